import { createPasswordRegExp, createValidator, type FieldValidator } from '@/utils/validations';

/** The fields of the three password forms, for their field managers; no form has an otpType field. */
export enum PasswordChangeFields {
  oldPassword = 'oldPassword',
  newPassword = 'newPassword',
  confirmPassword = 'confirmPassword',
  otpType = 'otpType',
  otp = 'otp',
}

export const PASSWORD_MAX_LENGTH = 20;

/** Which form the rules are for: the password page, the forced change, the application password. */
export type PasswordFormKind = 'password' | 'mandatory' | 'app';

type Translate = (key: string) => string;

/**
 * The current-password rule: required on the password page and for the application password; on
 * the forced change it may stay empty, but a typed one has at least 8 characters.
 */
export function currentPasswordValidator(kind: PasswordFormKind, t: Translate, onError: () => void): FieldValidator {
  return kind === 'mandatory'
    ? createValidator(t('current_password_validator'), { required: false, minLength: 8, onError })
    : createValidator(t('current_password_validator'), { required: true, onError });
}

export function newPasswordValidator(t: Translate, onError: () => void): FieldValidator {
  return createValidator(t('password_validator'), { required: true, pattern: createPasswordRegExp(), onError });
}

/**
 * The confirmation must equal the new password's current text exactly. The forced change has no
 * separate empty test; the other two forms ask for the field first.
 */
export function confirmPasswordValidator(
  kind: PasswordFormKind,
  t: Translate,
  newPassword: () => string,
  onError: () => void,
): FieldValidator {
  return (text) => {
    const typed = text ?? '';
    if (kind !== 'mandatory' && typed === '') {
      onError();
      return t('field_required_validator');
    }
    if (typed !== newPassword()) {
      onError();
      return t('confirm_password_not_match');
    }
    return undefined;
  };
}
