/*
 * Covers the prize wheel from loading to drawing: finding a title's position, filling the
 * controller, the way home when there is no wheel to show, and the bloc's handling of a failed
 * draw. The API and the redirection are mocked, while the registry, notifications and dismissal
 * flag are real shared state that is cleared before each test. Handlers receive only an event, so
 * tests put a controller in the registry first.
 */
import { getAvailableFortuneWheelPrizes, getFortuneWheelPrize } from '@/api/giveaway_api_server';
import { FortuneWheelPrizeClaimed, GiveawayViewStarted } from '@/blocs/giveaway/giveaway_event';
import { findPrizePosition, handleFortuneWheelPrizeClaimed, handleGiveawayViewStarted } from '@/blocs/giveaway/giveaway_handler';
import { GiveawayClaimFailure, GiveawayLoadFailure, GiveawayLoadSuccess } from '@/blocs/giveaway/giveaway_state';
import { GiveawayBloc } from '@/blocs/giveaway/giveaway_bloc';
import { GiveawayController } from '@/controllers/giveaway_controller';
import { registry } from '@/controllers/registry';
import { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { ListWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { redirectToHomePageFrom } from '@/routes/redirections';
import { clearGiveawayDismissal, isGiveawayDismissed } from '@/utils/giveaway_dismissal';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

jest.mock('@/api/giveaway_api_server', () => ({ getAvailableFortuneWheelPrizes: jest.fn(), getFortuneWheelPrize: jest.fn() }));
jest.mock('@/routes/redirections', () => ({ redirectToHomePageFrom: jest.fn(async () => true) }));

/**
 * The first and third prizes share a title but not a description, which lets a test tell the first
 * match from a later one.
 */
const prizes = [new AvailablePrize('Cash 50K', 'Cash'), new AvailablePrize('Free Spins', 'Spins'), new AvailablePrize('Cash 50K', 'Again')];
const prizeList = jest.mocked(getAvailableFortuneWheelPrizes);
const draw = jest.mocked(getFortuneWheelPrize);

beforeEach(() => {
  jest.clearAllMocks();
  // Registry, notices and dismissal outlive a test, so without these resets a controller or flag
  // of one case would show up in the next.
  registry.reset();
  clearNotificationsForTests();
  clearGiveawayDismissal();
});

describe('findPrizePosition', () => {
  // Titles must match exactly, with no trimming or case folding; -1 means that the title is not on
  // the wheel.
  it.each([
    ['the first of two prizes with that title', 'Cash 50K', 0],
    ['an exact title', 'Free Spins', 1],
    ['a title differing in letter case', 'free spins', -1],
    ['a title with an extra space', 'Free Spins ', -1],
    ['a title with one space less', 'FreeSpins', -1],
    ['no title', undefined, -1],
  ])('gives %s', (_, title, position) => {
    expect(findPrizePosition(prizes, title)).toBe(position);
  });
});

describe('handleGiveawayViewStarted', () => {
  it('puts a wheel of two or more prizes in the controller and stays', async () => {
    const controller = registry.put(new GiveawayController());
    prizeList.mockResolvedValue(new ListWebApiResponse(0, prizes));
    expect(await handleGiveawayViewStarted(new GiveawayViewStarted())).toBeInstanceOf(GiveawayLoadSuccess);
    // Compares by identity: the controller holds the very array of the answer, so its positions
    // are those of the back office's list.
    expect(controller.availablePrizes).toBe(prizes);
    expect(isGiveawayDismissed()).toBe(false);
    expect(redirectToHomePageFrom).not.toHaveBeenCalled();
  });

  // Two prizes are the least that make a wheel. Below that the state is still a success, because
  // the answer was valid and the player is merely sent home.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a single prize', [prizes[0]]],
  ])('with %s goes home once and remembers the dismissal, drawing no wheel', async (_, list) => {
    const controller = registry.put(new GiveawayController());
    prizeList.mockResolvedValue(new ListWebApiResponse(0, list));
    expect(await handleGiveawayViewStarted(new GiveawayViewStarted())).toBeInstanceOf(GiveawayLoadSuccess);
    expect(controller.availablePrizes).toBeUndefined();
    expect(redirectToHomePageFrom).toHaveBeenCalledTimes(1);
    // Only this path sets the flag; a refusal or a missing answer leaves it unset, as the next
    // cases check.
    expect(isGiveawayDismissed()).toBe(true);
  });

  it.each([
    ['a refusal', new ListWebApiResponse<AvailablePrize>(3), 3],
    ['no answer', undefined, 1],
  ])("shows the code's message on %s and fails", async (_, answer, code) => {
    prizeList.mockResolvedValue(answer);
    expect(await handleGiveawayViewStarted(new GiveawayViewStarted())).toBeInstanceOf(GiveawayLoadFailure);
    // Exact equality on the list shows that there was one notice, carrying the code; a missing
    // answer is reported as 1.
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ errorCode: code }]);
    expect(isGiveawayDismissed()).toBe(false);
  });
});

