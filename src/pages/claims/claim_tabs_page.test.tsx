/*
 * Renders the claims page against a mocked claims API and checks the cards it shows and the
 * requests its buttons send. Each test stores site settings first, because the page decides its
 * tabs from them while rendering, and then opens the page and lets the first list load settle.
 * Every list answer comes from the shared fixtures unless a test replaces it before opening the
 * page. Mock answers, the controller registry and notifications are reset before each test, so no
 * list or call count carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as claimsApi from '@/api/claims_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { BonusesResponse, BonusItem } from '@/models/api/claims/bonus_response';
import { CashbackItem, CashbacksResponse } from '@/models/api/claims/cashbacks_response';
import { CombinePromoDetail, CombinePromoItem, CombinePromosResponse } from '@/models/api/claims/combine_promos_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ClaimTabs, ClaimTabsPage } from '@/pages/claims/claim_tabs_page';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { developmentConfig } from '@/test_support/config';

// Jest lifts this call above the imports, so the page gets the mocked functions too. An operation
// without a set answer returns undefined instead of a promise, which is why a test has to answer
// each operation it triggers.
jest.mock('@/api/claims_api_server');
const api = jest.mocked(claimsApi);

/**
 * Months count from zero, so this is 1 March 2026, 13:45 local time.
 */
const built = new Date(2026, 2, 1, 13, 45, 0);
const ZERO = '00000000-0000-0000-0000-000000000000';

/**
 * Builds a model without running its constructor: the prototype supplies its methods, and any
 * field left out stays undefined, as in a partial reply. The empty gameTypes comes before the
 * spread, so a fixture can still give its own.
 */
function record<T extends object>(type: { prototype: T }, fields: Partial<Record<keyof T, unknown>>): T {
  return Object.assign(Object.create(type.prototype) as T, { gameTypes: [], ...fields });
}

/**
 * The first entry is not joined and gets a take button. The second has a joined id, is claimable
 * and has not expired, so it gets a claim button. Their promotion and game types differ, so a
 * filter can separate them.
 */
const bonuses = [
  record(BonusItem, { title: 'Welcome', recId: '', bonusRecId: 'b-1', eligibleStatus: 0, releaseType: 1, promotionType: 7, gameTypes: [1] }),
  record(BonusItem, { title: 'Daily Reload', recId: 'jb-2', bonusRecId: 'b-2', claimValid: true, expired: false, releaseType: 2, promotionType: 3, gameTypes: [5] }),
];
/**
 * The amount has three decimals on purpose: the card shows 1250.45 while the request carries
 * 1250.456, so a test can tell the shown value from the sent one.
 */
const cashbacks = [
  record(CashbackItem, { title: 'Slots 5%', recId: '', cashbackRecId: 'cb-1', eligibleStatus: 0, cashbackAmount: 1250.456, startDate: built, endDate: built }),
  record(CashbackItem, { title: 'Weekly', recId: 'jc-2', cashbackRecId: 'cb-2', autoRenew: true, allowCancel: true, claimValid: false, startDate: built, endDate: built }),
];
/**
 * The commission part (promotionName 3) is joined and stands first; the cashback part is not
 * joined and stands last. Each value a test reads can therefore be traced to one part. The
 * commission part's own id, jp-1-cm, also differs from its combinePromoRecId, jp-1.
 */
const combines = [
  new CombinePromoItem('Combo', '<p>Combo settings</p>', 'cp-1', 4, [1], [
    record(CombinePromoDetail, { promotionName: 3, combinePromoRecId: 'jp-1', recId: 'jp-1-cm', claimValid: false, promotionExpired: false, promotionAmount: 5 }),
    record(CombinePromoDetail, { promotionName: 2, combinePromoRecId: 'jp-1', recId: '', eligibleStatus: 1, promotionTitle: 'Cashback part', promotionContent: 'Last part text' }),
  ]),
];

/**
 * The same lists answer every load, so what a test sees after an action's reload differs only
 * through the page's own state, such as its filters.
 */
