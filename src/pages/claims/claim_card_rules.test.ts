/*
 * Checks the rules that decide what a claims card shows and offers, as tables of entry states with
 * their expected results. Small builders make entries from just the fields a row names, so an
 * omitted field also tests what happens when the back office sent none. The groups cover bonus
 * cards, cashback and commission cards, combined promotions and the filters of the tab. The rules
 * run on plain data, so nothing is rendered.
 */
import { BonusItem } from '@/models/api/claims/bonus_response';
import { CombinePromoDetail, CombinePromoItem } from '@/models/api/claims/combine_promos_response';
import {
  bonusAction,
  bonusChest,
  bonusExpirationNote,
  categoryChoices,
  combineAction,
  combinePartChest,
  commissionPart,
  filterEntries,
  gameTypeChoices,
  periodAction,
  periodChest,
  showsAutoRenewal,
  showsCountdown,
  showsPeriod,
  type PeriodEntry,
} from '@/pages/claims/claim_card_rules';
import { ChestImageType } from '@/widgets/claims/chest_image_type';

const { silver, gold, goldFull, none } = ChestImageType;

/**
 * Creates the object from the prototype without running the constructor, so a row need not supply
 * its arguments. The given fields come last and can replace the empty gameTypes; the rest stay
 * undefined.
 */
function bonus(fields: Partial<Record<keyof BonusItem, unknown>>): BonusItem {
  return Object.assign(Object.create(BonusItem.prototype) as BonusItem, { gameTypes: [], ...fields });
}

describe('bonus cards', () => {
  // Columns are label, fields, action, chest and note. The lock rows pin the comparison as strict:
  // 50 against a minimum of 100 warns, 100 against 100 does not, and a lock that was not sent
  // gives no warning.
  it.each([
    ['not joined, eligible', { recId: '', eligibleStatus: 0 }, 'take', silver, undefined],
    ['not joined, not eligible', { recId: '', eligibleStatus: 1 }, undefined, silver, undefined],
    ['not joined, maybe eligible', { eligibleStatus: 2 }, undefined, silver, undefined],
    ['joined, valid', { recId: 'j', claimValid: true, expired: false, releaseType: 2 }, 'claim', gold, undefined],
    ['joined by lock, valid', { recId: 'j', claimValid: true, expired: false, releaseType: 1 }, 'claim', gold, undefined],
    ['joined, expired, claim release', { recId: 'j', claimValid: true, expired: true, releaseType: 2 }, 'ok', gold, 'claim_bonus_expired_missed'],
    ['joined by lock, expired', { recId: 'j', expired: true, releaseType: 1 }, undefined, gold, 'claim_bonus_expired'],
    ['joined, not valid, claim release', { recId: 'j', claimValid: false, expired: false, releaseType: 2 }, 'cancel', gold, undefined],
    ['joined by lock, lock too low', { recId: 'j', releaseType: 1, balanceLock: 50, minBalanceLock: 100 }, undefined, gold, 'claim_bonus_insuf_bal'],
    ['joined by lock, lock reached', { recId: 'j', releaseType: 1, balanceLock: 100, minBalanceLock: 100 }, undefined, gold, undefined],
    ['joined by lock, no lock sent', { recId: 'j', releaseType: 1 }, undefined, gold, undefined],
  ])('%s', (_, fields, action, chest, note) => {
    const item = bonus(fields);
    // Comparing the three results together makes a failing row show the whole card state at once.
    expect([bonusAction(item), bonusChest(item), bonusExpirationNote(item)]).toEqual([action, chest, note]);
  });
});

/**
 * Starts as an entry that is not joined, because recId is empty; a row joins it by setting recId,
 * since the given fields are spread last.
 */
const period = (fields: Partial<PeriodEntry>): PeriodEntry => ({ startDate: new Date(), endDate: new Date(), gameTypes: [], recId: '', ...fields });

describe('cashback and commission cards', () => {
  // Auto-release rows are the subtle ones: a joined entry with claimValid true gives no action and
  // no chest, while the same entry with claimValid false and allowCancel false gives no action but
  // a gold chest.
  it.each([
    ['not joined, eligible', { eligibleStatus: 0, autoJoin: false }, 'take', silver],
    ['not joined, not eligible', { eligibleStatus: 1 }, undefined, silver],
    ['auto-join, claimable', { eligibleStatus: 0, autoJoin: true, autoRelease: false, claimValid: true }, 'claim', goldFull],
    ['auto-join, not claimable yet', { eligibleStatus: 0, autoJoin: true, claimValid: false }, undefined, gold],
    ['auto-join, auto-release', { eligibleStatus: 0, autoJoin: true, autoRelease: true, claimValid: true }, undefined, none],
    ['joined, valid', { recId: 'j', claimValid: true, autoRelease: false }, 'claim', goldFull],
    ['joined, valid, auto-release', { recId: 'j', claimValid: true, autoRelease: true }, undefined, none],
    ['joined, cancellable', { recId: 'j', claimValid: false, allowCancel: true, expired: false }, 'cancel', gold],
    ['joined, cancellable, expired', { recId: 'j', claimValid: false, allowCancel: true, expired: true }, 'ok', gold],
    ['joined, expired, auto-release', { recId: 'j', claimValid: false, allowCancel: true, expired: true, autoRelease: true }, undefined, gold],
    ['joined, not cancellable', { recId: 'j', claimValid: false, allowCancel: false }, undefined, none],
    ['joined, auto-release only', { recId: 'j', claimValid: false, allowCancel: false, autoRelease: true }, undefined, gold],
  ] as const)('%s', (_, fields, action, chest) => {
    const entry = period(fields);
    expect([periodAction(entry), periodChest(entry)]).toEqual([action, chest]);
  });

  // A renewal of false and one not sent differ: false still shows the switch, turned off, whereas
  // undefined hides it. An auto-join entry counts down even without an expiredDate, but a joined
  // one needs it.
  it.each([
    ['not joined', {}, [false, false, false]],
    ['not joined, auto-join', { autoJoin: true }, [true, true, false]],
    ['joined without an end', { recId: 'j', autoRenew: false }, [true, false, true]],
    ['joined with an end, renewing', { recId: 'j', autoRenew: true, expiredDate: new Date() }, [true, true, true]],
    ['joined, renewal not sent', { recId: 'j' }, [true, false, false]],
  ])('%s: period, countdown, auto-renew switch', (_, fields, shown) => {
    const entry = period(fields);
    expect([showsPeriod(entry), showsCountdown(entry), showsAutoRenewal(entry)]).toEqual(shown);
  });
});

