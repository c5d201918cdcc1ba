/*
 * Checks how the four claim list replies are parsed, and the isJoined rule. The fixtures are
 * minimal valid entries in the form the back office sends; a case spreads one of them and
 * overrides the single key it is about, so a failure can only come from that key. The tests cover
 * values that are read, lists that may be absent, and malformed input that must fail the whole
 * reply.
 */
import { BonusesResponse } from '@/models/api/claims/bonus_response';
import { CashbacksResponse } from '@/models/api/claims/cashbacks_response';
import { isJoined } from '@/models/api/claims/claims_list';
import { CombinePromosResponse } from '@/models/api/claims/combine_promos_response';
import { CommissionsResponse } from '@/models/api/claims/commissions_response';
import { wallClock } from '@/test_support/times';

/**
 * The two nulls are deliberate: the first test expects both to come back as undefined.
 */
const bonus = { title: 'Welcome', recId: '', bonusRecId: 'b-1', releaseType: 1, expiredDate: null, claimValid: null, gameTypes: [1, 5] };
const cashback = { title: 'Daily', recId: 'j-1', cashbackRecId: 'c-1', startDate: '2026-03-01T00:00:00', endDate: '2026-03-02T00:00:00', cashbackAmount: 10, gameTypes: [] };
/**
 * Reuses the cashback's title, recId, dates and game types, and blanks its two cashback keys so
 * that only the commission's own id and amount remain.
 */
const commission = { ...cashback, cashbackRecId: undefined, cashbackAmount: undefined, commissionRecId: 'm-1', commissionAmount: 1.5 };
/**
 * expiredDate has to be set here although the parsed part does not expose it, because a part
 * without it is rejected.
 */
const detail = { promotionName: 3, combinePromoRecId: '', promoRecId: 'p', recId: '', expiredDate: '2026-03-05T12:00:00', autoRenew: null, promotionAmount: 1 };
const combine = { combinePromoTitle: 'Combo', combinePromoId: 'cp-1', gameTypes: [1], combinePromoDetails: [detail] };
const timestamp = '2026-03-01T13:45:00';

describe('list replies', () => {
  it('read their entries, build time and expiry, dates as the back office wrote them', () => {
    const bonuses = BonusesResponse.fromJson({ bonuses: [bonus], timestamp, expirationInSeconds: 150 });
    // Months count from zero in wallClock, so 2 stands for March: the text '2026-03-01T13:45:00'
    // must read as 1 March, 13:45, with no time zone shift.
    expect(bonuses.timestamp).toEqual(wallClock(2026, 2, 1, 13, 45, 0));
    expect(bonuses.expirationInSeconds).toBe(150);
    expect(bonuses.bonuses?.[0]).toMatchObject({ title: 'Welcome', bonusRecId: 'b-1', gameTypes: [1, 5] });
    expect(bonuses.bonuses?.[0].claimValid).toBeUndefined();
    expect(bonuses.bonuses?.[0].expiredDate).toBeUndefined();

    // No expirationInSeconds from here on, which also shows that a reply parses without it.
    const cashbacks = CashbacksResponse.fromJson({ cashbacks: [cashback], timestamp });
    expect(cashbacks.cashbacks?.[0]).toMatchObject({ cashbackRecId: 'c-1', cashbackAmount: 10, endDate: wallClock(2026, 2, 2) });
    const commissions = CommissionsResponse.fromJson({ commissions: [commission], timestamp });
    expect(commissions.commissions?.[0]).toMatchObject({ commissionRecId: 'm-1', commissionAmount: 1.5 });
    const combines = CombinePromosResponse.fromJson({ combinePromos: [combine], timestamp });
    expect(combines.combinePromos?.[0].combinePromoDetails?.[0]).toMatchObject({ promotionName: 3, promotionAmount: 1 });
  });

  // Missing and null must both end as undefined, while an empty array must stay an array, so the
  // two outcomes remain distinguishable.
  it.each([
    ['missing', {}, undefined],
    ['null', { bonuses: null }, undefined],
    ['empty', { bonuses: [] }, []],
  ])('give the list of a %s list key as an absent or empty list', (_, list, expected) => {
    expect(BonusesResponse.fromJson({ ...list, timestamp }).bonuses).toEqual(expected);
  });

  // Each case wraps its parse in a function so that the error is thrown inside the expectation,
  // not while the table is built. The pattern is the key or type name that the message must
  // contain, which proves that the intended check failed. Null is accepted for a bonus's
  // expiredDate but not for that of a combined part.
  it.each([
    ['no timestamp', () => BonusesResponse.fromJson({ bonuses: [] }), /timestamp/],
    ['a timestamp that is no date', () => BonusesResponse.fromJson({ bonuses: [], timestamp: 'yesterday' }), /timestamp/],
    ['a bonus without game types', () => BonusesResponse.fromJson({ bonuses: [{ ...bonus, gameTypes: undefined }], timestamp }), /gameTypes/],
    ['a game type that is no whole number', () => BonusesResponse.fromJson({ bonuses: [{ ...bonus, gameTypes: [1.5] }], timestamp }), /gameTypes/],
    ['a cashback without start date', () => CashbacksResponse.fromJson({ cashbacks: [{ ...cashback, startDate: null }], timestamp }), /startDate/],
    ['a commission without end date', () => CommissionsResponse.fromJson({ commissions: [{ ...commission, endDate: undefined }], timestamp }), /endDate/],
    ['a part with expiredDate null', () => CombinePromosResponse.fromJson({ combinePromos: [{ ...combine, combinePromoDetails: [{ ...detail, expiredDate: null }] }], timestamp }), /expiredDate/],
    ['a part whose promoRecId is no text', () => CombinePromosResponse.fromJson({ combinePromos: [{ ...combine, combinePromoDetails: [{ ...detail, promoRecId: 7 }] }], timestamp }), /promoRecId/],
    ['a part whose autoRelease is no flag', () => CombinePromosResponse.fromJson({ combinePromos: [{ ...combine, combinePromoDetails: [{ ...detail, autoRelease: 'no' }] }], timestamp }), /autoRelease/],
    ['a flag written as a text', () => BonusesResponse.fromJson({ bonuses: [{ ...bonus, claimValid: 'true' }], timestamp }), /claimValid/],
    ['an entry that is no object', () => CashbacksResponse.fromJson({ cashbacks: ['c-1'], timestamp }), /CashbackItem/],
  ])('fail the whole reply on %s', (_, read, message) => {
    expect(read).toThrow(message);
  });

  // JSON does not tell 100 from 100.0, so a percentage field has to accept a number without a
  // fraction.
  it('accept a whole real number written without a fraction', () => {
    const reply = CommissionsResponse.fromJson({ commissions: [{ ...commission, turnoverPercentage: 100 }], timestamp });
    expect(reply.commissions?.[0].turnoverPercentage).toBe(100);
  });
});

// An entry the player has not joined may carry an empty recId or none at all; both must count as
// not joined.
describe('isJoined', () => {
  it.each([
    ['a non-empty id', 'j-1', true],
    ['the empty text', '', false],
    ['no id', undefined, false],
  ])('reads %s', (_, recId, joined) => {
    expect(isJoined(recId)).toBe(joined);
  });
});
