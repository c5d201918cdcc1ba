import { useReducer, useState } from 'react';

import { useTranslate } from '@/localization/translations';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { autoSelectToAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { TransactionInfo } from '@/pages/banking/transaction_info';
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
import { EMoneyDepositFields, createEMoneyDepositSubmitted } from '@/pages/deposit/emoney_deposit_fields';
import { createValidator } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

function EMoneyDepositForm({ bloc, criteria, isSubmitting }: DepositFormContext) {
  const t = useTranslate();
  const [{ model, formKey, fieldManager }] = useState(() => ({
    model: createEMoneyDepositSubmitted(criteria),
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(EMoneyDepositFields)),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const failed = (field: EMoneyDepositFields) => () => fieldManager.registerInvalidField(field);
  const companyAccounts = criteria.companyBankAccounts;
  const playerAccounts = criteria.playerBankAccounts ?? [];
  const toAccount = model.toAccount;
  const presets = toAccount?.predefinedDepositAmounts;

  // One entry per provider, in the order the player's accounts first name it.
  const providers = playerAccounts.filter(
    (account, index) => account.bankName !== undefined && playerAccounts.findIndex((other) => other.bankName === account.bankName) === index,
  );

  return (
    <DepositFormScroll fieldManager={fieldManager} formKey={formKey} paymentType={1}>
      <DepositNote />
      <TransactionInfo transferType={3} />
      <ContactNumberField
        shown={criteria.requireContactNumber}
        initialValue={model.phone}
        onSaved={(text) => {
          assign(model, { phone: text });
        }}
        onError={failed(EMoneyDepositFields.contactNo)}
        fieldKey={fieldManager.getKey(EMoneyDepositFields.contactNo)}
      />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={1} />
      {presets === undefined ? (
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
            onError: failed(EMoneyDepositFields.amount),
          })}
          fieldKey={fieldManager.getKey(EMoneyDepositFields.amount)}
          testID="deposit-amount"
        />
      ) : (
        <DropdownFieldUnit
          label={t('amount')}
          isRequired
          hintText={t('amount')}
          items={presets.map((preset) => ({ value: String(preset), label: String(preset) }))}
          value={model.amount === undefined ? undefined : String(Math.trunc(model.amount))}
          onChanged={(text) => {
            assign(model, { amount: readAmount(text) });
            rebuild();
          }}
          validator={(text) => {
            if (text !== undefined && (readAmount(text) ?? 0) > 0 && presets.includes(Number(text))) return undefined;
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
          assign(model, { fromAccountNumber: playerAccounts.find((account) => account.bankName === bankName)?.accountNumber });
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
          const pieces = deconstructFromAccount(value);
          assign(model, { fromBankName: pieces[0] });
          assign(model, { fromAccountNumber: pieces[pieces.length - 1] });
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
          if (chosen === undefined) return;
          assign(model, { toAccount: chosen });
          const amounts = chosen.predefinedDepositAmounts;
          // An amount the new account does not offer is dropped, so the player picks one of its own.
          if (amounts !== undefined && (model.amount === undefined || !amounts.includes(model.amount))) assign(model, { amount: undefined });
          rebuild();
        }}
        onError={failed(EMoneyDepositFields.toAccountBankId)}
        fieldKey={fieldManager.getKey(EMoneyDepositFields.toAccountBankId)}
      />
      <SelectedPaymentAccountInfo
        account={toAccount === undefined ? undefined : { ...fromCompanyAccount(toAccount), accountHolder: t('account_number') }}
        paymentType={1}
      />
      <AdminFee adminFee={toAccount?.adminFee} />
      <DepositDateField
        initialValue={model.depositDate}
        onChanged={(value) => {
          if (value !== undefined) assign(model, { depositDate: value });
        }}
        onError={failed(EMoneyDepositFields.depositDate)}
        fieldKey={fieldManager.getKey(EMoneyDepositFields.depositDate)}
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

export function EMoneyDepositTab() {
  return <DepositFormFrame paymentType={1}>{(context) => <EMoneyDepositForm {...context} />}</DepositFormFrame>;
}
