import { useReducer, useState } from 'react';

import { useTranslate } from '@/localization/translations';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { CryptoDepositFields, choosePaymentName, createCryptoDepositSubmitted, receivesCoin } from '@/pages/deposit/crypto_deposit_fields';
import { ToAccountField, findSingleAccount } from '@/pages/deposit/deposit_accounts';
import { DepositFormFrame, type DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import {
  AdminFee,
  ContactNumberField,
  DepositAmountInfo,
  DepositDateField,
  DepositFormScroll,
  DepositSubmitButton,
  PaymentMethodField,
  TransactionReceipt,
  readAmount,
  assign,
} from '@/pages/deposit/deposit_parts';
import { createValidator } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { generateFieldManager } from '@/widgets/form/field_manager';
import type { TextInputFormatter } from '@/widgets/form/fields/text_input_formatters';
import { createFormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/** Digits with at most one decimal point, as a whole: an edit that breaks it empties the field. */
export const coinAmount: TextInputFormatter = (next) => (/^\d*\.?\d*$/.test(next) ? next : '');

function CryptoDepositForm({ bloc, criteria, isSubmitting }: DepositFormContext) {
  const t = useTranslate();
  const [{ model, formKey, fieldManager }] = useState(() => ({
    model: createCryptoDepositSubmitted(criteria),
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(CryptoDepositFields)),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const failed = (field: CryptoDepositFields) => () => fieldManager.registerInvalidField(field);
  const companyAccounts = criteria.companyBankAccounts;
  const toAccount = model.toAccount;
  const coins = (criteria.banks ?? []).filter((bank) => bank.paymentType === 3 && bank.bankName !== undefined);

  return (
    <DepositFormScroll fieldManager={fieldManager} formKey={formKey} paymentType={3}>
      <TransactionInfo transferType={3} />
      <ContactNumberField
        shown={criteria.requireContactNumber}
        initialValue={model.phone}
        onSaved={(text) => {
          assign(model, { phone: text });
        }}
        onError={failed(CryptoDepositFields.contactNo)}
        fieldKey={fieldManager.getKey(CryptoDepositFields.contactNo)}
      />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={3} />
      <DropdownFieldUnit
        label={t('payment_name')}
        isRequired
        hintText={t('payment_name')}
        items={coins.map((coin) => generateDropdownMenuItem(coin.bankName!, coin.bankName!, coin.bankName!, { isOnline: coin.isOnline }))}
        value={model.fromBankName}
        onChanged={(name) => {
          assign(model, { fromBankName: name });
          assign(model, { toAccount: choosePaymentName(companyAccounts, model.toAccount, name) });
          rebuild();
        }}
        testID="deposit-payment-name"
      />
      <TextFieldUnit
        label={t('crypto_amount')}
        hintText=""
        isRequired
        initialValue={model.amount === undefined ? undefined : String(model.amount)}
        keyboardType="decimal-pad"
        inputFormatters={[coinAmount]}
        onChanged={(text) => {
          assign(model, { amount: readAmount(text) });
          rebuild();
        }}
        onSaved={(text) => {
          assign(model, { amount: readAmount(text) });
        }}
        validator={createValidator(t('crypto_amount_validator'), {
          required: true,
          test: (text) => (readAmount(text) ?? 0) > 0,
          onError: failed(CryptoDepositFields.totalCoin),
        })}
        fieldKey={fieldManager.getKey(CryptoDepositFields.totalCoin)}
        testID="deposit-coin-amount"
      />
      <DepositAmountInfo label={t('coin_will_be_converted_into')} amount={model.amount} conversionRate={toAccount?.conversionRate} />
      <TextFieldUnit
        label={t('from_crypto_address')}
        hintText={t('from_crypto_address')}
        isRequired
        initialValue={model.fromAccountAddress}
        onSaved={(text) => {
          assign(model, { fromAccountAddress: text });
        }}
        validator={createValidator(t('crypto_address_required'), { required: true, onError: failed(CryptoDepositFields.cryptoAddress) })}
        fieldKey={fieldManager.getKey(CryptoDepositFields.cryptoAddress)}
        testID="deposit-crypto-address"
      />
      <ToAccountField
        offered={(companyAccounts ?? []).filter((account) => receivesCoin(account, model.fromBankName))}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          assign(model, { toAccount: findSingleAccount(companyAccounts, bankId) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(CryptoDepositFields.toAccount)}
        fieldKey={fieldManager.getKey(CryptoDepositFields.toAccount)}
      />
      <SelectedPaymentAccountInfo
        account={
          toAccount === undefined
            ? undefined
            : // The address exactly as sent: crypto addresses are case-sensitive.
              { ...fromCompanyAccount(toAccount), accountHolder: t('account_number') }
        }
        paymentType={3}
      />
      <AdminFee adminFee={toAccount?.adminFee} />
      <DepositDateField
        initialValue={model.depositDate}
        onChanged={(value) => {
          if (value !== undefined) assign(model, { depositDate: value });
        }}
        onError={failed(CryptoDepositFields.depositDate)}
        fieldKey={fieldManager.getKey(CryptoDepositFields.depositDate)}
      />
      <TextFieldUnit
        label={t('crypto_reference')}
        hintText={t('crypto_reference')}
        isRequired
        initialValue={model.cryptoReference}
        onSaved={(text) => {
          assign(model, { cryptoReference: text });
        }}
        validator={createValidator(t('crypto_reference_required'), { required: true, onError: failed(CryptoDepositFields.cryptoReference) })}
        fieldKey={fieldManager.getKey(CryptoDepositFields.cryptoReference)}
        testID="deposit-crypto-reference"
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

export function CryptoDepositTab() {
  return <DepositFormFrame paymentType={3}>{(context) => <CryptoDepositForm {...context} />}</DepositFormFrame>;
}
