import { useReducer, useState } from 'react';

import type { BankDepositSubmitted } from '@/blocs/deposit/deposit_event';
import { useTranslate } from '@/localization/translations';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { autoSelectToAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { BankDepositFields, createBankDepositSubmitted } from '@/pages/deposit/bank_deposit_fields';
import { FromAccountField, ToAccountField, findSingleAccount, offeredToAccounts } from '@/pages/deposit/deposit_accounts';
import { DepositFormFrame, type DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import {
  AdminFee,
  ContactNumberField,
  DepositAmountInfo,
  DepositDateField,
  DepositFormScroll,
  DepositNote,
  DepositSubmitButton,
  PaymentMethodField,
  TransactionReceipt,
  digitsOnly,
  readAmount,
  assign,
} from '@/pages/deposit/deposit_parts';
import { formatBankDepositType } from '@/utils/formattings';
import { createValidator } from '@/utils/validations';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey } from '@/widgets/form/standard_form';
import { RadioListFieldUnit } from '@/widgets/form/units/radio_list_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/** The fast-deposit digits: the last three characters of the player's account number. */
export function resolveReferenceDigits(model: BankDepositSubmitted): string | undefined {
  if (model.depositMethod !== 'fast' || model.fromAccountNumber === undefined) return undefined;
  return model.fromAccountNumber.slice(-3);
}

function BankDepositForm({ bloc, criteria, isSubmitting }: DepositFormContext) {
  const t = useTranslate();
  // Created once, with the first criteria; the player's entries live here through refusals.
  const [{ model, formKey, fieldManager }] = useState(() => ({
    model: createBankDepositSubmitted(criteria),
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(BankDepositFields)),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const failed = (field: BankDepositFields) => () => fieldManager.registerInvalidField(field);
  const companyAccounts = criteria.companyBankAccounts;
  const toAccount = model.toAccount;

  return (
    <DepositFormScroll fieldManager={fieldManager} formKey={formKey} paymentType={0}>
      <DepositNote />
      <TransactionInfo transferType={3} />
      <ContactNumberField
        shown={criteria.requireContactNumber}
        initialValue={model.phone}
        onSaved={(text) => {
          assign(model, { phone: text });
        }}
        onError={failed(BankDepositFields.contactNo)}
        fieldKey={fieldManager.getKey(BankDepositFields.contactNo)}
      />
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
            rebuild();
          }}
          testID="deposit-method"
        />
      ) : null}
      <TextFieldUnit
        label={t('amount')}
        hintText={t('amount')}
        isRequired
        initialValue={model.amount === undefined ? undefined : String(Math.trunc(model.amount))}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        onChanged={(text) => {
          assign(model, { amount: readAmount(text) });
          rebuild();
        }}
        onSaved={(text) => {
          assign(model, { amount: readAmount(text) });
        }}
        validator={createValidator(t('deposit_amount_validator'), {
          required: true,
          test: (text) => (readAmount(text) ?? 0) > 0,
          onError: failed(BankDepositFields.amount),
        })}
        fieldKey={fieldManager.getKey(BankDepositFields.amount)}
        testID="deposit-amount"
      />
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
          const pieces = deconstructFromAccount(value);
          assign(model, { fromBankName: pieces[0] });
          assign(model, { fromAccountNumber: pieces[pieces.length - 1] });
          assign(model, { toAccount: autoSelectToAccount(companyAccounts, model.fromBankName) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(BankDepositFields.fromAccount)}
        fieldKey={fieldManager.getKey(BankDepositFields.fromAccount)}
      />
      <ToAccountField
        offered={offeredToAccounts(companyAccounts, model.fromBankName)}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          assign(model, { toAccount: findSingleAccount(companyAccounts, bankId) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(BankDepositFields.toAccount)}
        fieldKey={fieldManager.getKey(BankDepositFields.toAccount)}
      />
      <SelectedPaymentAccountInfo account={toAccount === undefined ? undefined : fromCompanyAccount(toAccount)} paymentType={0} />
      <AdminFee adminFee={toAccount?.adminFee} />
      <DepositDateField
        initialValue={model.depositDate}
        onChanged={(value) => {
          if (value !== undefined) assign(model, { depositDate: value });
        }}
        onError={failed(BankDepositFields.depositDate)}
        fieldKey={fieldManager.getKey(BankDepositFields.depositDate)}
      />
      <TextFieldUnit
        label={t('reference_number')}
        hintText={t('reference_number')}
        initialValue={model.referenceNumber}
        onSaved={(text) => {
          assign(model, { referenceNumber: text });
        }}
        testID="deposit-reference"
      />
      <TransactionReceipt
        supported={criteria.supportTransactionReceipt}
        onUpload={(dataUri) => {
          assign(model, { transactionReceiptDataUri: dataUri });
          rebuild();
        }}
      />
      <DepositSubmitButton bloc={bloc} model={model} fieldManager={fieldManager} formKey={formKey} isSubmitting={isSubmitting} />
    </DepositFormScroll>
  );
}

export function BankDepositTab() {
  return <DepositFormFrame paymentType={0}>{(context) => <BankDepositForm {...context} />}</DepositFormFrame>;
}
