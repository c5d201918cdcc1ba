/*
 * Compares the amount, date, zone and code-table formatters with literal texts. Most cases are
 * rows of input and expected output, fed to one formatter or to several side by side. The
 * configuration and the current language are shared by the whole run: the zone cases load another
 * API_TIMEZONE and leave it in place, so a new test that depends on the zone has to load its own.
 * Tests that switch the language put English back, because the later label cases expect English.
 */
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { getCurrentDate } from '@/utils/dates';
import { fixedDecimal } from '@/utils/decimal_text';
import {
  BiometricKind,
  formatBalance,
  formatBankDepositType,
  formatDateTime,
  formatDeviceDate,
  formatGameType,
  formatHomeMenu,
  formatLocalDateTime,
  formatOtpChannelType,
  formatPaymentType,
  formatPlainNumber,
  formatPromotionName,
  formatPromotionType,
  formatPulsaDepositType,
  formatReferralType,
  formatServerDateTime,
  formatShortDate,
  formatTimezone,
  resolveBiometricType,
} from '@/utils/formattings';
import { developmentConfig } from '@/test_support/config';
import { inDeviceZone, wallClock } from '@/test_support/times';

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await updateLocale(createLocale('en'));
});

// This undoes spies only. A loaded configuration or a changed language outlives the test that set
// it.
afterEach(() => jest.restoreAllMocks());

describe('formatBalance', () => {
  // The rows tell a cut on the decimal text from one done by arithmetic: 0.29 * 100 is
  // 28.999999999999996, which would cut to 0.28. For 1.005 the fraction "005" is sliced to "00",
  // loses its zeros and falls back to "0", giving "1.0". The literal 9007199254740993 has no
  // double of its own and is already ...992 before it reaches the formatter.
  it.each([
    [0.29, '0.29'],
    [0.57, '0.57'],
    [1.005, '1.0'],
    [12.999, '12.99'],
    [0.999, '0.99'],
    [10, '10.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [1234.567, '1234.56'],
    [0, '0.0'],
    [-0, '0.0'],
    [-1.239, '-1.23'],
    [-0.29, '-0.29'],
    [-12.999, '-12.99'],
    [-0.001, '0.0'],
    [123456789012.345, '123456789012.34'],
    [9007199254740993, '9007199254740992.0'],
    [0.01, '0.01'],
    [0.1 + 0.2, '0.3'],
  ])('%p gives %p', (amount, text) => {
    expect(formatBalance(amount)).toBe(text);
  });

  // These must be caught before plainDecimal, which throws a RangeError for NaN and infinity.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])('%p gives "-"', (amount) => {
    expect(formatBalance(amount)).toBe('-');
  });
});

// 1e21 prints as "1e+21", so plainDecimal places the point after 1 + 21 = 22 digits and pads the
// single "1" with 21 zeros.
describe('amounts beyond the exponent forms, written in plain digits', () => {
  // `String` writes 1e21 and 1e-7 with an exponent, `toFixed` the first; no amount may show one.
  it.each([
    [1e21, '1000000000000000000000.0', '1000000000000000000000.0', '1000000000000000000000.00'],
    [1.2345678901234569e32, '123456789012345690000000000000000.0', '123456789012345690000000000000000.0', '123456789012345690000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.0', '-25000000000000000000000.0', '-25000000000000000000000.00'],
    [999999999999999900000, '999999999999999900000.0', '999999999999999900000.0', '999999999999999900000.00'],
    [1e-7, '0.0', '0.0000001', '0.00'],
    [-1.2e-7, '0.0', '-0.00000012', '-0.00'],
    [0.0000123456789, '0.0', '0.0000123456789', '0.00'],
    [1234567.000001, '1234567.0', '1234567.000001', '1234567.00'],
  ])('%p: balance %p, plain %p, two decimals %p', (amount, balance, plain, twoDecimals) => {
    expect(formatBalance(amount)).toBe(balance);
    expect(formatPlainNumber(amount)).toBe(plain);
    // Up to Number.MAX_SAFE_INTEGER this is plain toFixed, which keeps the sign of a tiny
    // negative: -1.2e-7 gives "-0.00" where formatBalance gives "0.0".
    expect(fixedDecimal(amount, 2)).toBe(twoDecimals);
  });
});

