/*
 * Runs real claims blocs, controllers, registry and notifications against a mocked claims API. A
 * typical test sets the API's answer, sends one event through a bloc and collects the states it
 * publishes, then checks the controller's list, the dialogs and snackbars, or the request body
 * that was posted. The registry, the notifications and the mocks are shared by the whole suite, so
 * they are reset before each test, and the blocs a test created are disposed after it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import * as claimsApi from '@/api/claims_api_server';
import { ClaimsBloc } from '@/blocs/claims/claims_bloc';
import {
  BonusViewStarted,
  CashbackViewStarted,
  PromotionActivated,
  PromotionAutoRenewed,
  PromotionCancelled,
  PromotionClaimed,
  PromotionExpired,
} from '@/blocs/claims/claims_event';
import {
  BonusLoadFailure,
  BonusLoadInProgress,
  BonusLoadSuccess,
  CashbackLoadFailure,
  CashbackLoadInProgress,
  CommissionLoadSuccess,
  PromotionActionFailure,
  PromotionActionInProgress,
  type ClaimsState,
} from '@/blocs/claims/claims_state';
import { BonusController } from '@/controllers/bonus_controller';
import { CashbackController } from '@/controllers/cashback_controller';
import { CombinePromoController } from '@/controllers/combine_promo_controller';
import { CommissionController } from '@/controllers/commission_controller';
import { registry, type RegisteredClass } from '@/controllers/registry';
import { BonusesResponse } from '@/models/api/claims/bonus_response';
import { CashbacksResponse } from '@/models/api/claims/cashbacks_response';
import { EMPTY_COMBINE_PROMO_ID } from '@/models/api/claims/cancellation_request';
import { CommissionsResponse } from '@/models/api/claims/commissions_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { developmentConfig } from '@/test_support/config';
import { wallClock } from '@/test_support/times';

// Replaces the functions of the API module with mocks that return undefined until a test or
// beforeEach gives them an answer.
jest.mock('@/api/claims_api_server');
const api = jest.mocked(claimsApi);

/**
 * The month counts from zero, so 2 is March.
 */
const built = wallClock(2026, 2, 1, 13, 45, 0);
/**
 * One instance of each list serves all tests, and they compare with toBe: a controller must hold
 * the very object the API returned.
 */
const bonuses = new BonusesResponse([], built, 300);
const cashbacks = new CashbacksResponse([], built, 300);
const commissions = new CommissionsResponse([], built, 300);
const text = (code: number | undefined, data?: string) => new PrimitiveWebApiResponse<string>(code, data);

/**
 * Blocs made through the helper below are collected here so that afterEach can close them even
 * when a test fails halfway.
 */
let blocs: ClaimsBloc[] = [];
function bloc(kind: number): ClaimsBloc {
  const created = new ClaimsBloc(kind);
  blocs.push(created);
  return created;
}

/** The states that one event publishes. */
async function statesOf(target: ClaimsBloc, event: object, count = 2): Promise<ClaimsState[]> {
  // Subscribes before the event is added, so the first state is not missed. The stream replays its
  // last state to a new listener, so on a bloc that has already published, count must include that
  // one: a second load needs 3, not 2. With fewer states than count the promise stays pending
  // until the bloc is disposed or the test times out.
  const states = firstValueFrom(target.state.pipe(take(count), toArray()));
  target.add(event as never);
  return states;
}

const names = (states: ClaimsState[]) => states.map((state) => state.constructor.name);

// Loaded once for the suite; the claim date tests depend on the time zone set in this
// configuration.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
});

beforeEach(() => {
  // Must come before the default answers below, since it also clears what mocks are set to return.
  // Only the three list loads get a default; tests of an action set its answer themselves.
  jest.resetAllMocks();
  clearNotificationsForTests();
  registry.reset();
  api.getAvailableBonuses.mockResolvedValue(new GenericWebApiResponse(0, bonuses));
  api.getAvailableCashbacks.mockResolvedValue(new GenericWebApiResponse(0, cashbacks));
  api.getAvailableCommissions.mockResolvedValue(new GenericWebApiResponse(0, commissions));
});

afterEach(() => {
  blocs.forEach((created) => created.dispose());
  blocs = [];
  // Undoes the fake clock of the last test even if that test fails; it changes nothing for the
  // others.
  jest.useRealTimers();
});

