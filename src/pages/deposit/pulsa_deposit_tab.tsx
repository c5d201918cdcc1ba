/*
 * Draws the deposit form for payment type 2, where the player chooses a receiving account and
 * gives proof of the transfer. The account's autoApprove flag decides whether the method can be
 * chosen, and the method decides whether a serial number or a telephone number is asked for. All
 * entries go into one model changed in place, so handlers that alter which rows are shown must
 * call rebuild afterwards. The shared end section submits that model.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { ToAccountField, findSingleAccount } from '@/pages/deposit/deposit_accounts';
import { DepositFormFrame, type DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import {
  ContactNumberField,
  DepositAmountInfo,
  DepositFormEnd,
  DepositFormScroll,
  PaymentMethodField,
  ToAccountCard,
  WholeAmountField,
  assign,
  useDepositForm,
} from '@/pages/deposit/deposit_parts';
import { PulsaDepositFields, createPulsaDepositSubmitted } from '@/pages/deposit/pulsa_deposit_fields';
import { argb } from '@/themes/themes';
import { formatPulsaDepositType } from '@/utils/formattings';
import { createValidator } from '@/utils/validations';
import { RadioListFieldUnit } from '@/widgets/form/units/radio_list_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

function PulsaDepositForm(context: DepositFormContext) {
  const { criteria } = context;
  const t = useTranslate();
  // The model is created once, on the first render, and the string values of the enum become the
  // field manager's keys.
  const form = useDepositForm(() => createPulsaDepositSubmitted(criteria), Object.values(PulsaDepositFields));
  const { model, rebuild, failed, fieldManager } = form;
  const companyAccounts = criteria.companyBankAccounts;
  // Taken from the model on each render, so a newly chosen account reaches the rows below only
  // after a rebuild.
  const toAccount = model.toAccount;

  return (
    <DepositFormScroll form={form} paymentType={2}>
      <TransactionInfo transferType={3} />
      <ContactNumberField form={form} field={PulsaDepositFields.contactNo} shown={criteria.requireContactNumber} />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={2} />
      <WholeAmountField form={form} field={PulsaDepositFields.amount} />
      <DepositAmountInfo label={t('amount_need_to_be_transferred')} amount={model.amount} conversionRate={toAccount?.conversionRate} />
      <ToAccountField
        offered={companyAccounts ?? []}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          const chosen = findSingleAccount(companyAccounts, bankId);
          // Without a matching account the earlier choice stays and nothing is redrawn.
          if (chosen === undefined) return;
          assign(model, { toAccount: chosen });
          // The method choice is shown only when autoApprove is false. If the player had picked
          // "phone" and then switched to an auto-approved account, the telephone field would stay
          // with no choice to leave it, so the method returns to "other". An undefined flag hides
          // the choice too but keeps the method.
          if (chosen.autoApprove === true) assign(model, { depositMethod: 'other' });
          rebuild();
        }}
        onError={failed(PulsaDepositFields.toAccountNumber)}
        fieldKey={fieldManager.getKey(PulsaDepositFields.toAccountNumber)}
        labelKey="to_number"
        validatorKey="to_number_validator"
      />
      <ToAccountCard account={toAccount} paymentType={2} />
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
            // The redraw swaps the field below: "phone" removes the serial number and its note and
            // shows the telephone number.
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
              // The serial number is stored as cardNumber, which is also where the initial value
              // comes from. No rebuild is needed, since no other row shows it.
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
            // Written on save, not on each keystroke, so the model holds the earlier value while
            // the player types.
            assign(model, { telephoneNumber: text });
          }}
          validator={createValidator(t('field_required_validator'), { required: true, onError: failed(PulsaDepositFields.telephoneNumber) })}
          fieldKey={fieldManager.getKey(PulsaDepositFields.telephoneNumber)}
          testID="deposit-telephone-number"
        />
      ) : null}
      <DepositFormEnd context={context} form={form} dateField={PulsaDepositFields.depositDate} />
    </DepositFormScroll>
  );
}

/**
 * The frame supplies the context, which is spread into the form's props. Rendering the form as an
 * element keeps its model and field keys in its own state.
 */
export function PulsaDepositTab() {
  return <DepositFormFrame paymentType={2}>{(context) => <PulsaDepositForm {...context} />}</DepositFormFrame>;
}

const styles = StyleSheet.create({
  note: { fontSize: 11, color: argb(0xff616161), marginTop: -4, marginBottom: 6 },
});
