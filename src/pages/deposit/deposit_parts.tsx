import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DepositBloc } from '@/blocs/deposit/deposit_bloc';
import type { DepositSubmitted } from '@/blocs/deposit/deposit_event';
import { useTranslate } from '@/localization/translations';
import { resolveTransactionAmount } from '@/pages/banking/transaction_amount';
import { redirectToDepositPage } from '@/routes/redirections';
import { argb } from '@/themes/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { formatPaymentType } from '@/utils/formattings';
import { confirmPopupDialog, displaySnackbar } from '@/utils/notifications';
import { createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import type { FieldManager } from '@/widgets/form/field_manager';
import { allowCharacters, type TextInputFormatter } from '@/widgets/form/fields/text_input_formatters';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { StandardForm, type FormKey } from '@/widgets/form/standard_form';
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

/** Digits and a leading "+", for phone numbers. */
export const phoneCharacters: TextInputFormatter = (next) => {
  const plus = next.trimStart().startsWith('+');
  const digits = [...next].filter((char) => char >= '0' && char <= '9').join('');
  return plus ? `+${digits}` : digits;
};

/** A contact number: digits only, an optional leading "+", 10 to 13 digits. */
export function isContactNumber(text: string): boolean {
  return /^\+?\d{10,13}$/.test(text);
}

/** The scrolling body of a deposit form, lent to its field manager for the scroll to a refused field. */
export function DepositFormScroll<F>({ fieldManager, formKey, paymentType, children }: { fieldManager: FieldManager<F>; formKey: FormKey; paymentType: number; children: ReactNode }) {
  return (
    <ScrollView
      ref={(view) => fieldManager.bindScrollView(view)}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID={`deposit-form-${paymentType}`}
    >
      <StandardForm formKey={formKey}>{children}</StandardForm>
    </ScrollView>
  );
}

export function DepositNote() {
  const t = useTranslate();
  return <StandardNote notes={[t('first_time_deposit_note')]} testID="deposit-note" />;
}

/** The contact number the site asks for, when it does. */
export function ContactNumberField({ shown, initialValue, onSaved, onError, fieldKey }: {
  shown: boolean | undefined;
  initialValue: string | undefined;
  onSaved: (text: string) => void;
  onError: () => void;
  fieldKey: Parameters<typeof TextFieldUnit>[0]['fieldKey'];
}) {
  const t = useTranslate();
  if (shown !== true) return null;
  return (
    <TextFieldUnit
      label={t('contact_no')}
      hintText={t('your_phone_no')}
      isRequired
      initialValue={initialValue}
      keyboardType="phone-pad"
      inputFormatters={[phoneCharacters]}
      onSaved={onSaved}
      validator={createValidator(t('invalid_phone_no'), { required: true, test: isContactNumber, onError })}
      fieldKey={fieldKey}
      testID="deposit-contact-no"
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

/** The fee of the chosen account, "-" without one. */
export function AdminFee({ adminFee }: { adminFee: number | undefined }) {
  const t = useTranslate();
  const text = adminFee === undefined ? '-' : `${adminFee.toFixed(2)}%`;
  // Keyed by the text: a read-only field shows its initial text only.
  return <TextFieldUnit key={text} label={t('admin_fee')} hintText={t('admin_fee')} readOnly initialValue={text} testID="deposit-admin-fee" />;
}

export function DepositDateField({ initialValue, onChanged, onError, fieldKey }: {
  initialValue: Date;
  onChanged: (value: Date | undefined) => void;
  onError: () => void;
  fieldKey: Parameters<typeof DateTimeFieldUnit>[0]['fieldKey'];
}) {
  const t = useTranslate();
  return (
    <DateTimeFieldUnit
      label={t('date_time')}
      hintText={t('date_time')}
      isRequired
      format={DateTimeFieldFormat.dateTime}
      initialValue={initialValue}
      onChanged={onChanged}
      validator={(value) => {
        if (value !== undefined) return undefined;
        onError();
        return t('field_required_validator');
      }}
      fieldKey={fieldKey}
      testID="deposit-date"
    />
  );
}

export function TransactionReceipt({ supported, onUpload }: { supported: boolean | undefined; onUpload: (dataUri: string) => void }) {
  const t = useTranslate();
  if (supported !== true) return null;
  return <UploadFieldUnit label={t('transaction_receipt')} onUpload={onUpload} testID="deposit-receipt" />;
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