describe('controllers', () => {
  it('registers one controller of each list under its kind, and a load fills only its own', async () => {
    const cashbackBloc = bloc(2);
    // The kind number is registered as a text tag, 2 as '2', and a bloc of one kind registers all
    // four controllers, not just the one for its own list.
    for (const type of [BonusController, CashbackController, CommissionController, CombinePromoController] as RegisteredClass<object>[]) {
      expect(registry.isRegistered(type, '2')).toBe(true);
    }

    expect(names(await statesOf(cashbackBloc, new CashbackViewStarted()))).toEqual(['CashbackLoadInProgress', 'CashbackLoadSuccess']);
    expect(registry.find(CashbackController, '2').response).toBe(cashbacks);
    expect(registry.find(BonusController, '2').response).toBeUndefined();

    cashbackBloc.dispose();
    expect(registry.isRegistered(CashbackController, '2')).toBe(false);
  });

  it('lets a page opened again keep its controllers when the older page is disposed after it', async () => {
    const older = bloc(1);
    const newer = bloc(1);
    // Both blocs use the tag '1' and the newer one registered last. Disposing the older must
    // remove only its own controllers; removing whatever stands under the tag would leave the open
    // page without its list.
    older.dispose();

    expect(registry.find(BonusController, '1')).toBe(newer.controllers[0]);
    await statesOf(newer, new BonusViewStarted());
    expect(registry.find(BonusController, '1').response).toBe(bonuses);
  });

  it('drops a list that arrives after its page closed', async () => {
    let answer: (value: GenericWebApiResponse<BonusesResponse>) => void = () => {};
    // The promise executor runs at once, so answer is already the real resolver here, and the load
    // hangs until the test calls it.
    api.getAvailableBonuses.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const closing = bloc(1);
    // Waits for one state only, the loading one, because no second state can come while the API
    // has not answered.
    const loading = statesOf(closing, new BonusViewStarted(), 1);
    await loading;
    // Taken before disposal, since the registry no longer finds the controller afterwards.
    const controller = closing.controllers[0];
    closing.dispose();
    answer(new GenericWebApiResponse(0, bonuses));
    // Lets the pending microtasks run out, so an empty response below means the late list was
    // dropped, not that it had yet to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(controller.response).toBeUndefined();
    expect(registry.isRegistered(BonusController, '1')).toBe(false);
  });
});

describe('loading a list', () => {
  it.each([
    ['a refusal', new GenericWebApiResponse<BonusesResponse>(3), 3],
    ['no answer', undefined, 1],
  ])('shows the code on %s, keeping the list in hand', async (_, answer, code) => {
    const bonusBloc = bloc(1);
    await statesOf(bonusBloc, new BonusViewStarted());
    // Overrides the default only after the first load has succeeded, so there is a list in hand
    // for the failed second load to keep.
    api.getAvailableBonuses.mockResolvedValue(answer);

    // A new listener first gets the state in force: the list loaded before.
    expect(await statesOf(bonusBloc, new BonusViewStarted(), 3)).toStrictEqual([new BonusLoadSuccess(), new BonusLoadInProgress(), new BonusLoadFailure()]);
    // A refusal shows its own code, 3, while a missing answer shows 1. Matching against an array
    // also fixes its length, so exactly one snackbar is allowed.
    expect(currentSnackbars()).toMatchObject([{ request: { errorCode: code } }]);
    expect(registry.find(BonusController, '1').response).toBe(bonuses);
  });

  it('fails without a notice on an answer that cannot be read', async () => {
    // A rejected call differs from a missing answer: it still ends in the failure state, but no
    // snackbar is shown.
    api.getAvailableCashbacks.mockRejectedValue(new Error('timestamp: required'));
    expect(await statesOf(bloc(2), new CashbackViewStarted())).toStrictEqual([new CashbackLoadInProgress(), new CashbackLoadFailure()]);
    expect(currentSnackbars()).toEqual([]);
  });
});