function answerLists() {
  api.getAvailableBonuses.mockResolvedValue(new GenericWebApiResponse(0, new BonusesResponse(bonuses, built, 300)));
  api.getAvailableCashbacks.mockResolvedValue(new GenericWebApiResponse(0, new CashbacksResponse(cashbacks, built, 300)));
  api.getAvailableCombinePromos.mockResolvedValue(new GenericWebApiResponse(0, new CombinePromosResponse(combines, built, 300)));
}

/**
 * Clears the storage first, so settings of an earlier test cannot show through; undefined leaves
 * the key absent, as on a site with nothing stored. Preferences are initialised last, once the
 * storage holds its final content.
 */
async function givenSettings(settings: Record<string, unknown> | undefined) {
  await AsyncStorage.clear();
  if (settings !== undefined) await AsyncStorage.setItem('claimsSettings', JSON.stringify(settings));
  await Preferences.init();
}

/**
 * The empty async act lets the mocked list promises resolve and the page render again. Without it
 * the checks would meet the spinner instead of the cards.
 */
async function openPage(initialTab: ClaimTabs) {
  render(<ClaimTabsPage initialTab={initialTab} />);
  await act(async () => {});
}

/**
 * A function, not a stored value, so that each use queries the tree as it is then. It throws when
 * there is no tab bar, so the test for that case queries the test id directly.
 */
const chips = () => within(screen.getByTestId('claim-tabs-chips'));
const chipNames = () => chips().getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
const accepted = () => new PrimitiveWebApiResponse<string>(0, 'Done.');

// The configuration is loaded before the translations, and both once only, as no test changes
// them.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // Resetting removes call counts, one-time answers and standing answers alike. The check skips
  // exports that are not mock functions.
  for (const operation of Object.values(api)) if (jest.isMockFunction(operation)) operation.mockReset();
  // Controllers hold the last reply of their kind; one left registered would give the next test a
  // list before its own load had answered.
  registry.reset();
  clearNotificationsForTests();
  // Has to come after the reset above, which would otherwise wipe these answers.
  answerLists();
});

describe('the tab set', () => {
  // Each row gives a label, the stored settings, the requested tab, the expected chips in order
  // and the chip expected to be selected. In the last row bonus is requested but not enabled, so
  // the first enabled tab, Cashback, is selected.
  it.each([
    ['all kinds', { bonus: true, commission: true, cashback: true, combinePromo: true }, ClaimTabs.cashback, ['Bonus', 'Commission', 'Cashback', 'Combined promotion'], 'Cashback'],
    ['cashback and combined only', { cashback: true, combinePromo: true, bonus: false }, ClaimTabs.combinePromo, ['Cashback', 'Combined promotion'], 'Combined promotion'],
    ['a first tab that is not enabled', { cashback: true, combinePromo: true }, ClaimTabs.bonus, ['Cashback', 'Combined promotion'], 'Cashback'],
  ])('with %s', async (_, settings, initialTab, names, selected) => {
    await givenSettings(settings);
    await openPage(initialTab);
    expect(chipNames()).toEqual(names);
    expect(chips().getByRole('button', { name: selected, selected: true })).toBeOnTheScreen();
  });

  // A kind counts as off when it is false, null or absent: the second row sets three kinds to
  // false or null and leaves combinePromo out.
  it.each([
    ['no settings stored', undefined],
    ['every kind off', { bonus: false, commission: null, cashback: false }],
  ])('says so with %s, and shows no tab bar', async (_, settings) => {
    await givenSettings(settings);
    await openPage(ClaimTabs.bonus);
    expect(screen.getByText('No claims are offered on this site at the moment.')).toBeOnTheScreen();
    expect(screen.queryByTestId('claim-tabs-chips')).toBeNull();
    // Bonus was the requested tab, yet nothing is loaded, because a tab that is not enabled is
    // never mounted.
    expect(api.getAvailableBonuses).not.toHaveBeenCalled();
  });
});

