/*
 * Wraps TextFieldUnit as the required input for a code, with the length limit applied both while
 * typing and on validation. The code is handed over through onSaved; a failed check calls
 * onInvalid, which lets the form note the field.
 */
import { useTranslate } from '@/localization/translations';
import { createValidator } from '@/utils/validations';
import type { FieldKey } from '@/widgets/form/field_manager';
import { PrefixIcon } from '@/widgets/form/icons/prefix_icon';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/**
 * Serves as minimum and maximum at once, so only exactly 6 characters pass: '123' is refused.
 */
export const OTP_LENGTH = 6;

/** The six-character code field; any characters, the default keyboard. */
export function OtpTextField({
  fieldKey,
  onSaved,
  onInvalid,
  testID = 'otp-field',
}: {
  fieldKey?: FieldKey;
  onSaved: (otp: string) => void;
  onInvalid: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <TextFieldUnit
      label={t('otp')}
      hintText={t('otp')}
      isRequired
      prefixIcon={<PrefixIcon icon="lock" />}
      maxLength={OTP_LENGTH}
      onSaved={onSaved}
      validator={createValidator(t('otp_validator'), {
        required: true,
        minLength: OTP_LENGTH,
        maxLength: OTP_LENGTH,
        onError: onInvalid,
      })}
      fieldKey={fieldKey}
      testID={testID}
    />
  );
}
