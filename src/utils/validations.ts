import { plainDecimal } from '@/utils/decimal_text';

// Every maker returns a new expression, so no caller shares one's state with another.

export function createUsernameRegExp(): RegExp {
  return /^[0-9a-zA-Z]{3,12}$/;
}

export function createPasswordRegExp(): RegExp {
  return /^(?=.{8,20}$)(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).*$/;
}

export function createReferralCodeRegExp(): RegExp {
  return /^[0-9a-zA-Z]{5,20}$/;
}

/** Letters, digits and spaces, possibly none. */
export function createFullNameRegExp(): RegExp {
  return /^[0-9a-zA-Z ]*$/;
}

export function createEmailRegExp(): RegExp {
  return /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
}

/**
 * Digits with at most one decimal point, possibly empty. A lone "." is refused: it is no number,
 * and an amount read from it would be NaN.
 */
export function createDecimalsRegExp(): RegExp {
  return /^(?:\d+\.?\d*|\.\d+)?$/;
}

/**
 * Digits only, at least one. Anchored at both ends: a field checked with it refuses "12345abcde";
 * tested against a single typed character it still serves as the allow-list of number fields.
 */
export function createNumbersRegExp(): RegExp {
  return /^[0-9]+$/;
}

/**
 * A typed amount above 0 that a number holds as typed: at most `Number.MAX_SAFE_INTEGER` in
 * whole units, and no more significant digits than the number keeps, so the amount sent is the
 * one typed. Leading zeros and trailing fraction zeros change nothing ("00010", "10.50").
 */
export function isExactAmount(text: string): boolean {
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(text)) return false;
  const value = Number(text);
  if (!(value > 0) || Math.trunc(value) > Number.MAX_SAFE_INTEGER) return false;
  const [whole, fraction = ''] = text.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const typed = `${whole.replace(/^0+(?=\d)/, '') || '0'}${decimals === '' ? '' : `.${decimals}`}`;
  return typed === plainDecimal(value);
}

export interface ValidationRules {
  readonly required: boolean;
  readonly maxLength?: number;
  readonly minLength?: number;
  /** Refuses the text only by returning exactly false. */
  readonly test?: (text: string) => boolean | undefined | null;
  readonly pattern?: RegExp;
}

/** Lengths count UTF-16 code units, as `String.length` does. */
export function validate(text: string | undefined | null, rules: ValidationRules): boolean {
  const { required, maxLength, minLength, test, pattern } = rules;
  if (required && (text === undefined || text === null || text === '')) return false;
  if (text === undefined || text === null || text === '') return true;
  // `search` ignores a global expression's lastIndex, so a shared expression cannot skip a match.
  if (pattern !== undefined && text.search(pattern) === -1) return false;
  if (minLength !== undefined && text.length < minLength) return false;
  if (maxLength !== undefined && text.length > maxLength) return false;
  if (test !== undefined && test(text) === false) return false;
  return true;
}

export type FieldValidator = (text: string | undefined) => string | undefined;

export interface ValidatorRules extends ValidationRules {
  /** Runs before the error text is given back; forms record the refused field with it. */
  readonly onError?: () => void;
}

export function createValidator(errorText: string, rules: ValidatorRules): FieldValidator {
  return (text) => {
    if (validate(text, rules)) return undefined;
    rules.onError?.();
    return errorText;
  };
}

/** The first refusal of `validators`, each run only while those before it accept. */
export function firstRefusal(...validators: readonly FieldValidator[]): FieldValidator {
  return (text) => {
    for (const validator of validators) {
      const refusal = validator(text);
      if (refusal !== undefined) return refusal;
    }
    return undefined;
  };
}

export type DateTimeValidator = (date: Date | undefined) => string | undefined;

export function createDateTimeValidator(errorText: string, onError: () => void): DateTimeValidator {
  return (date) => {
    if (date !== undefined) return undefined;
    onError();
    return errorText;
  };
}
