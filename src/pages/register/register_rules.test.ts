/*
 * Checks the registration rules without rendering a form. Each case builds criteria from a few
 * setup items, resolves them into rules for all fields, and then looks either at how one field
 * shows or at the message key checkRegisterField returns for a text. The helpers fill in whatever
 * a case leaves out, so a row names just the settings that matter to it.
 */
import { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';
import type { RegisterSubmitFields } from '@/models/api/register/register_submit_request';
import { RegisterFields } from '@/pages/register/register_fields';
import { checkRegisterField, resolveRegisterRules } from '@/pages/register/register_rules';

/**
 * The setup's own names, which differ from RegisterFields: 'weChat' is spelt with a capital C, and
 * 'bank' and 'eMoney' each govern three form fields.
 */
const KEYS = ['fullName', 'email', 'birthday', 'address', 'phone', 'bank', 'eMoney', 'identity', 'country', 'line', 'weChat', 'whatsapp', 'telegram', 'sourceInformation'];

/**
 * Every key gets an item, an empty one where the case gives none, because the rules read each
 * setup item without checking that it exists. An empty item resolves to a hidden field.
 */
function criteria(items: Record<string, { enabled?: boolean; mandatory?: boolean }>, otpTypes: number[] = []) {
  const setup = Object.fromEntries(KEYS.map((key) => [key, items[key] ?? {}]));
  return RegisterCriteriaResponse.fromJson({ setup, sources: [], registerOtpTypes: otpTypes });
}

const optional = { enabled: true, mandatory: false };
const mandatory = { enabled: true, mandatory: true };

/**
 * The defaults are an empty record, the password 'Secret123' and one code channel. The password is
 * wrapped in a function, as the rule for the confirmation reads it at the moment of the check.
 */
function rulesOf(items: Record<string, object>, record: RegisterSubmitFields = {}, password = 'Secret123', otpTypes: number[] = [2]) {
  return resolveRegisterRules(criteria(items, otpTypes), record, () => password);
}

describe('which fields show, and which are marked required', () => {
  // Showing depends on "enabled" alone: a mandatory item that lacks it stays hidden and unmarked.
  // The payment rows take their state from the section, since an account name or number has no
  // setup item of its own.
  it.each([
    ['a hidden field', {}, RegisterFields.fullName, { shown: false, marked: false }],
    ['an item without "enabled"', { fullName: { mandatory: true } }, RegisterFields.fullName, { shown: false, marked: false }],
    ['an optional field', { fullName: optional }, RegisterFields.fullName, { shown: true, marked: false }],
    ['a mandatory field', { fullName: mandatory }, RegisterFields.fullName, { shown: true, marked: true }],
    ['the user name, always', {}, RegisterFields.username, { shown: true, marked: true }],
    ['the bank name under an optional bank section', { bank: optional }, RegisterFields.bankAccountName, { shown: true, marked: false }],
    ['the e-money number under a mandatory section', { eMoney: mandatory }, RegisterFields.eMoneyAccountNumber, { shown: true, marked: true }],
  ])('%s', (_, items, field, expected) => {
    // toMatchObject compares just the two flags, so the patterns and message keys in the rule
    // don't matter here.
    expect(rulesOf(items)[field]).toMatchObject(expected);
  });

  it('shows the code field only when the back office offers a channel', () => {
    // The channel's number plays no part; a list that is not empty is enough to show the field.
    expect(rulesOf({}, {}, 'x', [2])[RegisterFields.otp]).toMatchObject({ shown: true, marked: true });
    expect(rulesOf({}, {}, 'x', [])[RegisterFields.otp]).toMatchObject({ shown: false });
  });
});

describe('what each field accepts', () => {
  // Columns are the case name, the setup items, the field, its text, the expected message key and,
  // where it matters, the record. An expected undefined means the text is accepted. The length
  // rows sit around the limits: phone numbers take 10 to 13 digits, so 9 and 14 fail and 10
  // passes, and 21 digits exceed the 20 of a bank account number. In the payment rows, a picked
  // entry makes an empty account field an error even though its section is optional.
  it.each<[string, Record<string, object>, RegisterFields, string | undefined, string | undefined, RegisterSubmitFields?]>([
    ['a user name of 13 letters', {}, RegisterFields.username, 'abcdefghijklm', 'username_validator'],
    ['a user name of 12 letters and digits', {}, RegisterFields.username, 'abc123def456', undefined],
    ['an empty user name', {}, RegisterFields.username, '', 'username_validator'],
    ['a password without a digit', {}, RegisterFields.password, 'Secretabc', 'password_validator'],
    ['a confirmation that differs', {}, RegisterFields.confirmPassword, 'Secret124', 'confirm_password_not_match'],
    ['an empty confirmation of a typed password', {}, RegisterFields.confirmPassword, '', 'confirm_password_not_match'],
    ['the same confirmation', {}, RegisterFields.confirmPassword, 'Secret123', undefined],
    ['an empty optional field', { address: optional }, RegisterFields.address, '', undefined],
    ['an empty mandatory field', { address: mandatory }, RegisterFields.address, '', 'field_required_validator'],
    ['a full name with a dot', { fullName: optional }, RegisterFields.fullName, 'J. Doe', 'fullname_validator'],
    ['an empty mandatory full name: missing, not malformed', { fullName: mandatory }, RegisterFields.fullName, '', 'field_required_validator'],
    ['an absent mandatory full name', { fullName: mandatory }, RegisterFields.fullName, undefined, 'field_required_validator'],
    ['an empty optional full name', { fullName: optional }, RegisterFields.fullName, '', undefined],
    ['a mandatory full name with an apostrophe', { fullName: mandatory }, RegisterFields.fullName, "O'Brien", 'fullname_validator'],
    ['an e-mail address without a domain', { email: optional }, RegisterFields.email, 'me@', 'email_validator'],
    ['a phone number of nine digits', { phone: optional }, RegisterFields.phone, '081234567', 'phone_validator'],
    ['a phone number of ten digits', { phone: optional }, RegisterFields.phone, '0812345678', undefined],
    ['a phone number with letters', { phone: optional }, RegisterFields.phone, '08123abcde', 'phone_validator'],
    ['a phone number of fourteen digits', { phone: optional }, RegisterFields.phone, '08123456789012', 'phone_validator'],
    ['no bank account name when no bank is picked', { bank: optional }, RegisterFields.bankAccountName, '', undefined, {}],
    ['no bank account name once a bank is picked', { bank: optional }, RegisterFields.bankAccountName, '', 'bank_account_name_validator', { selectedBankId: '1' }],
    ['no bank account name under a mandatory section', { bank: mandatory }, RegisterFields.bankAccountName, '', 'bank_account_name_validator', {}],
    ['a bank account number of 21 digits', { bank: optional }, RegisterFields.bankAccountNumber, '1'.repeat(21), 'bank_account_number_validator'],
    ['no e-money number once a provider is picked', { eMoney: optional }, RegisterFields.eMoneyAccountNumber, '', 'account_number_validator', { selectedEMoneyId: '11' }],
    ['a code of five characters', {}, RegisterFields.otp, 'ab12c', 'otp_validator'],
    ['a code of six characters', {}, RegisterFields.otp, 'ab12cd', undefined],
  ])('%s', (_, items, field, text, expected, record = {}) => {
    // Rows without a sixth column use an empty record, meaning no bank or provider has been
    // picked.
    expect(checkRegisterField(rulesOf(items, record)[field], text)).toBe(expected);
  });

  it('lets an empty confirmation of an empty password pass: the password refuses it', () => {
    // The empty password is passed explicitly and so replaces the default 'Secret123'. Both sides
    // of the comparison are then '', they are equal, and no message key comes back.
    expect(checkRegisterField(rulesOf({}, {}, '')[RegisterFields.confirmPassword], '')).toBeUndefined();
  });
});
