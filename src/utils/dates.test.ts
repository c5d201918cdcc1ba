import { ClaimRequest } from '@/models/api/claims/claim_request';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { ConfigSettings } from '@/utils/config_settings';
import { getTimestamp, resolveLocalTime, resolveServerInstant, resolveServerTime } from '@/utils/dates';
import { formatDateTime, formatLocalDateTime, formatServerDateTime } from '@/utils/formattings';
import { parseIsoDateTime } from '@/utils/json_reader';
import { inDeviceZone } from '@/test_support/times';

// Devices whose clocks change twice a year, the zone itself in force (not faked getters). Berlin
// goes forward at 01:00 UTC on 29 March 2026 (02:00 → 03:00) and back at 01:00 UTC on 25 October
// (03:00 → 02:00); New York goes forward on 8 March (02:00 → 03:00) and back on 1 November
// (02:00 → 01:00). The back office keeps UTC+7 all year.
const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';

beforeAll(async () => {
  await ConfigSettings.load({ API_TIMEZONE: '7' });
});
afterEach(() => jest.useRealTimers());

it('the zones are really in force for these tests', async () => {
  expect(await inDeviceZone(BERLIN, () => new Date('2026-07-15T12:00:00Z').getTimezoneOffset())).toBe(-120);
  expect(await inDeviceZone(NEW_YORK, () => new Date('2026-01-15T12:00:00Z').getTimezoneOffset())).toBe(300);
});

describe.each([BERLIN, NEW_YORK])('the signed stamp on a device in %s', (zone) => {
  it.each([
    // Around each change day of either zone: the stamp is the back office's clock, never the device's.
    ['2026-03-07T19:30:00Z', '2026-03-08T02:30:00'],
    ['2026-03-08T07:30:00Z', '2026-03-08T14:30:00'],
    ['2026-03-28T19:30:00Z', '2026-03-29T02:30:00'],
    ['2026-03-29T00:59:59Z', '2026-03-29T07:59:59'],
    ['2026-03-29T01:00:00Z', '2026-03-29T08:00:00'],
    ['2026-10-24T19:30:00Z', '2026-10-25T02:30:00'],
    ['2026-10-25T00:30:00Z', '2026-10-25T07:30:00'],
    ['2026-10-25T01:30:00Z', '2026-10-25T08:30:00'],
    ['2026-11-01T05:30:00Z', '2026-11-01T12:30:00'],
    ['2026-11-01T06:30:00Z', '2026-11-01T13:30:00'],
  ])('at %s it is %s', (now, expected) =>
    inDeviceZone(zone, () => {
      expect(getTimestamp(new Date(now))).toBe(expected);
      expect(formatServerDateTime(new Date(now))).toBe(expected);
    }));
});

describe('back-office times on the change days', () => {
  it.each([
    // The back office's 02:30 is an hour the device's clock skips (Berlin, then New York).
    [BERLIN, '2026-03-29T02:30:00', '28-Mar-2026 08:30:00 PM'],
    [NEW_YORK, '2026-03-08T02:30:00', '07-Mar-2026 02:30:00 PM'],
    // The back office's 02:30 is an hour the device's clock runs twice.
    [BERLIN, '2026-10-25T02:30:00', '24-Oct-2026 09:30:00 PM'],
    [NEW_YORK, '2026-11-01T01:30:00', '31-Oct-2026 02:30:00 PM'],
    // Device times in the hour before and after each change, and in the repeated hour twice.
    [BERLIN, '2026-03-29T07:59:59', '29-Mar-2026 01:59:59 AM'],
    [BERLIN, '2026-03-29T08:00:00', '29-Mar-2026 03:00:00 AM'],
    [BERLIN, '2026-10-25T07:30:00', '25-Oct-2026 02:30:00 AM'],
    [BERLIN, '2026-10-25T08:30:00', '25-Oct-2026 02:30:00 AM'],
    [NEW_YORK, '2026-03-08T13:59:59', '08-Mar-2026 01:59:59 AM'],
    [NEW_YORK, '2026-03-08T14:00:00', '08-Mar-2026 03:00:00 AM'],
    [NEW_YORK, '2026-11-01T12:30:00', '01-Nov-2026 01:30:00 AM'],
    [NEW_YORK, '2026-11-01T13:30:00', '01-Nov-2026 01:30:00 AM'],
  ])('in %s a back-office %s shows as %s, and as sent where it is shown as sent', (zone, sent, shown) =>
    inDeviceZone(zone, () => {
      const time = parseIsoDateTime(sent)!;
      expect(formatLocalDateTime(time)).toBe(shown);
      expect(formatDateTime(time)).toBe(sent);
      // A date sent back (the claim of an entry's start) goes back unchanged.
      expect(new ClaimRequest(2, 'c-1', true, time).toJson().autoJoinStartingDate).toBe(sent);
    }));

  it.each([BERLIN, NEW_YORK])('in %s a maintenance window over the change keeps its hours', (zone) =>
    inDeviceZone(zone, () => {
      const window = MaintenanceTime.fromJson({ startTime: '2026-03-29T02:00:00', endTime: '2026-03-29T03:00:00' });
      expect((window.endTime.getTime() - window.startTime.getTime()) / 3_600_000).toBe(1);
      expect(formatDateTime(window.startTime, 'HH:mm')).toBe('02:00');
    }));

  it.each([
    // Winter and summer times seen from a winter day, and the reverse: each gets its own offset.
    ['2026-01-15T12:00:00Z', '2026-03-29T10:00:00', '29-Mar-2026 05:00:00 AM'],
    ['2026-01-15T12:00:00Z', '2026-03-28T10:00:00', '28-Mar-2026 04:00:00 AM'],
    ['2026-07-15T12:00:00Z', '2026-10-25T10:00:00', '25-Oct-2026 04:00:00 AM'],
    ['2026-07-15T12:00:00Z', '2026-10-24T10:00:00', '24-Oct-2026 05:00:00 AM'],
  ])('in Berlin on %s a back-office %s shows as %s', (now, sent, shown) =>
    inDeviceZone(BERLIN, () => {
      jest.useFakeTimers({ now: new Date(now) });
      expect(formatLocalDateTime(parseIsoDateTime(sent)!)).toBe(shown);
    }));

  it.each([BERLIN, NEW_YORK])('in %s a back-office time shows as the device clock reads the instant it names', (zone) =>
    inDeviceZone(zone, () => {
      for (const utc of ['2026-03-08T07:30:00Z', '2026-03-29T01:30:00Z', '2026-10-25T00:30:00Z', '2026-10-25T01:30:00Z', '2026-11-01T06:30:00Z']) {
        const instant = new Date(utc);
        const shown = resolveLocalTime(resolveServerTime(instant));
        expect(shown.getUTCHours()).toBe(instant.getHours());
        expect(shown.getUTCDate()).toBe(instant.getDate());
        expect(resolveServerInstant(resolveServerTime(instant)).getTime()).toBe(instant.getTime());
      }
    }));
});

