/*
 * Pins down how the referral models read answers and write request bodies. The reading tests feed
 * small literal payloads to the static readers and check both what is kept and what is refused
 * with a JsonReadError. The request tests compare the written body with the expected one,
 * including the null sent for an unset value. Two shared fragments supply the required dates, so
 * that a test spells out only the part it is about.
 */
import { RefereeHistoryResponse } from '@/models/api/referral/referee_history_response';
import { ReferralCodeRequest } from '@/models/api/referral/referral_code_request';
import { ReferralHistoryDateRequest } from '@/models/api/referral/referral_history_date_request';
import { ReferralHistoryResponse } from '@/models/api/referral/referral_history_response';
import { ReferralResponse } from '@/models/api/referral/referral_response';
import { JsonReadError } from '@/utils/json_reader';

/**
 * Spread into the payloads so that a failing case has a single defect; without these dates it
 * could throw for the missing range and prove nothing.
 */
const range = { searchStartingTime: '2024-05-01T00:00:00', searchEndingTime: '2024-05-31T23:59:59' };
const period = { fromDate: '2024-05-01T00:00:00', toDate: '2024-05-07T00:00:00', tier: 1, winloss: 10.006 };

describe('the referral readers', () => {
  it('tell an absent list of histories from an empty one, and read missing statements as empty', () => {
    expect(RefereeHistoryResponse.fromJson(range).histories).toBeUndefined();
    expect(RefereeHistoryResponse.fromJson({ ...range, histories: [] }).histories).toEqual([]);
    // The referee has a username but no statements of its own, so this reaches the fallback at the
    // referee's level; the bare period below reaches the one at the period's level.
    const [first] = ReferralHistoryResponse.fromJson({ ...range, histories: [{ ...period, statements: [{ username: 'ana' }] }] }).histories!;
    expect(first.statements[0].statements).toEqual([]);
    expect(ReferralHistoryResponse.fromJson({ ...range, histories: [period] }).histories![0].statements).toEqual([]);
  });

  it('read a summary with its whole and real numbers as written', () => {
    // A total of 0 must come back as 0 and not be taken for a missing amount.
    const summary = ReferralResponse.fromJson({ referralCode: '', totalClaimedAmount: 0, totalReferees: 3, lastClaimedDate: '0001-01-01T00:00:00' });
    expect([summary.totalClaimedAmount, summary.totalReferees, summary.hasReferralCode]).toEqual([0, 3, false]);
    expect(ReferralResponse.fromJson({ referralStatus: 'NEW' }).hasReferralCode).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a summary with 3.5 referees', () => ReferralResponse.fromJson({ totalReferees: 3.5 })],
    ['a summary with a numeric code', () => ReferralResponse.fromJson({ referralCode: 12345 })],
    ['a commission history with a textual "occurenceType"', () => ReferralHistoryResponse.fromJson({ ...range, occurenceType: '1' })],
    ['a period without "toDate"', () => ReferralHistoryResponse.fromJson({ ...range, histories: [{ fromDate: '2024-05-01T00:00:00' }] })],
    ['a provider with a fractional bet count', () =>
      ReferralHistoryResponse.fromJson({ ...range, histories: [{ ...period, statements: [{ statements: [{ gameCode: 7, betCount: 1.5 }] }] }] })],
    ['a sign-up history without its range', () => RefereeHistoryResponse.fromJson({ histories: [] })],
    ['a referee with an unreadable last login', () => RefereeHistoryResponse.fromJson({ ...range, histories: [{ lastLoginDate: 'yesterday' }] })],
  ])('fail on %s', (_, read) => {
    // The read is handed over uncalled, because expect has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonReadError);
  });
});

describe('the referral requests', () => {
  it('write the code as typed, null when there is none', () => {
    expect(new ReferralCodeRequest('MyCode1').toJson()).toEqual({ referralCode: 'MyCode1' });
    expect(new ReferralCodeRequest().toJson()).toEqual({ referralCode: null });
  });

  it('search whole picked days and send a missing day as null', () => {
    // Months count from 0 in the Date constructor, so 4 is May. Comparing the text rather than the
    // object also fixes the order of the keys, and the end must reach 23:59:59 for the last picked
    // day to count whole.
    expect(JSON.stringify(new ReferralHistoryDateRequest(new Date(2024, 4, 1), new Date(2024, 4, 31)).toJson())).toBe(
      '{"startingDate":"2024-05-01T00:00:00","endingDate":"2024-05-31T23:59:59"}',
    );
    expect(new ReferralHistoryDateRequest().toJson()).toEqual({ startingDate: null, endingDate: null });
  });
});

describe("the back office's no-date", () => {
  it('reads 0001-01-01T00:00:00 as the year 1, not 1901', () => {
    // The Date constructor takes the years 0 to 99 as 1900 to 1999, so building the date from the
    // plain numbers 1, 0, 1 would give 1901.
    expect(ReferralResponse.fromJson({ lastClaimedDate: '0001-01-01T00:00:00' }).lastClaimedDate?.getFullYear()).toBe(1);
  });
});