describe('handleFortuneWheelPrizeClaimed', () => {
  // Gives the controller its prizes directly, so the draw cases do not depend on the load handler.
  function wheel(): GiveawayController {
    const controller = registry.put(new GiveawayController());
    controller.setAvailablePrizes(prizes);
    return controller;
  }

  it('sends the drawn position to the wheel and publishes no state', async () => {
    const controller = wheel();
    const positions: number[] = [];
    // Subscribed before the draw, so the position is caught as it is sent.
    controller.prizeIndexStream.subscribe((position) => positions.push(position));
    draw.mockResolvedValue(new PrimitiveWebApiResponse(0, 'Free Spins'));
    // The result travels through the controller's stream, not through a bloc state, hence
    // undefined.
    expect(await handleFortuneWheelPrizeClaimed(new FortuneWheelPrizeClaimed())).toBeUndefined();
    // Free Spins stands at index 1, so the stream carries 1 and selectedPrize is the entry
    // described as Spins.
    expect([positions, controller.prizeDrawn, controller.selectedPrize.description]).toEqual([[1], true, 'Spins']);
  });

  it('fails without a snackbar on a title that is not on the wheel', async () => {
    const controller = wheel();
    // Differs from Cash 50K only in letter case, so the lookup gives -1 although the draw itself
    // succeeded with code 0.
    draw.mockResolvedValue(new PrimitiveWebApiResponse(0, 'cash 50k'));
    expect(await handleFortuneWheelPrizeClaimed(new FortuneWheelPrizeClaimed())).toBeInstanceOf(GiveawayClaimFailure);
    expect([controller.prizeDrawn, currentSnackbars()]).toEqual([false, []]);
    // With no prize drawn there is nothing to select, and reading the getter throws instead of
    // giving undefined.
    expect(() => controller.selectedPrize).toThrow();
  });

  it("shows the code's message on a refusal and fails", async () => {
    wheel();
    draw.mockResolvedValue(new PrimitiveWebApiResponse<string>(800));
    expect(await handleFortuneWheelPrizeClaimed(new FortuneWheelPrizeClaimed())).toBeInstanceOf(GiveawayClaimFailure);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ errorCode: 800 }]);
  });
});

describe('GiveawayBloc', () => {
  it('registers its controller and removes it, closing the stream, when disposed', () => {
    const bloc = new GiveawayBloc();
    expect(registry.find(GiveawayController)).toBe(bloc.controller);
    let closed = false;
    // Watches for completion, since removing the controller must also end the stream for those
    // still subscribed.
    bloc.controller.prizeIndexStream.subscribe({ complete: () => (closed = true) });
    bloc.dispose();
    expect([registry.isRegistered(GiveawayController), closed]).toEqual([false, true]);
  });

  it('turns an unreadable draw answer into the claim failure, so the home button shows', async () => {
    const bloc = new GiveawayBloc();
    // The rejection passes out of the handler as a throw, which the bloc's table answers with the
    // default state registered for this event.
    draw.mockRejectedValue(new TypeError('data: expected a text'));
    const states: unknown[] = [];
    bloc.state.subscribe((state) => states.push(state));
    bloc.add(new FortuneWheelPrizeClaimed());
    // Adding an event gives no promise to await, so the test waits briefly for the state to be
    // published.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Exactly one state is expected: the claim event has no loading state registered, and strict
    // equality also checks the class.
    expect(states).toStrictEqual([new GiveawayClaimFailure()]);
    bloc.dispose();
  });
});
