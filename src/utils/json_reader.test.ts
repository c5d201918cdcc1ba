/*
 * Feeds `readDate` month 13, which `parseIso` rejects because index 12 exceeds 11, and pins
 * whether the error quotes the text under each key.
 */
import { readDate } from '@/utils/json_reader';

describe('a date-time that does not parse', () => {
  it.each([
    ['names its text, which helps find the fault', 'lastLoginDate', 'lastLoginDate: not a date-time: 2026-13-45T00:00:00'],
    ["keeps a player's own text out of the error, which reaches logs and crash reports", 'birthday', 'birthday: not a date-time'],
  ])('%s', (_, key, message) => {
    expect(() => readDate({ [key]: '2026-13-45T00:00:00' }, key)).toThrow(new Error(message));
  });
});
