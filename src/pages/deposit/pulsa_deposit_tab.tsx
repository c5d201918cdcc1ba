import { useReducer, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { TransactionInfo } from '@/pages/banking/transaction_info';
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
  digitsOnly,
  readAmount,
  assign,
} from '@/pages/deposit/deposit_parts';
import { PulsaDepositFields, createPulsaDepositSubmitted } from '@/pages/deposit/pulsa_deposit_fields';
import { argb } from '@/themes/themes';
import { formatPulsaDepositType } from '@/utils/formattings';
import { createValidator } from '@/utils/validations';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey } from '@/widgets/form/standard_form';
import { RadioListFieldUnit } from '@/widgets/form/units/radio_list_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

function PulsaDepositForm({ bloc, criteria, isSubmitting }: DepositFormContext) {
  const t = useTranslate();
  const [{ model, formKey, fieldManager }] = useState(() => ({
    model: createPulsaDepositSubmitted(criteria),
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(PulsaDepositFields)),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const failed = (field: PulsaDepositFields) => () => fieldManager.registerInvalidField(field);
  const companyAccounts = criteria.companyBankAccounts;
  const toAccount = model.toAccount;

  return (
    <DepositFormScroll fieldManager={fieldManager} formKey={formKey} paymentType={2}>
      <TransactionInfo transferType={3} />
      <ContactNumberField
        shown={criteria.requireContactNumber}
        initialValue={model.phone}
        onSaved={(text) => {
          assign(model, { phone: text });
        }}
        onError={failed(PulsaDepositFields.contactNo)}
        fieldKey={fieldManager.getKey(PulsaDepositFields.contactNo)}
      />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={2} />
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
          onError: failed(PulsaDepositFields.amount),
        })}
        fieldKey={fieldManager.getKey(PulsaDepositFields.amount)}
        testID="deposit-amount"
      />
      <DepositAmountInfo label={t('amount_need_to_be_transferred')} amount={model.amount} conversionRate={toAccount?.conversionRate} />
      <ToAccountField
        offered={companyAccounts ?? []}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          const chosen = findSingleAccount(companyAccounts, bankId);
          if (chosen === undefined) return;
          assign(model, { toAccount: chosen });
          if (chosen.autoApprove === true) assign(model, { depositMethod: 'other' });
          rebuild();
        }}
        onError={failed(PulsaDepositFields.toAccountNumber)}
        fieldKey={fieldManager.getKey(PulsaDepositFields.toAccountNumber)}
        labelKey="to_number"
        validatorKey="to_number_validator"
      />
      <SelectedPaymentAccountInfo account={toAccount === undefined ? undefined : fromCompanyAccount(toAccount)} paymentType={2} />
      {toAccount?.autoApprove === false ? (
        <RadioListFieldUnit
          label={t('deposit_method')}
          options={new Map([
            ['other', formatPulsaDepositType('other')],
            ['phone', formatPulsaDepositType('phone')],
          ])}
          groupValue={model.depositMethod}
          onChanged={(method) => {
            assign(model, { depositMethod: method });
            rebuild();
          }}
          testID="deposit-method"
        />
      ) : null}
      {model.depositMethod === 'other' ? (
        <>
          <TextFieldUnit
            label={t('serial_number')}
            hintText={t('serial_number')}
            isRequired
            initialValue={model.cardNumber}
            onSaved={(text) => {
              assign(model, { cardNumber: text });
            }}
            validator={createValidator(t('serial_number_validator'), { required: true, onError: failed(PulsaDepositFields.serialNumber) })}
            fieldKey={fieldManager.getKey(PulsaDepositFields.serialNumber)}
            testID="deposit-serial-number"
          />
          <Text style={styles.note}>{t('serial_number_note')}</Text>
        </>
      ) : null}
      {model.depositMethod === 'phone' ? (
        <TextFieldUnit
          label={t('telephone_number')}
          hintText={t('telephone_number')}
          isRequired
          initialValue={model.telephoneNumber}
          keyboardType="phone-pad"
          onSaved={(text) => {
            assign(model, { telephoneNumber: text });
          }}
          validator={createValidator(t('field_required_validator'), { required: true, onError: failed(PulsaDepositFields.telephoneNumber) })}
          fieldKey={fieldManager.getKey(PulsaDepositFields.telephoneNumber)}
          testID="deposit-telephone-number"
        />
      ) : null}
      <AdminFee adminFee={toAccount?.adminFee} />
      <DepositDateField
        initialValue={model.depositDate}
        onChanged={(value) => {
          if (value !== undefined) assign(model, { depositDate: value });
        }}
        onError={failed(PulsaDepositFields.depositDate)}
        fieldKey={fieldManager.getKey(PulsaDepositFields.depositDate)}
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

export function PulsaDepositTab() {
  return <DepositFormFrame paymentType={2}>{(context) => <PulsaDepositForm {...context} />}</DepositFormFrame>;
}

const styles = StyleSheet.create({
  note: { fontSize: 11, color: argb(0xff616161), marginTop: -4, marginBottom: 6 },
});