function detail(fields: Partial<Record<keyof CombinePromoDetail, unknown>>): CombinePromoDetail {
  return Object.assign(Object.create(CombinePromoDetail.prototype) as CombinePromoDetail, fields);
}

describe('combined-promotion cards', () => {
  // Two ids matter here: combinePromoRecId tells whether the promotion is joined, recId whether
  // its part is. With the first set to 'p' and the second empty, nothing is offered, although
  // eligibleStatus is 0.
  it.each([
    ['not joined, eligible', { eligibleStatus: 0 }, 'take'],
    ['not joined, not eligible', { combinePromoRecId: '', eligibleStatus: 1 }, undefined],
    ['joined, part not joined', { combinePromoRecId: 'p', recId: '', eligibleStatus: 0 }, undefined],
    ['joined, part valid', { combinePromoRecId: 'p', recId: 'r', claimValid: true }, 'claim'],
    ['joined, part running', { combinePromoRecId: 'p', recId: 'r', claimValid: false, promotionExpired: false }, 'cancel'],
    ['joined, part expired', { combinePromoRecId: 'p', recId: 'r', promotionExpired: true }, 'ok'],
  ])('%s', (_, fields, action) => {
    // combineAction does not read promotionName; the value 3 makes the detail one that
    // commissionPart would select.
    expect(combineAction(detail({ promotionName: 3, ...fields }))).toBe(action);
  });

  it('acts on the first commission part and offers nothing without one', () => {
    const first = detail({ promotionName: 3, recId: 'first' });
    // A part with another promotionName comes first, so the test fails if the rule takes the first
    // part of the list instead of the first with 3.
    const item = new CombinePromoItem('t', undefined, 'cp', 1, [], [detail({ promotionName: 2 }), first, detail({ promotionName: 3, recId: 'second' })]);
    // toBe compares identity, which proves that this very part is returned and not a copy or the
    // second match.
    expect(commissionPart(item)).toBe(first);
    expect(combineAction(commissionPart(new CombinePromoItem('t', undefined, 'cp', 1, [], [detail({ promotionName: 2 })])))).toBeUndefined();
    // With no details at all the search is skipped and the result is undefined, the same as when
    // no part matches.
    expect(commissionPart(new CombinePromoItem('t', undefined, 'cp', 1, [], undefined))).toBeUndefined();
  });

  it.each([
    ['not joined', { recId: '' }, silver],
    ['no joining sent', {}, silver],
    ['joined', { recId: 'r', claimValid: false }, gold],
    ['joined and valid', { recId: 'r', claimValid: true }, goldFull],
  ])('a part %s shows its chest', (_, fields, chest) => {
    // The chest follows the part's own recId; combinePromoRecId is not set in these rows and plays
    // no role.
    expect(combinePartChest(detail(fields))).toBe(chest);
  });
});

describe('filters', () => {
  // The second entry holds 0 both as its type and among its game types, the value that also stands
  // for all, and the third has no type. They cover the cases where a choice could be doubled or
  // lost.
  const entries = [
    { promotionType: 3, gameTypes: [1, 5] },
    { promotionType: 0, gameTypes: [5, 0] },
    { promotionType: undefined, gameTypes: [3] },
    { promotionType: 3, gameTypes: [2] },
  ];

  it('offer all first, then each value once in the order it first occurs', () => {
    expect(categoryChoices(entries)).toEqual([0, 3, undefined]);
    // Flattened, the game types are 1, 5, 5, 0, 3, 2. With 0 already in front, the second 5 and
    // the 0 are dropped, which leaves 0, 1, 5, 3, 2 unsorted.
    expect(gameTypeChoices(entries)).toEqual([0, 1, 5, 3, 2]);
    expect([categoryChoices([]), gameTypeChoices([])]).toEqual([[0], [0]]);
  });

  // The last column lists the indexes of the entries that are kept. For category 3 with game type
  // 5, entries 0 and 3 pass the category, but only entry 0 contains 5.
  it.each([
    ['all', 0, 0, [0, 1, 2, 3]],
    ['one category', 3, 0, [0, 3]],
    ['one game type', 0, 5, [0, 1]],
    ['both', 3, 5, [0]],
    ['entries without a type', -1, 0, [2]],
    ['a category no entry has', 7, 0, []],
  ])('keep %s', (_, category, gameType, kept) => {
    // The final argument makes -1 mean entries without a type. The rule has to test for it before
    // its check for values up to 0, or -1 would keep all four entries instead of entry 2.
    expect(filterEntries(entries, category, gameType, -1)).toEqual(kept.map((index) => entries[index]));
  });
});
