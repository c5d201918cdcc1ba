import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DepositBloc } from '@/blocs/deposit/deposit_bloc';
import type { BankDepositSubmitted, DepositSubmitted, EmoneyDepositSubmitted } from '@/blocs/deposit/deposit_event';
import { useTranslate } from '@/localization/translations';
import type { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { resolveTransactionAmount } from '@/pages/banking/transaction_amount';
import type { DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import { redirectToDepositPage } from '@/routes/redirections';
import { argb } from '@/themes/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { fixedDecimal, plainDecimal } from '@/utils/decimal_text';
import { formatPaymentType } from '@/utils/formattings';
import { confirmPopupDialog, displaySnackbar } from '@/utils/notifications';
import { createValidator, isExactAmount } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { allowCharacters, type TextInputFormatter } from '@/widgets/form/fields/text_input_formatters';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { StandardForm, createFormKey, type FormKey } from '@/widgets/form/standard_form';
import { DateTimeFieldFormat, DateTimeFieldUnit } from '@/widgets/form/units/date_time_field_unit';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { UploadFieldUnit } from '@/widgets/form/units/upload_field_unit';
import { StandardNote } from '@/widgets/standard_note';

// The parts every deposit form shares.

const GREY_100 = argb(0xfff5f5f5);
const GREY_700 = argb(0xff616161);

/**
 * Writes the player's entries into a form's model. The model is the record the bloc receives, so
 * the form changes it in place rather than copying it.
 */
export function assign<T extends object>(model: T, values: Partial<T>): void {
  Object.assign(model, values);
}

/** A typed number: the text read as a decimal number, none when it is not one. */
export function readAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Digits 0 to 9 only: a pasted "100,000" keeps 100000. */
export const digitsOnly: TextInputFormatter = allowCharacters(/[0-9]/);

/** What one deposit form holds for its life and lends its shared sections. */
export interface DepositForm<M extends DepositSubmitted, F> {
  /** The model, created once with the first criteria: the player's entries live here through refusals. */
  readonly model: M;
  readonly formKey: FormKey;
  readonly fieldManager: FieldManager<F>;
  /** Redraws the form after a change the rows show. */
  readonly rebuild: () => void;
  /** The validator's error callback of a field: records it among the refused fields. */
  readonly failed: (field: F) => () => void;
}

export function useDepositForm<M extends DepositSubmitted, F>(createModel: () => M, fields: readonly F[]): DepositForm<M, F> {
  const [held] = useState(() => {
    const fieldManager = generateFieldManager(fields);
    return { model: createModel(), formKey: createFormKey(), fieldManager, failed: (field: F) => () => fieldManager.registerInvalidField(field) };
  });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return { ...held, rebuild };
}

/** The scrolling body of a deposit form, lent to its field manager for the scroll to a refused field. */
export function DepositFormScroll<F>({ form, paymentType, children }: { form: DepositForm<DepositSubmitted, F>; paymentType: number; children: ReactNode }) {
  return (
    <ScrollView
      ref={(view) => form.fieldManager.bindScrollView(view)}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID={`deposit-form-${paymentType}`}
    >
      <StandardForm formKey={form.formKey}>{children}</StandardForm>
    </ScrollView>
  );
}

export function DepositNote() {
  const t = useTranslate();
  return <StandardNote notes={[t('first_time_deposit_note')]} testID="deposit-note" />;
}

/** The contact number the site asks for, when it does (`phone` of the model). */
export function ContactNumberField<F>({ form, field, shown }: { form: DepositForm<DepositSubmitted, F>; field: F; shown: boolean | undefined }) {
  const t = useTranslate();
  if (shown !== true) return null;
  const { model } = form;
  return (
    <TextFieldUnit
      label={t('contact_no')}
      hintText={t('your_phone_no')}
      isRequired
      initialValue={model.phone}
      keyboardType="phone-pad"
      onSaved={(text) => {
        assign(model, { phone: text });
      }}
      // Taken as typed: any 10 to 13 characters with a digit among them, dashes and spaces too.
      validator={createValidator(t('invalid_phone_no'), { required: true, minLength: 10, maxLength: 13, pattern: /[0-9]/, onError: form.failed(field) })}
      fieldKey={form.fieldManager.getKey(field)}
      testID="deposit-contact-no"
    />
  );
}

/**
 * The amount typed in whole units, digits only. It starts empty after a refusal (the field is
 * built anew) while the model and the amount box keep the amount.
 */
export function WholeAmountField<F>({ form, field }: { form: DepositForm<DepositSubmitted, F>; field: F }) {
  const t = useTranslate();
  const { model } = form;
  return (
    <TextFieldUnit
      label={t('amount')}
      hintText={t('amount')}
      isRequired
      initialValue={model.amount === undefined ? undefined : plainDecimal(Math.trunc(model.amount))}
      keyboardType="number-pad"
      inputFormatters={[digitsOnly]}
      onChanged={(text) => {
        assign(model, { amount: readAmount(text) });
        form.rebuild();
      }}
      onSaved={(text) => {
        assign(model, { amount: readAmount(text) });
      }}
      validator={createValidator(t('deposit_amount_validator'), { required: true, test: isExactAmount, onError: form.failed(field) })}
      fieldKey={form.fieldManager.getKey(field)}
      testID="deposit-amount"
    />
  );
}

/** The deposit payment types the criteria allow; choosing another opens that type's screen. */
export function PaymentMethodField({ types, selected }: { types: readonly number[]; selected: number }) {
  const t = useTranslate();
  return (
    <DropdownFieldUnit
      label={t('payment_method')}
      isRequired
      hintText={t('payment_method')}
      items={types.map((type) => ({ value: type, label: formatPaymentType(type) }))}
      value={selected}
      onChanged={(type) => redirectToDepositPage(type)}
      testID="deposit-payment-method"
    />
  );
}

/** The amount to transfer, as the player must send it, with its copy button. */
export function DepositAmountInfo({ label, amount, conversionRate, referenceDigits }: { label: string; amount: number | undefined; conversionRate: number | undefined; referenceDigits?: string }) {
  const t = useTranslate();
  const text = resolveTransactionAmount(amount, { conversionRate, referenceDigits });
  const copy = () =>
    void copyToClipboard(text).then((copied) => {
      if (copied) displaySnackbar({ messageKey: 'copied' });
    });
  return (
    <View style={styles.amountBox} testID="deposit-amount-info">
      <Text style={styles.small}>{label}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount} testID="deposit-amount-info-text">
          {text}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('copy')} onPress={copy} style={styles.copy} testID="deposit-amount-copy" hitSlop={6}>
          <GlyphIcon glyph="content_copy" size={20} color={GREY_700} />
        </Pressable>
      </View>
      {referenceDigits !== undefined && referenceDigits !== '' ? (
        <Text style={styles.small} testID="deposit-fast-note">
          {t('fast_deposit_note')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card of the company account the player pays into; nothing without one. The electronic-money
 * and crypto forms head it "account_number" instead of the holder. The number is shown and copied
 * exactly as the back office sent it: a crypto address is case-sensitive.
 */
export function ToAccountCard({ account, paymentType, numberAsHolder = false }: { account: CompanyBankAccount | undefined; paymentType: number; numberAsHolder?: boolean }) {
  const t = useTranslate();
  if (account === undefined) return null;
  const shown = fromCompanyAccount(account);
  return <SelectedPaymentAccountInfo account={numberAsHolder ? { ...shown, accountHolder: t('account_number') } : shown} paymentType={paymentType} />;
}

/** The fee of the chosen account, "-" without one. */
function AdminFee({ adminFee }: { adminFee: number | undefined }) {
  const t = useTranslate();
  const text = adminFee === undefined ? '-' : `${fixedDecimal(adminFee, 2)}%`;
  // Keyed by the text: a read-only field shows its initial text only.
  return <TextFieldUnit key={text} label={t('admin_fee')} hintText={t('admin_fee')} readOnly initialValue={text} testID="deposit-admin-fee" />;
}

/** When the player made the transfer (`depositDate`, no rebuild). */
function DepositDateField<F>({ form, field }: { form: DepositForm<DepositSubmitted, F>; field: F }) {
  const t = useTranslate();
  const { model } = form;
  return (
    <DateTimeFieldUnit
      label={t('date_time')}
      hintText={t('date_time')}
      isRequired
      format={DateTimeFieldFormat.dateTime}
      initialValue={model.depositDate}
      onChanged={(value) => {
        if (value !== undefined) assign(model, { depositDate: value });
      }}
      validator={(value) => {
        if (value !== undefined) return undefined;
        form.failed(field)();
        return t('field_required_validator');
      }}
      fieldKey={form.fieldManager.getKey(field)}
      testID="deposit-date"
    />
  );
}

/** The transfer's own reference, optional; a blank field sends an empty text. */
export function ReferenceNumberField<F>({ form }: { form: DepositForm<BankDepositSubmitted | EmoneyDepositSubmitted, F> }) {
  const t = useTranslate();
  const { model } = form;
  return (
    <TextFieldUnit
      label={t('reference_number')}
      hintText={t('reference_number')}
      initialValue={model.referenceNumber}
      onSaved={(text) => {
        assign(model, { referenceNumber: text });
      }}
      testID="deposit-reference"
    />
  );
}

/** The receipt picture, when the site takes one; the model keeps it through refusals. */
function TransactionReceipt<F>({ form, supported }: { form: DepositForm<DepositSubmitted, F>; supported: boolean | undefined }) {
  const t = useTranslate();
  if (supported !== true) return null;
  return (
    <UploadFieldUnit
      label={t('transaction_receipt')}
      onUpload={(dataUri) => {
        assign(form.model, { transactionReceiptDataUri: dataUri });
        form.rebuild();
      }}
      testID="deposit-receipt"
    />
  );
}

/**
 * The "deposit" button: the form is saved and checked, then the player confirms, and "ok" adds
 * the model itself to the bloc. From the tap until the dialog's cancel or the deposit's answer
 * the button holds, so quick taps open one confirmation and book one deposit.
 */
export function DepositSubmitButton<F>({ bloc, model, fieldManager, formKey, isSubmitting, beforeSend }: {
  bloc: DepositBloc;
  model: DepositSubmitted;
  fieldManager: FieldManager<F>;
  formKey: FormKey;
  isSubmitting: boolean;
  /** Last corrections to the model before it is sent. */
  beforeSend?: () => void;
}) {
  const t = useTranslate();
  const submit = () => {
    if (!fieldManager.validate(formKey)) return undefined;
    let sent: Promise<void> | undefined;
    return confirmPopupDialog({
      leading: <AssetPicture path="assets/images/menu/primary/deposit.svg" width={30} />,
      message: t('deposit_confirmation'),
      onOkPressed: () => {
        beforeSend?.();
        sent = bloc.addAndWait(model);
      },
    }).then(() => sent);
  };
  return (
    <View style={styles.submit}>
      <SubmitButton label={t('deposit')} onPressed={isSubmitting ? undefined : submit} testID="deposit-submit" />
    </View>
  );
}

/**
 * The rows every deposit form ends with: the chosen account's fee, the date and time, the form's
 * reference (when it asks for one), the receipt and the "deposit" button.
 */
export function DepositFormEnd<F>({ context, form, dateField, reference }: {
  context: DepositFormContext;
  form: DepositForm<DepositSubmitted, F>;
  dateField: F;
  reference?: ReactNode;
}) {
  const { bloc, criteria, isSubmitting } = context;
  return (
    <>
      <AdminFee adminFee={form.model.toAccount?.adminFee} />
      <DepositDateField form={form} field={dateField} />
      {reference}
      <TransactionReceipt form={form} supported={criteria.supportTransactionReceipt} />
      <DepositSubmitButton bloc={bloc} model={form.model} fieldManager={form.fieldManager} formKey={form.formKey} isSubmitting={isSubmitting} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 10 },
  amountBox: { width: '100%', backgroundColor: GREY_100, borderRadius: 8, padding: 10, marginVertical: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, fontSize: 20, fontWeight: '700' },
  copy: { padding: 6 },
  small: { fontSize: 12, color: GREY_700 },
  submit: { marginTop: 12 },
});