describe('back-office times in zones of half and three-quarter hours, on their change days', () => {
  // The shown clock is the device's offset in whole hours, cut toward zero: Chatham (+12:45 in
  // winter, +13:45 in summer) shows UTC+12 or UTC+13, Lord Howe (+10:30, +11:00) UTC+10 or UTC+11,
  // each by the offset in force at the instant shown. Chatham changes at 14:00 UTC on 4 April and
  // 26 September 2026, Lord Howe at 15:00 UTC on 4 April and 15:30 UTC on 3 October.
  const CHATHAM = 'Pacific/Chatham';
  const LORD_HOWE = 'Australia/Lord_Howe';

  it('the zones are really in force', async () => {
    expect(await inDeviceZone(CHATHAM, () => new Date('2026-07-15T12:00:00Z').getTimezoneOffset())).toBe(-765);
    expect(await inDeviceZone(LORD_HOWE, () => new Date('2026-01-15T12:00:00Z').getTimezoneOffset())).toBe(-660);
  });

  it.each([
    [CHATHAM, '2026-04-04T20:59:59', '05-Apr-2026 02:59:59 AM'],
    [CHATHAM, '2026-04-04T21:00:00', '05-Apr-2026 02:00:00 AM'],
    [CHATHAM, '2026-04-04T21:44:59', '05-Apr-2026 02:44:59 AM'],
    [CHATHAM, '2026-04-04T22:00:00', '05-Apr-2026 03:00:00 AM'],
    [CHATHAM, '2026-09-26T20:59:59', '27-Sep-2026 01:59:59 AM'],
    [CHATHAM, '2026-09-26T21:00:00', '27-Sep-2026 03:00:00 AM'],
    [CHATHAM, '2026-09-26T21:44:59', '27-Sep-2026 03:44:59 AM'],
    [CHATHAM, '2026-09-26T22:00:00', '27-Sep-2026 04:00:00 AM'],
    [LORD_HOWE, '2026-04-04T21:59:59', '05-Apr-2026 01:59:59 AM'],
    [LORD_HOWE, '2026-04-04T22:00:00', '05-Apr-2026 01:00:00 AM'],
    [LORD_HOWE, '2026-04-04T22:29:59', '05-Apr-2026 01:29:59 AM'],
    [LORD_HOWE, '2026-04-04T22:30:00', '05-Apr-2026 01:30:00 AM'],
    [LORD_HOWE, '2026-10-03T22:29:59', '04-Oct-2026 01:29:59 AM'],
    [LORD_HOWE, '2026-10-03T22:30:00', '04-Oct-2026 02:30:00 AM'],
    [LORD_HOWE, '2026-10-03T23:29:59', '04-Oct-2026 03:29:59 AM'],
  ])('in %s a back-office %s shows as %s', (zone, sent, shown) =>
    inDeviceZone(zone, () => {
      expect(formatLocalDateTime(parseIsoDateTime(sent)!)).toBe(shown);
    }));
});

describe('date-time texts', () => {
  it.each([
    ['2024-05-01T13:45:00', '2024-05-01T13:45:00'],
    ['2024-05-01 13:45', '2024-05-01T13:45:00'],
    ['2024-05-01', '2024-05-01T00:00:00'],
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00'],
    // An instant with its zone is moved to the back office's clock (UTC+7).
    ['2024-05-01T06:45:00Z', '2024-05-01T13:45:00'],
    ['2024-05-01T14:45:00+08:00', '2024-05-01T13:45:00'],
    ['2024-05-01T14:45:00+05:45', '2024-05-01T16:00:00'],
    ['2024-05-01T14:45:00-2359', '2024-05-02T21:44:00'],
  ])('%s reads as the back office %s', (text, wall) => {
    expect(formatDateTime(parseIsoDateTime(text))).toBe(wall);
  });

  it.each([
    '2024-02-30T00:00:00',
    '2024-13-01',
    '2024-05-01T24:00:00',
    'soon',
    // Offsets out of range name no instant.
    '2024-05-01T14:45:00+07:99',
    '2024-05-01T14:45:00+25:00',
    '2024-05-01T14:45:00-2400',
  ])('%s is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
