/*
 * Checks the reporting records from both sides: how answers are read and how request bodies are
 * written. The fixtures are valid rows and envelopes, and each failing case spreads one and spoils
 * a single part, so the failure can be put down to that part. The reading tests cover required
 * fields, dates, absent lists and key order. The request tests check that picked days become whole
 * days on the back office's clock, whatever zone the device is in.
 */
import { BonusHistoryResponse } from '@/models/api/reporting/bonus_history_response';
import { CashbackHistoryResponse } from '@/models/api/reporting/cashback_history_response';
import { CombinePromoHistoryResponse } from '@/models/api/reporting/combine_promo_history_response';
import { CommissionHistoryResponse } from '@/models/api/reporting/commission_history_response';
import { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import { ConsolidateStatementRequest } from '@/models/api/reporting/consolidate_statement_request';
import { ConsolidateStatementResponse } from '@/models/api/reporting/consolidate_statement_response';
import { DepositHistoryResponse } from '@/models/api/reporting/deposit_history_response';
import { ReportingDateRequest } from '@/models/api/reporting/reporting_date_request';
import { WithdrawalHistoryResponse } from '@/models/api/reporting/withdrawal_history_response';
import { getCurrentDate } from '@/utils/dates';
import { JsonReadError } from '@/utils/json_reader';
import { parseJsonKeepingKeyOrder } from '@/utils/ordered_json';
import { inDeviceZone } from '@/test_support/times';

/**
 * Has no timestamp on purpose: the commission, bonus and combined answers are read from it
 * successfully below, while the statement answer must fail without one.
 */
const range = { searchStartingTime: '2024-03-01T00:00:00', searchEndingTime: '2024-03-05T23:59:59' };
/**
 * The fuller envelope, for the answers that also carry a timestamp and a lifetime: statements,
 * deposits and withdrawals.
 */
const cached = { ...range, timestamp: '2024-03-05T14:07:09', expirationInSeconds: 600 };

/**
 * Serves as both a commission row and a cashback row, as the two share their keys.
 */
const released = {
  title: 'Weekly',
  startDate: '2024-03-01T00:00:00',
  endDate: '2024-03-03T00:00:00',
  betCount: 3,
  totalTurnover: 1234.567,
  releasedOccuranceDate: '2024-03-04T10:00:00',
  amount: 20,
  completionDate: '2024-03-04T10:00:00',
  status: 'Released',
};
/**
 * The end date carries a fraction of a second, so that a test below can see that the 250
 * milliseconds survive the reading.
 */
const bonus = {
  title: 'Welcome',
  durationStartDate: '2024-03-01T00:00:00',
  durationEndDate: '2024-04-01T00:00:00',
  startDate: '2024-03-02T00:00:00',
  endDate: '2024-03-03T00:00:00.250',
  joinAmount: 100,
  payoutAmount: 100,
  betCount: 5,
  totalTurnover: 500,
  status: 'Completed',
};
/**
 * The turnovers and the commission and cashback amounts are texts here, with a thousands comma, a
 * percent sign or nothing at all; only `releaseAmount` is a number.
 */
const combined = {
  title: 'Combo',
  status: 'Released',
  startDate: '2024-03-01T00:00:00',
  endDate: '2024-03-03T00:00:00',
  commissionTurnover: '1,000.00',
  commissionAmount: '0.5%',
  cashbackTurnover: '',
  cashbackAmount: '3%',
  releaseDate: '2024-03-04T00:00:00',
  completionDate: '2024-03-04T00:00:00',
  releaseAmount: 10,
};

const commissions = (row: object) => ({ ...range, commissions: [row] });

describe('the history readers', () => {
  // Each case is a function rather than a result, so that the read runs inside the assertion;
  // called while the table is built, it would throw before any test started.
  it.each<[string, () => unknown]>([
    ['a commission row spelling "releasedOccurrenceDate"', () => {
      // Moves the value to the other spelling, so the row lacks nothing but the key the reader
      // looks for. Accepting both spellings would make this case fail.
      const { releasedOccuranceDate, ...rest } = released;
      return CommissionHistoryResponse.fromJson(commissions({ ...rest, releasedOccurrenceDate: releasedOccuranceDate }));
    }],
    ['a cashback row without "completionDate"', () => CashbackHistoryResponse.fromJson({ ...range, cashbacks: [{ ...released, completionDate: null }] })],
    ['a bonus row with a null "endDate"', () => BonusHistoryResponse.fromJson({ ...range, bonuses: [{ ...bonus, endDate: null }] })],
    ['a bonus row with a numeric "status" (read, not kept)', () => BonusHistoryResponse.fromJson({ ...range, bonuses: [{ ...bonus, status: 1 }] })],
    ['a combined row whose "commissionAmount" is a number', () => CombinePromoHistoryResponse.fromJson({ ...range, combinePromos: [{ ...combined, commissionAmount: 0.5 }] })],
    ['a statement answer with a textual "searchGameType"', () => ConsolidateStatementResponse.fromJson({ ...cached, searchGameType: '1' })],
    ['a statement answer without "timestamp"', () => ConsolidateStatementResponse.fromJson({ ...range })],
    ['a deposit answer with an unreadable "searchStartingTime"', () => DepositHistoryResponse.fromJson({ ...cached, searchStartingTime: '2024-02-31' })],
    ['a deposit row with a text amount', () => DepositHistoryResponse.fromJson({ ...cached, deposits: [{ date: '2024-03-02T10:00:00', depositAmount: '100' }] })],
    ['a withdrawal list entry that is not an object', () => WithdrawalHistoryResponse.fromJson({ ...cached, withdrawals: ['WD1'] })],
    ['a statement day with a fractional "betCount"', () => ConsolidateStatementResponse.fromJson({ ...cached, statements: [{ date: '2024-03-02T00:00:00', betCount: 2.5 }] })],
    ['a criterion without "games"', () => ConsolidateStatementCriterion.fromJson({ gameType: 1, name: 'Slots', games: null })],
    ['a criterion whose game name is a number', () => ConsolidateStatementCriterion.fromJson({ gameType: 1, games: { 7: 7 } })],
  ])('fail on %s', (_, read) => {
    // Naming the class matters: a stray TypeError from reading a property of undefined would not
    // pass as a proper refusal.
    expect(read).toThrow(JsonReadError);
  });

  // A null end date is fine in a commission row, whereas the table above shows that the same null
  // in a bonus row fails.
  it('read dates as the wall clock they spell, optional end dates of commissions as none', () => {
    const answer = CommissionHistoryResponse.fromJson(commissions({ ...released, endDate: null }));
    const [row] = answer.commissions!;
    expect(row.endDate).toBeUndefined();
    // The UTC getters give back the digits as written: 2024-03-04T10:00:00 yields day 4 and hour
    // 10 in any device zone. Local getters would shift them by the device's offset.
    expect([row.releasedOccuranceDate.getUTCDate(), row.releasedOccuranceDate.getUTCHours()]).toEqual([4, 10]);
    expect(BonusHistoryResponse.fromJson({ ...range, bonuses: [bonus] }).bonuses![0].endDate.getUTCMilliseconds()).toBe(250);
  });

  // An absent key and a null both give undefined, and only a sent `[]` gives an empty array.
  it('tell an absent list from an empty one', () => {
    expect(DepositHistoryResponse.fromJson(cached).deposits).toBeUndefined();
    expect(DepositHistoryResponse.fromJson({ ...cached, deposits: null }).deposits).toBeUndefined();
    expect(DepositHistoryResponse.fromJson({ ...cached, deposits: [] }).deposits).toEqual([]);
    expect(DepositHistoryResponse.fromJson({ ...cached, expirationInSeconds: null }).expirationInSeconds).toBeUndefined();
  });

  // Parsing these to numbers would lose the comma and the percent sign, and would blur the empty
  // text with zero.
  it('keep the combined promotion figures as the texts sent', () => {
    const [row] = CombinePromoHistoryResponse.fromJson({ ...range, combinePromos: [combined] }).combinePromos!;
    expect([row.commissionTurnover, row.commissionAmount, row.cashbackTurnover]).toEqual(['1,000.00', '0.5%', '']);
  });

  // JavaScript objects list integer-like keys in ascending order, so a plain JSON.parse would give
  // 7, 9, 16 here. The order-keeping parser and the map in `games` must work together to return
  // 16, 7, 9.
  it('keep the criterion games in the order of the answer text', () => {
    const text = '{"gameType":1,"name":"Slots","games":{"16":"Habanero","7":"Pragmatic Play","9":"PG Slots"}}';
    expect([...ConsolidateStatementCriterion.fromJson(parseJsonKeepingKeyOrder(text)).games.keys()]).toEqual(['16', '7', '9']);
    expect(ConsolidateStatementCriterion.fromJson({ games: {} }).games.size).toBe(0);
  });
});

describe('the requests', () => {
  // Takes the month as people count it and gives local midnight, so `day(2024, 5, 1)` is 1 May;
  // the Date constructor counts months from 0.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // Comparing the serialized text pins the key order too, which an object comparison would ignore.
  it('cover the whole picked days on the back office clock, in key order', () => {
    expect(JSON.stringify(new ReportingDateRequest(day(2024, 5, 1), day(2024, 5, 3)).toJson())).toBe(
      '{"startingDate":"2024-05-01T00:00:00","endingDate":"2024-05-03T23:59:59"}',
    );
    // One day picked for both ends still covers that full day, from 00:00:00 to 23:59:59.
    expect(JSON.stringify(new ConsolidateStatementRequest(1, 7, day(2024, 5, 1), day(2024, 5, 1)).toJson())).toBe(
      '{"gameType":1,"game":7,"startingDate":"2024-05-01T00:00:00","endingDate":"2024-05-01T23:59:59"}',
    );
  });

  // `toEqual` overlooks keys that are undefined but not null, so this proves that the key is
  // really sent.
  it('send a missing day as null, never as "-"', () => {
    expect(new ReportingDateRequest(undefined, day(2024, 5, 3)).toJson()).toEqual({ startingDate: null, endingDate: '2024-05-03T23:59:59' });
  });
});

describe('the searched days on devices east and west of the back office (UTC+7)', () => {
  // The player's "today" is the device's calendar day, and the back office covers all of it,
  // even when the back office's own clock is already on another day.
  // The devices are really in those zones (the worker's zone is moved, not a getter faked).
  it.each([
    ['east (UTC+9) at 23:30', '2024-05-01T14:30:00Z', 'Asia/Tokyo'],
    ['east (UTC+9) just after midnight', '2024-04-30T15:05:00Z', 'Asia/Tokyo'],
    ['west (UTC-5) at 23:30, the back office already on 2 May', '2024-05-02T04:30:00Z', 'America/Bogota'],
    ['west (UTC-5) just after midnight', '2024-05-01T05:05:00Z', 'America/Bogota'],
    ['far east (UTC+14) at 23:59', '2024-05-01T09:59:00Z', 'Pacific/Kiritimati'],
    ['far west (UTC-11) at 00:00', '2024-05-01T11:00:00Z', 'Pacific/Pago_Pago'],
  ])('a device %s searching today sends 1 May from 00:00:00 to 23:59:59', async (_, utc, zone) => {
    // Today must be worked out and formatted inside the callback, while the zone is moved. For
    // example, 2024-05-02T04:30Z is 23:30 on 1 May in Bogota but 11:30 on 2 May at UTC+7, and 1
    // May has to win.
    const json = await inDeviceZone(zone, () => {
      const today = getCurrentDate(new Date(utc));
      return new ReportingDateRequest(today, today).toJson();
    });
    // One expectation fits all the rows, because each instant falls on 1 May in its own zone:
    // 2024-04-30T15:05Z is 00:05 on 1 May in Tokyo.
    expect(json).toEqual({ startingDate: '2024-05-01T00:00:00', endingDate: '2024-05-01T23:59:59' });
  });

  // Crosses a year boundary, where a day shifted by a zone conversion would change the year as
  // well.
  it('a range keeps its first and last day as picked', () => {
    // Months count from 0 here: 11 is December and 0 is January.
    const request = new ConsolidateStatementRequest(0, 0, new Date(2024, 11, 31), new Date(2025, 0, 2));
    expect(request.toJson()).toMatchObject({ startingDate: '2024-12-31T00:00:00', endingDate: '2025-01-02T23:59:59' });
  });
});
