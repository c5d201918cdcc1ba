/*
 * Checks what a launch leaves behind for each kind of answer: the returned state, the open
 * screens, the notices and the recently played list. The API calls are mocked while the navigator
 * and notifications keep real state, so a test sets an answer, runs the handler and then reads
 * that state. The last cases cover timing, overtaken launches and malformed answers.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { dispatchGame } from '@/api/dispatch_api_server';
import { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { handleGameDispatched } from '@/blocs/dispatch/dispatch_handler';
import { GameDispatchFailure, GameDispatchSuccess, GameUnderMaintenance } from '@/blocs/dispatch/dispatch_state';
import { DispatchGame, DispatchResponse, GameMaintenanceInfo } from '@/models/api/dispatch/dispatch_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { push } from '@/routes/navigation_service';
import type { RouteName } from '@/routes/route_names';
import { addRecentlyPlayedGame } from '@/utils/games_manager';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';

jest.mock('@/api/dispatch_api_server', () => ({ dispatchGame: jest.fn() }));
// Returns a promise because the handler awaits the recording before it gives its success state.
jest.mock('@/utils/games_manager', () => ({ addRecentlyPlayedGame: jest.fn(async () => {}) }));
jest.mock('@/api/api_server', () => ({
  // ISO text keeps the expected dialog message the same in every time zone.
  resolveMaintenanceInfo: (start: Date, vendor: number, end: Date) => `${vendor}: ${start.toISOString()} - ${end.toISOString()}`,
}));

const answerWith = (answer: GenericWebApiResponse<DispatchResponse> | undefined) =>
  (dispatchGame as jest.Mock).mockResolvedValue(answer);

/**
 * Has a picture, so a successful launch of it is recorded; the lobby below has none and is not.
 */
const tile = new GameDispatched({ gameCode: 12, gameName: 'g-7', platform: 3, gameTitle: 'Gates', gameImage: 'gates.png', homeMenu: 3, category: 'slots' });
const lobby = new GameDispatched({ gameCode: 31, platform: 3 });
const launch = new DispatchResponse(undefined, new DispatchGame('https://vendor.example/launch', 'p-1', '99'));
const maintenance = new DispatchResponse(
  new GameMaintenanceInfo(new Date('2026-03-01T03:00:00Z'), new Date('2026-03-01T05:00:00Z')),
);

const routes = routeNames;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would stay until
  // the next one sets its own.
  jest.clearAllMocks();
  clearNotificationsForTests();
  // The last route is the top one; the handler takes its token as the launch screen when it
  // starts.
  mountNavigator(['/', '/game-list', '/game-dispatcher']);
});