describe('date and time patterns', () => {
  const time = wallClock(2024, 0, 5, 13, 4, 9);

  // An undefined pattern selects the default one, whose quoted 'T' is matched as a single token
  // and loses its quotes. Hour 13 becomes 13 % 12 = 1 for hh, and PM for a.
  it.each([
    [undefined, '2024-01-05T13:04:09'],
    ['dd-MMM-yyyy hh:mm:ss a', '05-Jan-2024 01:04:09 PM'],
    ['dd/MM/yyyy HH:mm', '05/01/2024 13:04'],
    ['EEEE, dd MMMM yyyy', 'Friday, 05 January 2024'],
  ])('pattern %p reads %p', (pattern, text) => {
    expect(formatDateTime(time, pattern)).toBe(text);
  });

  it('gives "-" for every missing time', () => {
    expect([formatDateTime(undefined), formatShortDate(undefined), formatLocalDateTime(undefined), formatServerDateTime(undefined)]).toEqual(['-', '-', '-', '-']);
  });

  // Month names and AM/PM come from constants, not from the translations. Half past midnight also
  // covers the hour 0, which hh must write as 12.
  it('keeps English month names and day periods in another language', async () => {
    await updateLocale(createLocale('id'));
    try {
      expect(formatDateTime(wallClock(2024, 4, 1, 0, 30, 0), 'dd-MMM-yyyy hh:mm a')).toBe('01-May-2024 12:30 AM');
    } finally {
      // In a finally block, so that a failed expectation does not leave the later tests in
      // Indonesian.
      await updateLocale(createLocale('en'));
    }
  });

  // The second date is local midnight. On a device east of UTC its UTC fields still read 4
  // January, so formatDeviceDate has to use the local ones.
  it('writes a back-office date by its own fields and a device day by the device\'s', () => {
    expect(formatShortDate(time)).toBe('2024-01-05');
    expect(formatDeviceDate(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(formatDeviceDate(undefined)).toBe('-');
  });

  it('gives today at midnight', () => {
    expect(getCurrentDate(new Date(2024, 1, 29, 23, 59, 59, 999))).toEqual(new Date(2024, 1, 29));
  });
});

describe('time-zone moves', () => {
  // Devices in those zones for real: UTC+8, UTC+5:30 (counted as 5), UTC+7, UTC, UTC-9:30 (counted as -9).
  it.each([
    ['7', 'Asia/Singapore', '01-Jun-2026 11:00:00 AM'],
    ['7', 'Asia/Kolkata', '01-Jun-2026 08:00:00 AM'],
    ['7', 'Asia/Jakarta', '01-Jun-2026 10:00:00 AM'],
    ['7', 'UTC', '01-Jun-2026 03:00:00 AM'],
    ['7', 'Pacific/Marquesas', '31-May-2026 06:00:00 PM'],
    ['-3', 'Asia/Singapore', '01-Jun-2026 09:00:00 PM'],
  ])('a back-office time 10:00 (zone %s) on a device in %s shows %s', async (zone, deviceZone, text) => {
    // The zone is read at the moment of formatting, so the configuration must be loaded first.
    await ConfigSettings.load({ ...developmentConfig(), API_TIMEZONE: zone });
    // With zone 7, 10:00 names the instant 03:00 UTC; Singapore adds 8 hours and shows 11:00.
    // Marquesas is at -9.5 hours, truncated to -9, which leads back to 18:00 on the day before.
    expect(await inDeviceZone(deviceZone, () => formatLocalDateTime(wallClock(2026, 5, 1, 10, 0, 0)))).toBe(text);
  });

  // The opposite direction: the zone's hours are added to the instant, so 01:02:03 UTC in zone -3
  // becomes 22:02:03 of the previous day.
  it.each([
    ['7', '2024-01-05T08:02:03'],
    ['0', '2024-01-05T01:02:03'],
    ['-3', '2024-01-04T22:02:03'],
  ])('a device instant is sent as the wall clock of zone %s', async (zone, text) => {
    await ConfigSettings.load({ ...developmentConfig(), API_TIMEZONE: zone });
    expect(formatServerDateTime(new Date(Date.UTC(2024, 0, 5, 1, 2, 3)))).toBe(text);
  });

  // Zero gets no sign and a negative zone brings its own. The leading space belongs to the
  // translated text, as formatTimezone adds none.
  it.each([
    ['7', ' (GMT+7)'],
    ['1', ' (GMT+1)'],
    ['0', ' (GMT0)'],
    ['-3', ' (GMT-3)'],
  ])('zone %s is labelled %p', async (zone, text) => {
    await ConfigSettings.load({ ...developmentConfig(), API_TIMEZONE: zone });
    expect(formatTimezone()).toBe(text);
  });
});

describe('code tables', () => {
  // A parameter of type never lets formatters that take numbers, strings or missing codes share
  // one list, since each of them is assignable to this signature.
  type Case = [string, unknown, string, (code: never) => string];
  // Unknown codes end in one of two ways: payment, channel and referral types show the code
  // itself, the other tables show "-". The code "constructor" guards the own-property check,
  // without which the lookup would find the member every object inherits.
  const cases: Case[] = [
    ['payment type', 0, 'BANK', formatPaymentType],
    ['payment type', 2, 'PHONE CREDIT', formatPaymentType],
    ['payment type', 9, '9', formatPaymentType],
    ['promotion name', 4, 'Combined promotion', formatPromotionName],
    ['promotion name', 0, '-', formatPromotionName],
    ['promotion name', undefined, '-', formatPromotionName],
    ['channel', 0, 'Unknown', formatOtpChannelType],
    ['channel', 1, 'Slack', formatOtpChannelType],
    ['channel', 4, 'WhatsApp', formatOtpChannelType],
    ['channel', 7, '7', formatOtpChannelType],
    ['game type', 8, 'Cockfight', formatGameType],
    ['game type', 9, '-', formatGameType],
    ['promotion type', 7, 'Sign-up', formatPromotionType],
    ['promotion type', 8, '-', formatPromotionType],
    ['promotion type', undefined, '-', formatPromotionType],
    ['home menu', 0, 'HOT GAMES', formatHomeMenu],
    ['home menu', 9, '-', formatHomeMenu],
    ['home menu', null, '-', formatHomeMenu],
    ['referral type', 0, 'Unknown', formatReferralType],
    ['referral type', 2, 'Win/Loss', formatReferralType],
    ['referral type', 3, '3', formatReferralType],
    ['phone-credit deposit', 'other', 'Serial number', formatPulsaDepositType],
    ['phone-credit deposit', 'phone', 'Phone number', formatPulsaDepositType],
    ['phone-credit deposit', 'Phone', '-', formatPulsaDepositType],
    ['phone-credit deposit', 'constructor', '-', formatPulsaDepositType],
    ['bank deposit', 'fast', 'Fast', formatBankDepositType],
    ['bank deposit', undefined, '-', formatBankDepositType],
    ['biometric kind', BiometricKind.fingerprint, 'fingerprint', resolveBiometricType],
    ['biometric kind', BiometricKind.face, 'face recognition', resolveBiometricType],
    ['biometric kind', BiometricKind.iris, 'biometric ID', resolveBiometricType],
  ];

  it.each(cases)('%s %p reads %p', (_, code, text, format) => {
    expect(format(code as never)).toBe(text);
  });

  it('follows the current language, but for the plain English texts', async () => {
    await updateLocale(createLocale('id'));
    try {
      // Game type 1 and home menu 3 share the key "slots"; only the home menu asks getTranslate
      // for the variant shown here in capitals.
      expect([formatGameType(1), formatHomeMenu(3), formatPromotionType(3)]).toEqual(['Slot', 'SLOT', 'Harian']);
      // These texts come from the plain tables and never pass through getTranslate.
      expect([formatOtpChannelType(0), formatOtpChannelType(1), formatReferralType(0)]).toEqual(['Unknown', 'Slack', 'Unknown']);
    } finally {
      await updateLocale(createLocale('en'));
    }
  });
});
