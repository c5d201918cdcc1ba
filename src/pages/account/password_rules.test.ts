/*
 * Runs the three password validators through tables of inputs. Each row builds a validator, gives
 * it one text and compares the result with a message key, or with undefined when the text is
 * accepted. The current-password and confirmation tables also count the error callback, so a rule
 * that returns a message without reporting it fails.
 */
import { confirmPasswordValidator, currentPasswordValidator, newPasswordValidator, type PasswordFormKind } from '@/pages/account/password_rules';

/**
 * Returns the key itself, so the tables name translation keys and need no loaded language.
 */
const t = (key: string) => key;

describe('the password forms’ rules', () => {
  // On the forced change 'Abc1234' fails with 7 characters, one short of the minimum of 8, while
  // an empty text passes.
  it.each<[PasswordFormKind, string, string | undefined]>([
    ['password', '', 'current_password_validator'],
    ['password', 'abc', undefined],
    ['app', '', 'current_password_validator'],
    ['mandatory', '', undefined],
    ['mandatory', 'Abc1234', 'current_password_validator'],
    ['mandatory', 'abcdefgh', undefined],
  ])('current password on the %s form: %p gives %p', (kind, text, message) => {
    const onError = jest.fn();
    expect(currentPasswordValidator(kind, t, onError)(text)).toBe(message);
    expect(onError).toHaveBeenCalledTimes(message === undefined ? 0 : 1);
  });

  // The length edges are 8 and 20: 'Abcdefg1' and the 20-character text pass, those with 7 and 21
  // characters fail.
  it.each([
    ['Abcdefg1', undefined],
    ['Abcdefghijklmnopqrs1', undefined],
    ['Abcdef1', 'password_validator'],
    ['Abcdefghijklmnopqrst1', 'password_validator'],
    ['abcdefg1', 'password_validator'],
    ['ABCDEFG1', 'password_validator'],
    ['Abcdefgh', 'password_validator'],
    ['', 'password_validator'],
  ])('new password %p gives %p', (text, message) => {
    expect(newPasswordValidator(t, () => {})(text)).toBe(message);
  });

  // With 'mandatory' an empty confirmation goes straight to the comparison: '' against 'Abcdefg1'
  // is a mismatch, '' against '' passes.
  it.each<[PasswordFormKind, string, string, string | undefined]>([
    ['password', 'Abcdefg1', 'Abcdefg1', undefined],
    ['password', 'Abcdefg1', 'abcdefg1', 'confirm_password_not_match'],
    ['password', 'Abcdefg1', 'Abcdefg1 ', 'confirm_password_not_match'],
    ['password', 'Abcdefg1', '', 'field_required_validator'],
    ['password', '', '', 'field_required_validator'],
    ['app', 'Abcdefg1', '', 'field_required_validator'],
    ['mandatory', 'Abcdefg1', '', 'confirm_password_not_match'],
    ['mandatory', '', '', undefined],
  ])('confirmation on the %s form, new %p, typed %p: %p', (kind, newText, typed, message) => {
    const onError = jest.fn();
    expect(confirmPasswordValidator(kind, t, () => newText, onError)(typed)).toBe(message);
    expect(onError).toHaveBeenCalledTimes(message === undefined ? 0 : 1);
  });
});
