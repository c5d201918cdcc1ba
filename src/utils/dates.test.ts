import { ConfigSettings } from '@/utils/config_settings';
import { formatLocalDateTime, formatServerDateTime } from '@/utils/formattings';
import { getTimestamp, resolveLocalTime, resolveServerTime } from '@/utils/dates';
import { parseIsoDateTime } from '@/utils/json_reader';

// A device in Berlin: clocks go forward at 01:00 UTC on 29 March 2026 (02:00 → 03:00) and back
// at 01:00 UTC on 25 October 2026 (03:00 → 02:00). The back office keeps UTC+7 all year.
describe('back-office time on a device with daylight saving', () => {
  const savedZone = process.env.TZ;

  beforeAll(async () => {
    process.env.TZ = 'Europe/Berlin';
    await ConfigSettings.load({ API_TIMEZONE: '7' });
  });
  afterAll(() => {
    process.env.TZ = savedZone;
    jest.useRealTimers();
  });

  it('the zone is really in force for these tests', () => {
    expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(-60);
    expect(new Date('2026-07-15T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  it.each([
    // The back office's 02:30 falls in the hour the device's clock skips.
    ['2026-03-28T19:30:00Z', '2026-03-29T02:30:00'],
    ['2026-03-29T00:59:59Z', '2026-03-29T07:59:59'],
    ['2026-03-29T01:00:00Z', '2026-03-29T08:00:00'],
    // The back office's 02:30 falls in the hour the device's clock runs twice.
    ['2026-10-24T19:30:00Z', '2026-10-25T02:30:00'],
    ['2026-10-25T00:30:00Z', '2026-10-25T07:30:00'],
    ['2026-10-25T01:30:00Z', '2026-10-25T08:30:00'],
  ])('at %s the signed stamp is %s', (now, expected) => {
    expect(getTimestamp(new Date(now))).toBe(expected);
    expect(formatServerDateTime(new Date(now))).toBe(expected);
  });

  it.each([
    // Winter and summer times seen from a winter day, and the reverse: each gets its own offset.
    ['2026-01-15T12:00:00Z', '2026-03-29T10:00:00', '29-Mar-2026 05:00:00 AM'],
    ['2026-01-15T12:00:00Z', '2026-03-28T10:00:00', '28-Mar-2026 04:00:00 AM'],
    ['2026-07-15T12:00:00Z', '2026-10-25T10:00:00', '25-Oct-2026 04:00:00 AM'],
    ['2026-07-15T12:00:00Z', '2026-10-24T10:00:00', '24-Oct-2026 05:00:00 AM'],
  ])('on %s a back-office %s shows as %s', (now, sent, shown) => {
    jest.useFakeTimers({ now: new Date(now) });
    const time = parseIsoDateTime(sent)!;
    expect(formatLocalDateTime(time)).toBe(shown);
    jest.useRealTimers();
  });

  it('a device instant and its back-office wall clock name the same moment', () => {
    const instant = new Date('2026-10-25T00:30:00Z');
    const wall = resolveServerTime(instant);
    expect(resolveLocalTime(wall).getTime()).toBe(instant.getTime());
  });
});