describe('the bonus tab', () => {
  beforeEach(async () => {
    await givenSettings({ bonus: true });
  });

  it('lists its cards under the filters and note, and claims a joined bonus once for a double tap', async () => {
    api.claimPromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.bonus);
    expect(screen.getByTestId('bonus-0-title')).toHaveTextContent('Welcome');
    // A long title takes a second line before it is cut.
    expect(screen.getByTestId('bonus-0-title')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('bonus-0-take')).toBeOnTheScreen();
    expect(screen.getByTestId('claims-note')).toBeOnTheScreen();

    // Both presses go to the same element with nothing awaited between them, so the second arrives
    // while the first action is still under way and has to be dropped.
    const claim = screen.getByTestId('bonus-1-claim');
    fireEvent.press(claim);
    fireEvent.press(claim);
    await act(async () => {});

    expect(api.claimPromotion).toHaveBeenCalledTimes(1);
    // The claim carries the joined id jb-2, not the promotion's own id b-2, and 1 as the bonus
    // kind.
    expect(api.claimPromotion.mock.calls[0][0]).toMatchObject({ promotionName: 1, recId: 'jb-2', autoJoin: false });
    // One load comes from opening the tab and one from the reload after the claim.
    expect(api.getAvailableBonuses).toHaveBeenCalledTimes(2);
  });

  it('keeps its filters across the reload after an action', async () => {
    api.claimPromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.bonus);
    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByText('Daily'));
    // Test ids count positions in the filtered list: Daily Reload moves from 1 to 0 once Welcome
    // is filtered out, and position 1 is gone.
    expect(screen.queryByTestId('bonus-0-title')).toHaveTextContent('Daily Reload');
    expect(screen.queryByTestId('bonus-1-title')).toBeNull();

    // The action replaces the whole list, filter row included, with a spinner and then reloads.
    // The choice survives only because it is held above the list.
    fireEvent.press(screen.getByTestId('bonus-0-claim'));
    await act(async () => {});
    expect(screen.getByTestId('bonus-0-title')).toHaveTextContent('Daily Reload');
    expect(screen.queryByTestId('bonus-1-title')).toBeNull();
  });

  it('keeps a card and its picture with its entry when a filter moves it', async () => {
    await openPage(ClaimTabs.bonus);
    // Makes the picture of the second entry fail while it stands at position 1. If cards were
    // matched by position, the failure would stay there and not follow Daily Reload to position 0.
    fireEvent(screen.getByTestId('bonus-1-chest-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByText('Daily'));
    // Daily Reload now stands first, with its own picture's outcome.
    expect(screen.getByTestId('bonus-0-title')).toHaveTextContent('Daily Reload');
    expect(screen.getByTestId('bonus-0-chest-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Category'));
    // The first option lifts the category filter, so Welcome returns to position 0 and the failed
    // picture moves back to 1 with its entry.
    fireEvent.press(screen.getByTestId('claim-filter-category-option-0'));
    expect(screen.getByTestId('bonus-0-title')).toHaveTextContent('Welcome');
    expect(screen.queryByTestId('bonus-0-chest-failed')).toBeNull();
    expect(screen.getByTestId('bonus-1-chest-failed')).toBeOnTheScreen();
  });

  it('shows the filters, the note and the no-records card for an empty list, or for no list at all', async () => {
    // The reply itself arrives but has no list in it, which has to look the same as an empty list.
    api.getAvailableBonuses.mockResolvedValue(new GenericWebApiResponse(0, new BonusesResponse(undefined, built, 300)));
    await openPage(ClaimTabs.bonus);
    expect(screen.getByTestId('claim-filters')).toBeOnTheScreen();
    expect(screen.getByTestId('bonus-list-empty')).toBeOnTheScreen();
  });

  it('offers a reload on a failed load', async () => {
    // Only the first load gets this failure; the load started by Reload falls back to the standing
    // answer with both bonuses.
    api.getAvailableBonuses.mockResolvedValueOnce(new GenericWebApiResponse<BonusesResponse>(3));
    await openPage(ClaimTabs.bonus);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(screen.getByTestId('bonus-0-title')).toHaveTextContent('Welcome');
  });
});

