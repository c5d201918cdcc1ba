import { getTranslate } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { formatServerWallClock, resolveLocalTime } from '@/utils/dates';
import { plainDecimal } from '@/utils/decimal_text';

const DEFAULT_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WALL_CLOCK_TOKENS = /'[^']*'|yyyy|MMMM|MMM|MM|dd|EEEE|EEE|HH|hh|mm|ss|a/g;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A wall-clock time (UTC fields, see `dates`) by a date-fns-like pattern. Its fields are read in
 * UTC, never through the device's zone, whose clock may skip that very hour.
 */
function formatWallClockPattern(t: Date, pattern: string): string {
  const hours = t.getUTCHours();
  return pattern.replace(WALL_CLOCK_TOKENS, (token) => {
    switch (token) {
      case 'yyyy': return pad(t.getUTCFullYear(), 4);
      case 'MMMM': return MONTHS[t.getUTCMonth()];
      case 'MMM': return MONTHS[t.getUTCMonth()].slice(0, 3);
      case 'MM': return pad(t.getUTCMonth() + 1);
      case 'dd': return pad(t.getUTCDate());
      case 'EEEE': return WEEKDAYS[t.getUTCDay()];
      case 'EEE': return WEEKDAYS[t.getUTCDay()].slice(0, 3);
      case 'HH': return pad(hours);
      case 'hh': return pad(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm': return pad(t.getUTCMinutes());
      case 'ss': return pad(t.getUTCSeconds());
      case 'a': return hours < 12 ? 'AM' : 'PM';
      default: return token.slice(1, -1);
    }
  });
}

/** "-" for a missing time; otherwise the back-office time's own fields by the pattern. */
export function formatDateTime(time: Date | undefined, pattern = DEFAULT_PATTERN): string {
  return time === undefined ? '-' : formatWallClockPattern(time, pattern);
}

/** A back-office time shown in device time. Month abbreviations and AM/PM stay English. */
export function formatLocalDateTime(time: Date | undefined): string {
  return time === undefined ? '-' : formatWallClockPattern(resolveLocalTime(time), 'dd-MMM-yyyy hh:mm:ss a');
}

/** A device time as the back office's wall clock reads it. */
export function formatServerDateTime(time: Date | undefined): string {
  return time === undefined ? '-' : formatServerWallClock(time);
}

/** A back-office time's date, "yyyy-MM-dd". */
export function formatShortDate(time: Date | undefined): string {
  return formatDateTime(time, 'yyyy-MM-dd');
}

/** A device day (a picked day, or a time moved to device time), "yyyy-MM-dd" by its local fields. */
export function formatDeviceDate(day: Date | undefined): string {
  return day === undefined ? '-' : `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The first moment of a picked day as the back office's wall clock writes it. A searched day is the
 * player's calendar day: its date is kept as it shows on the device and never moved between zones,
 * so a player east or west of the back office neither loses nor gains a day. None for no day.
 */
export function formatServerDayStart(day: Date | undefined): string | undefined {
  return day === undefined ? undefined : `${formatDeviceDate(day)}T00:00:00`;
}

/** The last second of a picked day, on the back office's wall clock; see `formatServerDayStart`. */
export function formatServerDayEnd(day: Date | undefined): string | undefined {
  return day === undefined ? undefined : `${formatDeviceDate(day)}T23:59:59`;
}

/** " (GMT+7)" in English: the back office's zone, with a "+" only from 1 up. */
export function formatTimezone(): string {
  const zone = ConfigSettings.apiTimezone;
  return getTranslate('gmt', [zone >= 1 ? `+${zone}` : String(zone)]);
}

/**
 * An amount cut (never rounded) after its second decimal, in its shortest form with at least one
 * decimal: 10 → "10.0", 1234.567 → "1234.56", -1.239 → "-1.23". The cut is made on the decimal text.
 */
export function formatBalance(amount: number | undefined | null): string {
  if (amount === undefined || amount === null || !Number.isFinite(amount)) return '-';
  const [whole, fraction = ''] = plainDecimal(Math.abs(amount)).split('.');
  const decimals = fraction.slice(0, 2).replace(/0+$/, '') || '0';
  const text = `${whole}.${decimals}`;
  // An amount that truncates to zero (-0.001) shows without a sign.
  return amount < 0 && text !== '0.0' ? `-${text}` : text;
}

/** The number's shortest text that reads back the same, never cut: 3 → "3.0", 2.125 → "2.125". */
export function formatPlainNumber(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '-';
  const text = plainDecimal(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** A count as a whole number; "-" when there is none. */
export function formatCount(value: number | undefined | null): string {
  return value === undefined || value === null || !Number.isFinite(value) ? '-' : String(Math.trunc(value));
}

function fromTable(table: Readonly<Record<number, string>>, code: number | undefined | null): string | undefined {
  if (code === undefined || code === null || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}

const PAYMENT_TYPES: Readonly<Record<number, string>> = { 0: 'bank', 1: 'emoney', 2: 'pulsa', 3: 'crypto' };

export function formatPaymentType(code: number): string {
  const key = fromTable(PAYMENT_TYPES, code);
  return key === undefined ? String(code) : getTranslate(key, undefined, true);
}

const PROMOTION_NAMES: Readonly<Record<number, string>> = {
  1: 'bonus',
  2: 'cashback',
  3: 'commission',
  4: 'combine_promo',
};

/** The claim kind of a "promotionName" code. */
export function formatPromotionName(code: number | undefined | null): string {
  const key = fromTable(PROMOTION_NAMES, code);
  return key === undefined ? '-' : getTranslate(key);
}

// Channels 0 and 1 are shown in English in every language.
const OTP_CHANNEL_PLAIN_TEXTS: Readonly<Record<number, string>> = { 0: 'Unknown', 1: 'Slack' };
const OTP_CHANNELS: Readonly<Record<number, string>> = {
  2: 'email',
  3: 'telegram',
  4: 'whatsApp',
  5: 'line',
  6: 'wechat',
};

export function formatOtpChannelType(code: number): string {
  const plain = fromTable(OTP_CHANNEL_PLAIN_TEXTS, code);
  if (plain !== undefined) return plain;
  const key = fromTable(OTP_CHANNELS, code);
  return key === undefined ? String(code) : getTranslate(key);
}

const GAME_TYPES: Readonly<Record<number, string>> = {
  0: 'all',
  1: 'slots',
  2: 'lottery',
  3: 'sports',
  4: 'arcade',
  5: 'casino',
  6: 'multi',
  7: 'poker',
  8: 'cockfight',
};

export function formatGameType(code: number | undefined | null): string {
  const key = fromTable(GAME_TYPES, code);
  return key === undefined ? '-' : getTranslate(key);
}

const PROMOTION_TYPES: Readonly<Record<number, string>> = {
  0: 'promotion_type_all',
  1: 'promotion_type_one_time',
  2: 'promotion_type_redeposit',
  3: 'promotion_type_daily',
  4: 'promotion_type_weekly',
  5: 'promotion_type_monthly',
  6: 'promotion_type_free_credit',
  7: 'promotion_type_sign_up',
};

export function formatPromotionType(code: number | undefined | null): string {
  const key = fromTable(PROMOTION_TYPES, code);
  return key === undefined ? '-' : getTranslate(key);
}

const HOME_MENUS: Readonly<Record<number, string>> = {
  0: 'hot_games',
  1: 'sports',
  2: 'casino',
  3: 'slots',
  4: 'arcade',
  5: 'poker',
  6: 'others',
};

export function formatHomeMenu(code: number | undefined | null): string {
  const key = fromTable(HOME_MENUS, code);
  return key === undefined ? '-' : getTranslate(key, undefined, true);
}

const REFERRAL_TYPE_PLAIN_TEXTS: Readonly<Record<number, string>> = { 0: 'Unknown' };
const REFERRAL_TYPES: Readonly<Record<number, string>> = { 1: 'turnover', 2: 'winloss' };

export function formatReferralType(code: number): string {
  const plain = fromTable(REFERRAL_TYPE_PLAIN_TEXTS, code);
  if (plain !== undefined) return plain;
  const key = fromTable(REFERRAL_TYPES, code);
  return key === undefined ? String(code) : getTranslate(key);
}

function fromTextTable(table: Readonly<Record<string, string>>, code: string | undefined | null): string {
  if (code === undefined || code === null || !Object.prototype.hasOwnProperty.call(table, code)) return '-';
  return getTranslate(table[code]);
}

const PULSA_DEPOSIT_TYPES: Readonly<Record<string, string>> = { other: 'serial_number', phone: 'phone' };

export function formatPulsaDepositType(code: string | undefined | null): string {
  return fromTextTable(PULSA_DEPOSIT_TYPES, code);
}

const BANK_DEPOSIT_TYPES: Readonly<Record<string, string>> = { fast: 'fast', normal: 'normal' };

export function formatBankDepositType(code: string | undefined | null): string {
  return fromTextTable(BANK_DEPOSIT_TYPES, code);
}

/**
 * The biometric kinds numbered as expo-local-authentication's `AuthenticationType` numbers them, so
 * its values can be passed straight in without this module loading the native library.
 */
export const BiometricKind = { fingerprint: 1, face: 2, iris: 3 } as const;

export function resolveBiometricType(kind: number): string {
  if (kind === BiometricKind.fingerprint) return getTranslate('biometric_fingerprint');
  if (kind === BiometricKind.face) return getTranslate('biometric_face');
  return getTranslate('biometrics');
}
