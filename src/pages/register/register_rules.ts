import type { RegisterCriteriaResponse, RegisterSetupItem } from '@/models/api/register/register_criteria_response';
import type { RegisterSubmitFields } from '@/models/api/register/register_submit_request';
import { RegisterFields } from '@/pages/register/register_fields';
import {
  createEmailRegExp,
  createFullNameRegExp,
  createNumbersRegExp,
  createPasswordRegExp,
  createUsernameRegExp,
  validate,
  type ValidationRules,
} from '@/utils/validations';

/** How one registration field shows and what it accepts; the message is a translation key. */
export interface RegisterFieldRule {
  readonly shown: boolean;
  /** The required mark beside the label. */
  readonly marked: boolean;
  readonly rules: ValidationRules;
  readonly messageKey: string;
  /** The refusal of an empty required value, where `messageKey` speaks only of its form. */
  readonly emptyMessageKey?: string;
  /** Replaces `rules` where emptiness is no reason to accept. */
  readonly accepts?: (text: string | undefined) => boolean;
}

const _hidden: RegisterFieldRule = { shown: false, marked: false, rules: { required: false }, messageKey: 'field_required_validator' };

function _chosen(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

function _optional(item: RegisterSetupItem, messageKey: string, rules: Omit<ValidationRules, 'required'> = {}): RegisterFieldRule {
  if (!item.isShown) return _hidden;
  return { shown: true, marked: item.isMandatory, rules: { ...rules, required: item.isMandatory }, messageKey };
}

/**
 * An account name or number of a payment section: required when the section is mandatory or an
 * entry has been picked, although only the mandatory section shows the mark.
 */
function _account(item: RegisterSetupItem, picked: string | undefined, messageKey: string, rules: Omit<ValidationRules, 'required'>) {
  if (!item.isShown) return _hidden;
  return { shown: true, marked: item.isMandatory, rules: { ...rules, required: item.isMandatory || _chosen(picked) }, messageKey };
}

/**
 * The rule of every registration field under the back office's criteria. `record` is what the
 * form holds (the picked bank and provider); `password` gives the typed password, which the
 * confirmation must equal.
 */
export function resolveRegisterRules(
  criteria: RegisterCriteriaResponse,
  record: RegisterSubmitFields,
  password: () => string,
): Record<RegisterFields, RegisterFieldRule> {
  const { setup } = criteria;
  const always = (rules: ValidationRules, messageKey: string): RegisterFieldRule => ({ shown: true, marked: true, rules, messageKey });
  return {
    [RegisterFields.username]: always({ required: true, pattern: createUsernameRegExp() }, 'username_validator'),
    [RegisterFields.password]: always({ required: true, pattern: createPasswordRegExp() }, 'password_validator'),
    // Only equality counts: an empty confirmation of an empty password passes (the password refuses it).
    [RegisterFields.confirmPassword]: {
      ...always({ required: false }, 'confirm_password_not_match'),
      accepts: (text) => (text ?? '') === password(),
    },
    [RegisterFields.fullName]: {
      ..._optional(setup.fullName, 'fullname_validator', { pattern: createFullNameRegExp(), maxLength: 100 }),
      emptyMessageKey: 'field_required_validator',
    },
    [RegisterFields.birthday]: _optional(setup.birthday, 'field_required_validator'),
    [RegisterFields.address]: _optional(setup.address, 'field_required_validator'),
    [RegisterFields.email]: _optional(setup.email, 'email_validator', { pattern: createEmailRegExp() }),
    [RegisterFields.phone]: _optional(setup.phone, 'phone_validator', { pattern: createNumbersRegExp(), minLength: 10, maxLength: 13 }),
    [RegisterFields.whatsapp]: _optional(setup.whatsapp, 'field_required_validator', { pattern: createNumbersRegExp() }),
    [RegisterFields.wechat]: _optional(setup.weChat, 'field_required_validator'),
    [RegisterFields.line]: _optional(setup.line, 'field_required_validator'),
    [RegisterFields.telegram]: _optional(setup.telegram, 'field_required_validator', { pattern: createNumbersRegExp() }),
    [RegisterFields.identity]: _optional(setup.identity, 'field_required_validator'),
    [RegisterFields.country]: _optional(setup.country, 'select_country_validator'),
    [RegisterFields.bankId]: _optional(setup.bank, 'bank_validator'),
    [RegisterFields.bankAccountName]: _account(setup.bank, record.selectedBankId, 'bank_account_name_validator', {
      pattern: createFullNameRegExp(),
      maxLength: 100,
    }),
    [RegisterFields.bankAccountNumber]: _account(setup.bank, record.selectedBankId, 'bank_account_number_validator', {
      pattern: createNumbersRegExp(),
      maxLength: 20,
    }),
    [RegisterFields.eMoneyId]: _optional(setup.eMoney, 'emoney_validator'),
    [RegisterFields.eMoneyAccountName]: _account(setup.eMoney, record.selectedEMoneyId, 'account_name_validator', {
      pattern: createFullNameRegExp(),
      maxLength: 100,
    }),
    [RegisterFields.eMoneyAccountNumber]: _account(setup.eMoney, record.selectedEMoneyId, 'account_number_validator', {
      pattern: createNumbersRegExp(),
      maxLength: 20,
    }),
    [RegisterFields.sourceInformation]: _optional(setup.sourceInformation, 'select_source_validator'),
    [RegisterFields.otp]:
      criteria.registerOtpTypes.length > 0
        ? { shown: true, marked: true, rules: { required: true, minLength: 6, maxLength: 6 }, messageKey: 'otp_validator' }
        : _hidden,
  };
}

/** The translation key of a refusal, or none when the field's value passes its rule. */
export function checkRegisterField(rule: RegisterFieldRule, text: string | undefined): string | undefined {
  if (rule.emptyMessageKey !== undefined && rule.rules.required && (text === undefined || text === '')) return rule.emptyMessageKey;
  const accepted = rule.accepts !== undefined ? rule.accepts(text) : validate(text, rule.rules);
  return accepted ? undefined : rule.messageKey;
}