describe('actions', () => {
  // Each row gives the API's answer, the expected dialog request, the class of the last state and
  // whether the list is reloaded. An accepted answer whose text is missing or blank falls back to
  // a message key. A refusal has no such fallback: its message stays undefined, and the code
  // becomes 1 when none was given.
  const cases = [
    ['accepted with a text', text(0, 'Bonus released.'), { message: 'Bonus released.' }, BonusLoadSuccess, true],
    ['accepted without a text', text(0), { messageKey: 'success_claim_promotion' }, BonusLoadSuccess, true],
    ['accepted with a blank text', text(0, '  '), { messageKey: 'success_claim_promotion' }, BonusLoadSuccess, true],
    ['refused with a text', text(700, 'Not yet.'), { message: 'Not yet.', errorCode: 700 }, PromotionActionFailure, false],
    ['refused without a text', text(700), { message: undefined, errorCode: 700 }, PromotionActionFailure, false],
    ['refused without a code', text(undefined), { message: undefined, errorCode: 1 }, PromotionActionFailure, false],
    ['not answered', undefined, { message: undefined, errorCode: 1 }, PromotionActionFailure, false],
  ] as const;

  it.each(cases)('%s: shows its dialog, reloads only when accepted', async (_, answer, dialog, last, reloads) => {
    api.claimPromotion.mockResolvedValue(answer);
    const states = await statesOf(bloc(1), new PromotionClaimed(1, 'jb-1', false));

    // The strict comparison also checks classes, which matters because these states carry no
    // fields to tell them apart.
    expect(states).toStrictEqual([new PromotionActionInProgress(), new last()]);
    // The request has to match in full, so an error code on an accepted action would fail here. An
    // undefined message also matches a request without one.
    expect(currentDialogs()).toEqual([expect.objectContaining({ request: dialog })]);
    expect(api.getAvailableBonuses).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('fails without a notice on an action answer that cannot be read', async () => {
    api.activatePromotion.mockRejectedValue(new Error('data: expected a text'));
    expect(await statesOf(bloc(1), new PromotionActivated(1, 'b-1', 500))).toStrictEqual([new PromotionActionInProgress(), new PromotionActionFailure()]);
    expect([currentDialogs(), currentSnackbars()]).toEqual([[], []]);
  });

  it('reloads the list straight after an accepted cancellation, without a loading state between', async () => {
    api.cancelPromotion.mockResolvedValue(text(0, 'Cancelled.'));
    const commissionBloc = bloc(3);
    // Collects two states, so a loading state published between the action and the reload would
    // take the second place and fail the comparison.
    const states = await statesOf(commissionBloc, new PromotionCancelled(3, 'jm-1', EMPTY_COMBINE_PROMO_ID));

    expect(states).toStrictEqual([new PromotionActionInProgress(), new CommissionLoadSuccess()]);
    expect(registry.find(CommissionController, '3').response).toBe(commissions);
  });

  it('shows the success and then the reload failure when the reload is not answered', async () => {
    api.expirePromotion.mockResolvedValue(text(0, 'Closed.'));
    api.getAvailableCashbacks.mockResolvedValue(undefined);
    const states = await statesOf(bloc(2), new PromotionExpired(2, 'jc-1', EMPTY_COMBINE_PROMO_ID));

    // The action was accepted but the list was not answered, so the final state is the list's
    // failure, not the action's. Both notices appear: the dialog for the action and a snackbar
    // with code 1 for the reload.
    expect(states).toStrictEqual([new PromotionActionInProgress(), new CashbackLoadFailure()]);
    expect(currentDialogs()).toMatchObject([{ request: { message: 'Closed.' } }]);
    expect(currentSnackbars()).toMatchObject([{ request: { errorCode: 1 } }]);
  });

  it('ends in failure after the success dialog for a kind without a list', async () => {
    api.autoRenewPromotion.mockResolvedValue(text(0, 'Done.'));
    // The bloc is of kind 2 but the event names kind 5. The result shows that the reload goes by
    // the event's kind: going by the bloc's would have loaded cashbacks and ended in success.
    expect(await statesOf(bloc(2), new PromotionAutoRenewed(5, 'x'))).toStrictEqual([new PromotionActionInProgress(), new PromotionActionFailure()]);
    expect(currentDialogs()).toMatchObject([{ request: { message: 'Done.' } }]);
  });

  it.each([
    ['activation', () => new PromotionActivated(2, 'cb-1', 125000.45), () => api.activatePromotion, { promotionName: 2, recId: 'cb-1', joinAmount: 125000.45 }],
    ['cancellation', () => new PromotionCancelled(4, 'jp-1', 'cp-1'), () => api.cancelPromotion, { promotionName: 4, recId: 'jp-1', combinePromoId: 'cp-1' }],
    ['expiration', () => new PromotionExpired(1, 'jb-1', EMPTY_COMBINE_PROMO_ID), () => api.expirePromotion, { promotionName: 1, recId: 'jb-1', combinePromoId: EMPTY_COMBINE_PROMO_ID }],
    ['auto-renewal', () => new PromotionAutoRenewed(3, undefined), () => api.autoRenewPromotion, { promotionName: 3, recId: null }],
  ] as const)('posts the %s built from the event', async (_, event, operation, body) => {
    operation().mockResolvedValue(text(0));
    // The collected states are not checked; waiting for two of them ensures the API call has been
    // made before its argument is read.
    await statesOf(bloc(event().promotionName), event());
    // Compares the JSON body, not the request object. For the auto-renewal the event's undefined
    // id must be posted as an explicit null; leaving it undefined would not match.
    expect(operation().mock.calls[0][0].toJson()).toEqual(body);
  });
});

describe('claim dates', () => {
  it("sends an entry's start date as the back office wrote it", async () => {
    api.claimPromotion.mockResolvedValue(text(0));
    // Midnight on 1 March must be posted as 2026-03-01T00:00:00, with no shift to another zone,
    // and the empty record id is sent as it is.
    await statesOf(bloc(2), new PromotionClaimed(2, '', true, wallClock(2026, 2, 1, 0, 0, 0)));
    expect(api.claimPromotion.mock.calls[0][0].toJson()).toEqual({
      promotionName: 2,
      recId: '',
      autoJoin: true,
      autoJoinStartingDate: '2026-03-01T00:00:00',
    });
  });

  it("sends the back office's now for a claim without a date", async () => {
    // Fixes the current time but keeps microtasks real, since bloc states are delivered through
    // them. Timers are faked as well, so a wait on setTimeout, as used in an earlier test, would
    // hang here.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.claimPromotion.mockResolvedValue(text(0));
    await statesOf(bloc(1), new PromotionClaimed(1, 'jb-1', false));
    // API_TIMEZONE 7: 10:00 UTC is 17:00 on the back office's clock, whatever the device's zone.
    expect(api.claimPromotion.mock.calls[0][0].toJson().autoJoinStartingDate).toBe('2026-03-01T17:00:00');
  });
});