describe('the cashback tab', () => {
  beforeEach(async () => {
    await givenSettings({ cashback: true });
  });

  it('takes an entry with its own id and amount, which shows as the app writes amounts', async () => {
    api.activatePromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.cashback);
    // The third decimal is cut, not rounded: rounding 1250.456 would give 1250.46.
    expect(screen.getByTestId('cashback-0-amount')).toHaveTextContent('Cashback amount : 1250.45');

    fireEvent.press(screen.getByTestId('cashback-0-take'));
    await act(async () => {});
    // The request is compared in its JSON form, which shows the unshortened amount and the entry's
    // cashbackRecId going out as recId.
    expect(api.activatePromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 2, recId: 'cb-1', joinAmount: 1250.456 });
  });

  it('takes an entry without a promotion id with none, not an empty id', async () => {
    // Copies the first cashback with only its promotion id removed, so the null in the request can
    // come from nothing else.
    api.getAvailableCashbacks.mockResolvedValue(
      new GenericWebApiResponse(0, new CashbacksResponse([record(CashbackItem, { ...cashbacks[0], cashbackRecId: undefined })], built, 300)),
    );
    api.activatePromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.cashback);
    fireEvent.press(screen.getByTestId('cashback-0-take'));
    await act(async () => {});
    expect(api.activatePromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 2, recId: null, joinAmount: 1250.456 });
  });

  it('cancels with the all-zero combined id and switches the auto-renewal of a joined entry', async () => {
    api.cancelPromotion.mockResolvedValue(accepted());
    api.autoRenewPromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.cashback);
    // A switch reports a new value instead of a press; the entry starts with auto-renewal on, so
    // the new value is false.
    fireEvent(screen.getByTestId('cashback-1-auto-renew-switch'), 'valueChange', false);
    await act(async () => {});
    expect(api.autoRenewPromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 2, recId: 'jc-2' });

    // The wait above let the first action and its reload finish. A tap sent earlier would be
    // dropped as a second action.
    fireEvent.press(screen.getByTestId('cashback-1-cancel'));
    await act(async () => {});
    expect(api.cancelPromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 2, recId: 'jc-2', combinePromoId: ZERO });
  });
});

describe('the combined-promotion tab', () => {
  it('takes a combined promotion without an id with none, not an empty id', async () => {
    await givenSettings({ combinePromo: true });
    // The entry has neither a setting nor an id, and its single commission part is not joined, so
    // the card offers the take button.
    api.getAvailableCombinePromos.mockResolvedValue(
      new GenericWebApiResponse(
        0,
        new CombinePromosResponse(
          [new CombinePromoItem('Combo', undefined, undefined, 4, [1], [record(CombinePromoDetail, { promotionName: 3, eligibleStatus: 0 })])],
          built,
          300,
        ),
      ),
    );
    api.activatePromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.combinePromo);
    fireEvent.press(screen.getByTestId('combine-promo-0-take'));
    await act(async () => {});
    // A combined promotion is taken with the amount 0, whatever its parts hold.
    expect(api.activatePromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 4, recId: null, joinAmount: 0 });
  });

  it('acts on the commission part under the last part, and shows the last part in its info', async () => {
    await givenSettings({ combinePromo: true });
    api.cancelPromotion.mockResolvedValue(accepted());
    await openPage(ClaimTabs.combinePromo);
    // Eligibility is shown only for a part that is not joined: part 1 here, while part 0 already
    // has a joined id.
    expect(screen.getByTestId('combine-promo-0-part-1-eligibility')).toBeOnTheScreen();
    expect(screen.queryByTestId('combine-promo-0-part-0-eligibility')).toBeNull();
    // An amount of 5 is written with one decimal, and the missing amount of the other part as a
    // dash.
    expect(screen.getByTestId('combine-promo-0-part-0-amount')).toHaveTextContent('Commission amount : 5.0');
    expect(screen.getByTestId('combine-promo-0-part-1-amount')).toHaveTextContent('Cashback amount : -');

    fireEvent.press(screen.getByTestId('combine-promo-0-info'));
    expect(screen.getByTestId('promotion-info-inner-content')).toHaveTextContent('Last part text');
    fireEvent.press(screen.getByTestId('promotion-info-close'));

    // The commission part is joined, not claimable and not expired, which leaves cancel as its
    // action. The request names jp-1, the part's combinePromoRecId, and cp-1, the combined
    // promotion's own id.
    fireEvent.press(screen.getByTestId('combine-promo-0-cancel'));
    await act(async () => {});
    expect(api.cancelPromotion.mock.calls[0][0].toJson()).toEqual({ promotionName: 4, recId: 'jp-1', combinePromoId: 'cp-1' });
  });
});
