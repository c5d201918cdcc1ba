/*
 * Draws the bank deposit form from the banking criteria that DepositFormFrame passes in. The model
 * from useDepositForm holds the choices: a callback assigns to it and then calls rebuild, and the
 * next render reads the amounts, account choices and card from it again. Choosing the player's
 * account can also change the company account, so the order of the assignments there matters.
 */
import type { BankDepositSubmitted } from '@/blocs/deposit/deposit_event';
import { useTranslate } from '@/localization/translations';
import { autoSelectToAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { BankDepositFields, createBankDepositSubmitted } from '@/pages/deposit/bank_deposit_fields';
import { FromAccountField, ToAccountField, findSingleAccount, offeredToAccounts } from '@/pages/deposit/deposit_accounts';
import { DepositFormFrame, type DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import {
  ContactNumberField,
  DepositAmountInfo,
  DepositFormEnd,
  DepositFormScroll,
  DepositNote,
  PaymentMethodField,
  ReferenceNumberField,
  ToAccountCard,
  WholeAmountField,
  assign,
  useDepositForm,
} from '@/pages/deposit/deposit_parts';
import { formatBankDepositType } from '@/utils/formattings';
import { RadioListFieldUnit } from '@/widgets/form/units/radio_list_field_unit';

/** The fast-deposit digits: the last three characters of the player's account number. */
export function resolveReferenceDigits(model: BankDepositSubmitted): string | undefined {
  // Any other deposit method, or a model without an account number, has no digits to show.
  if (model.depositMethod !== 'fast' || model.fromAccountNumber === undefined) return undefined;
  // 1234567890 gives 890; a number shorter than three characters is returned whole.
  return model.fromAccountNumber.slice(-3);
}

function BankDepositForm(context: DepositFormContext) {
  const { criteria } = context;
  const t = useTranslate();
  // Passed as a function, so the form hook decides when the starting model is built from the
  // criteria.
  const form = useDepositForm(() => createBankDepositSubmitted(criteria), Object.values(BankDepositFields));
  const { model, rebuild, failed } = form;
  const companyAccounts = criteria.companyBankAccounts;
  // Taken from the model on each render, so the conversion rate, the selected bank and the account
  // card below agree after a rebuild.
  const toAccount = model.toAccount;

  return (
    <DepositFormScroll form={form} paymentType={0}>
      <DepositNote />
      <TransactionInfo transferType={3} />
      <ContactNumberField form={form} field={BankDepositFields.contactNo} shown={criteria.requireContactNumber} />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={0} />
      {criteria.supportFastDeposit === true ? (
        <RadioListFieldUnit
          label={t('deposit_method')}
          options={new Map([
            ['normal', formatBankDepositType('normal')],
            ['fast', formatBankDepositType('fast')],
          ])}
          groupValue={model.depositMethod}
          onChanged={(method) => {
            assign(model, { depositMethod: method });
            // Assigning changes the model in place, which React does not notice; without this call
            // the radio button and the reference digits would keep their old look.
            rebuild();
          }}
          testID="deposit-method"
        />
      ) : null}
      <WholeAmountField form={form} field={BankDepositFields.amount} />
      <DepositAmountInfo
        label={t('amount_need_to_be_transferred')}
        amount={model.amount}
        conversionRate={toAccount?.conversionRate}
        referenceDigits={resolveReferenceDigits(model)}
      />
      <FromAccountField
        accounts={criteria.playerBankAccounts ?? []}
        fromBankName={model.fromBankName}
        fromAccountNumber={model.fromAccountNumber}
        onChosen={(value) => {
          // The chosen value joins the bank name and the account number. The name is the first
          // piece and the number the last, so extra pieces in between do not disturb either.
          const pieces = deconstructFromAccount(value);
          assign(model, { fromBankName: pieces[0] });
          assign(model, { fromAccountNumber: pieces[pieces.length - 1] });
          // Has to follow the bank name's assignment, because it matches on the model's new value.
          // When no company account is found for that bank, the earlier choice stays.
          assign(model, { toAccount: autoSelectToAccount(companyAccounts, model.fromBankName) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(BankDepositFields.fromAccount)}
        fieldKey={form.fieldManager.getKey(BankDepositFields.fromAccount)}
      />
      <ToAccountField
        offered={offeredToAccounts(companyAccounts, model.fromBankName)}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          // An ID that yields no account leaves the current one in place instead of clearing it.
          assign(model, { toAccount: findSingleAccount(companyAccounts, bankId) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(BankDepositFields.toAccount)}
        fieldKey={form.fieldManager.getKey(BankDepositFields.toAccount)}
      />
      <ToAccountCard account={toAccount} paymentType={0} />
      <DepositFormEnd context={context} form={form} dateField={BankDepositFields.depositDate} reference={<ReferenceNumberField form={form} />} />
    </DepositFormScroll>
  );
}

export function BankDepositTab() {
  // The form is a component of its own, so its hooks belong to it and not to the function the
  // frame calls.
  return <DepositFormFrame paymentType={0}>{(context) => <BankDepositForm {...context} />}</DepositFormFrame>;
}