describe('handleGameDispatched', () => {
  // Columns after the name: the answer, the state's class, the screens left open, the snackbars
  // and the dialogs. A missing answer counts as code 1.
  it.each<[string, GenericWebApiResponse<DispatchResponse> | undefined, unknown, RouteName[], unknown[], unknown[]]>([
    ['code 0', new GenericWebApiResponse(0, launch), GameDispatchSuccess, ['/', '/game-list', '/game-dispatcher'], [], []],
    [
      'code 500',
      new GenericWebApiResponse(500, maintenance),
      GameUnderMaintenance,
      ['/', '/game-list'],
      [],
      [{ request: { titleKey: 'scheduled_maintenance', message: '12: 2026-03-01T03:00:00.000Z - 2026-03-01T05:00:00.000Z' } }],
    ],
    ['code 502 with a message', new GenericWebApiResponse<DispatchResponse>(502, undefined, 'Closed between matches'), GameDispatchFailure, ['/', '/game-list'], [{ request: { errorCode: 502, message: 'Closed between matches' } }], []],
    ['code 502 without a message', new GenericWebApiResponse<DispatchResponse>(502), GameDispatchFailure, ['/', '/game-list'], [{ request: { errorCode: 502, message: undefined } }], []],
    ['no answer', undefined, GameDispatchFailure, ['/', '/game-list'], [{ request: { errorCode: 1 } }], []],
  ])('on %s gives its state, notice and screens', async (_, answer, state, after, snackbars, dialogs) => {
    answerWith(answer);
    expect(await handleGameDispatched(tile)).toBeInstanceOf(state as never);
    expect(routes()).toEqual(after);
    // An array is matched by length too, so an empty expectation proves that no snackbar was
    // shown.
    expect(currentSnackbars()).toMatchObject(snackbars);
    expect(currentDialogs()).toMatchObject(dialogs);
    // Only a launch that went ahead enters the recently played list.
    expect((addRecentlyPlayedGame as jest.Mock).mock.calls.length).toBe(answer?.code === 0 ? 1 : 0);
  });

  it('gives the launch with every digit of its session id and records the tile as recently played', async () => {
    // This id is far above 2^53, where a JavaScript number would round its last digits; only text
    // brings it through unchanged.
    answerWith(new GenericWebApiResponse(0, new DispatchResponse(undefined, new DispatchGame('https://v.example/l', 'p', '9007199254740993123'))));
    const state = await handleGameDispatched(tile);

    // Title, picture, menu and category must not reach the back office.
    expect((dispatchGame as jest.Mock).mock.calls[0][0].toJson()).toEqual({ gameCode: 12, gameName: 'g-7', platform: 3 });
    expect(state).toStrictEqual(new GameDispatchSuccess('p', '9007199254740993123', 'https://v.example/l'));
    expect((state as GameDispatchSuccess).oneWalletTransfer).toBe(false);
    expect(addRecentlyPlayedGame).toHaveBeenCalledWith({ gameCode: 12, gameName: 'g-7', gameTitle: 'Gates', gameImage: 'gates.png', homeMenu: 3, category: 'slots' });
  });

  it('leaves a lobby launch without a picture out of the recently played list', async () => {
    answerWith(new GenericWebApiResponse(0, launch));
    await handleGameDispatched(lobby);
    expect(addRecentlyPlayedGame).not.toHaveBeenCalled();
  });

  it('closes the launch screen with a window the game opened over it', async () => {
    let release: (answer: GenericWebApiResponse<DispatchResponse>) => void = () => {};
    // The answer is held back so that a window can open while the launch is pending.
    (dispatchGame as jest.Mock).mockReturnValue(new Promise((resolve) => (release = resolve)));
    // The handler runs up to its first await before this call returns, so it already holds the
    // token of /game-dispatcher when the child is pushed. Closing by that token takes the child
    // along.
    const launch = handleGameDispatched(lobby);
    void push('/webview/child', 7);
    expect(routes()).toEqual(['/', '/game-list', '/game-dispatcher', '/webview/child']);

    release(new GenericWebApiResponse<DispatchResponse>(502));
    await launch;
    expect(routes()).toEqual(['/', '/game-list']);
  });

  it('drops the whole result of a launch a newer one has overtaken', async () => {
    // A refusal would normally close the screen and show a snackbar, so leaving both untouched
    // shows that the check comes before any effect.
    answerWith(new GenericWebApiResponse<DispatchResponse>(502));
    expect(await handleGameDispatched(tile, () => false)).toBeUndefined();
    expect(routes()).toEqual(['/', '/game-list', '/game-dispatcher']);
    expect(currentSnackbars()).toEqual([]);
    expect(addRecentlyPlayedGame).not.toHaveBeenCalled();
  });

  it.each([
    ['code 500 without its window', new GenericWebApiResponse(500, new DispatchResponse())],
    ['a success without dispatcher', new GenericWebApiResponse(0, new DispatchResponse())],
  ])('fails on %s, the launch screen staying open', async (_, answer) => {
    answerWith(answer);
    // The handler throws before it closes anything; in the bloc the registered default state then
    // stands for the failure.
    await expect(handleGameDispatched(lobby)).rejects.toThrow();
    expect(routes()).toEqual(['/', '/game-list', '/game-dispatcher']);
  });
});
