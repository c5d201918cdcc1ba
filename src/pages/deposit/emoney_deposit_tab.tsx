/*
 * Draws the deposit form for payment type 1 and keeps the player's entries in one model that is
 * changed in place. Choosing a provider or a player account also looks for a matching company
 * account, and the company account decides whether the amount is typed or picked from presets.
 * Since changing the model does not redraw anything by itself, handlers whose result shows
 * elsewhere on the form write first and then call rebuild. The shared end section submits that
 * same model.
 */
import { useTranslate } from '@/localization/translations';
import { autoSelectToAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { TransactionInfo } from '@/pages/banking/transaction_info';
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
  readAmount,
  useDepositForm,
} from '@/pages/deposit/deposit_parts';
import { EMoneyDepositFields, createEMoneyDepositSubmitted } from '@/pages/deposit/emoney_deposit_fields';
import { plainDecimal } from '@/utils/decimal_text';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

function EMoneyDepositForm(context: DepositFormContext) {
  const { criteria } = context;
  const t = useTranslate();
  // The model is built on the first render only, so criteria arriving in a later render do not
  // reset what the player entered.
  const form = useDepositForm(() => createEMoneyDepositSubmitted(criteria), Object.values(EMoneyDepositFields));
  const { model, rebuild, failed, fieldManager } = form;
  const companyAccounts = criteria.companyBankAccounts;
  const playerAccounts = criteria.playerBankAccounts ?? [];
  // Read again on every render, because handlers replace the account inside the model rather than
  // in React state.
  const toAccount = model.toAccount;
  // Undefined presets give a typed amount, while a list, even an empty one, gives the dropdown.
  const presets = toAccount?.predefinedDepositAmounts;

  // One entry per provider, in the order the player's accounts first name it.
  const providers = playerAccounts.filter(
    (account, index) => account.bankName !== undefined && playerAccounts.findIndex((other) => other.bankName === account.bankName) === index,
  );

  return (
    <DepositFormScroll form={form} paymentType={1}>
      <DepositNote />
      <TransactionInfo transferType={3} />
      <ContactNumberField form={form} field={EMoneyDepositFields.contactNo} shown={criteria.requireContactNumber} />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={1} />
      {presets === undefined ? (
        <WholeAmountField form={form} field={EMoneyDepositFields.amount} />
      ) : (
        <DropdownFieldUnit
          label={t('amount')}
          isRequired
          hintText={t('amount')}
          items={presets.map((preset) => ({ value: plainDecimal(preset), label: plainDecimal(preset) }))}
          value={model.amount === undefined ? undefined : plainDecimal(Math.trunc(model.amount))}
          onChanged={(text) => {
            // Dropdown values are texts, so the choice is turned back into a number: "50000" is
            // stored as 50000.
            assign(model, { amount: readAmount(text) });
            rebuild();
          }}
          validator={(text) => {
            // With presets [50000, 100000], "50000" passes, while no choice, "0" or "70000" is
            // refused.
            if (text !== undefined && (readAmount(text) ?? 0) > 0 && presets.includes(Number(text))) return undefined;
            // Recorded under predefinedAmount, the same key that fieldKey uses here, not under the
            // amount key of the typed field.
            fieldManager.registerInvalidField(EMoneyDepositFields.predefinedAmount);
            return t('deposit_amount_validator');
          }}
          fieldKey={fieldManager.getKey(EMoneyDepositFields.predefinedAmount)}
          testID="deposit-preset-amount"
        />
      )}
      <DepositAmountInfo label={t('amount_need_to_be_transferred')} amount={model.amount} conversionRate={toAccount?.conversionRate} />
      <DropdownFieldUnit
        label={t('fund_sources')}
        isRequired
        hintText={t('fund_sources')}
        items={providers.map((account) => generateDropdownMenuItem(account.bankName!, account.bankName!, account.bankName!, { isOnline: account.isOnline }))}
        value={model.fromBankName}
        onChanged={(bankName) => {
          assign(model, { fromBankName: bankName });
          // A provider can have several player accounts, so the first one listed becomes the
          // number until the player picks another below.
          assign(model, { fromAccountNumber: playerAccounts.find((account) => account.bankName === bankName)?.accountNumber });
          // When no company account is found for the provider, the current one stays, so the card
          // and the amount rows are not emptied.
          assign(model, { toAccount: autoSelectToAccount(companyAccounts, bankName) ?? model.toAccount });
          rebuild();
        }}
        testID="deposit-fund-source"
      />
      <FromAccountField
        accounts={playerAccounts.filter((account) => account.bankName === model.fromBankName)}
        fromBankName={model.fromBankName}
        fromAccountNumber={model.fromAccountNumber}
        onChosen={(value) => {
          // The chosen value carries both parts: the first piece is the provider and the last is
          // the account number.
          const pieces = deconstructFromAccount(value);
          assign(model, { fromBankName: pieces[0] });
          assign(model, { fromAccountNumber: pieces[pieces.length - 1] });
          // Must follow the provider's assignment above, since it reads the new name back from the
          // model.
          assign(model, { toAccount: autoSelectToAccount(companyAccounts, model.fromBankName) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(EMoneyDepositFields.fromBankName)}
        fieldKey={fieldManager.getKey(EMoneyDepositFields.fromBankName)}
      />
      <ToAccountField
        offered={offeredToAccounts(companyAccounts, model.fromBankName)}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          const chosen = findSingleAccount(companyAccounts, bankId);
          // An id that yields no account leaves the model untouched and skips the redraw.
          if (chosen === undefined) return;
          assign(model, { toAccount: chosen });
          // Undefined here means a free amount, so the entered one is kept. With [50000, 100000],
          // an amount of 75000 is cleared and 100000 stays.
          const amounts = chosen.predefinedDepositAmounts;
          // An amount the new account does not offer is dropped, so the player picks one of its own.
          if (amounts !== undefined && (model.amount === undefined || !amounts.includes(model.amount))) assign(model, { amount: undefined });
          rebuild();
        }}
        onError={failed(EMoneyDepositFields.toAccountBankId)}
        fieldKey={fieldManager.getKey(EMoneyDepositFields.toAccountBankId)}
      />
      <ToAccountCard account={toAccount} paymentType={1} numberAsHolder />
      <DepositFormEnd context={context} form={form} dateField={EMoneyDepositFields.depositDate} reference={<ReferenceNumberField form={form} />} />
    </DepositFormScroll>
  );
}

/**
 * The form is rendered as an element rather than called, so its hooks belong to its own instance
 * and not to the frame.
 */
export function EMoneyDepositTab() {
  return <DepositFormFrame paymentType={1}>{(context) => <EMoneyDepositForm {...context} />}</DepositFormFrame>;
}
