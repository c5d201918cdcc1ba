import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { dispatchGame } from '@/api/dispatch_api_server';
import { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { handleGameDispatched } from '@/blocs/dispatch/dispatch_handler';
import { GameDispatchFailure, GameDispatchSuccess, GameUnderMaintenance } from '@/blocs/dispatch/dispatch_state';
import { DispatchGame, DispatchResponse, GameMaintenanceInfo } from '@/models/api/dispatch/dispatch_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { addRecentlyPlayedGame } from '@/utils/games_manager';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';

jest.mock('@/api/dispatch_api_server', () => ({ dispatchGame: jest.fn() }));
jest.mock('@/utils/games_manager', () => ({ addRecentlyPlayedGame: jest.fn(async () => {}) }));
jest.mock('@/api/api_server', () => ({
  resolveMaintenanceInfo: (start: Date, vendor: number, end: Date) => `${vendor}: ${start.toISOString()} - ${end.toISOString()}`,
}));

const answerWith = (answer: GenericWebApiResponse<DispatchResponse> | undefined) =>
  (dispatchGame as jest.Mock).mockResolvedValue(answer);

const tile = new GameDispatched({ gameCode: 12, gameName: 'g-7', platform: 3, gameTitle: 'Gates', gameImage: 'gates.png', homeMenu: 3, category: 'slots' });
const lobby = new GameDispatched({ gameCode: 31, platform: 3 });
const launch = new DispatchResponse(undefined, new DispatchGame('https://vendor.example/launch', 'p-1', 99));

beforeEach(() => {
  jest.clearAllMocks();
  clearNotificationsForTests();
  mountNavigator(['/', '/game-dispatcher']);
});

describe('handleGameDispatched', () => {
  it('asks for the game and gives the launch, recording a game with a picture as recently played', async () => {
    answerWith(new GenericWebApiResponse(0, launch));
    const state = await handleGameDispatched(tile);

    expect((dispatchGame as jest.Mock).mock.calls[0][0].toJson()).toEqual({ gameCode: 12, gameName: 'g-7', platform: 3 });
    expect(state).toEqual(new GameDispatchSuccess('p-1', 99, 'https://vendor.example/launch'));
    expect((state as GameDispatchSuccess).oneWalletTransfer).toBe(false);
    expect(addRecentlyPlayedGame).toHaveBeenCalledWith({
      gameCode: 12,
      gameName: 'g-7',
      gameTitle: 'Gates',
      gameImage: 'gates.png',
      homeMenu: 3,
      category: 'slots',
    });
    expect(routeNames()).toEqual(['/', '/game-dispatcher']);
  });

  it('leaves a lobby launch without a picture out of the recently played list', async () => {
    answerWith(new GenericWebApiResponse(0, launch));
    await handleGameDispatched(lobby);
    expect(addRecentlyPlayedGame).not.toHaveBeenCalled();
  });

  it('closes the launch screen and shows the vendor maintenance window on code 500', async () => {
    const maintenance = new GameMaintenanceInfo(new Date('2026-03-01T03:00:00Z'), new Date('2026-03-01T05:00:00Z'));
    answerWith(new GenericWebApiResponse(500, new DispatchResponse(maintenance)));

    expect(await handleGameDispatched(lobby)).toBeInstanceOf(GameUnderMaintenance);
    expect(routeNames()).toEqual(['/']);
    expect(currentDialogs()).toMatchObject([
      { request: { titleKey: 'scheduled_maintenance', message: '31: 2026-03-01T03:00:00.000Z - 2026-03-01T05:00:00.000Z' } },
    ]);
  });

  it.each([
    ['a refusal', new GenericWebApiResponse<DispatchResponse>(502), 502],
    ['no answer', undefined, 1],
  ])('closes the launch screen and says why on %s', async (_, answer, code) => {
    answerWith(answer);
    expect(await handleGameDispatched(lobby)).toBeInstanceOf(GameDispatchFailure);
    expect(routeNames()).toEqual(['/']);
    expect(currentSnackbars()).toMatchObject([{ request: { errorCode: code } }]);
  });

  it.each([
    ['code 500 without its window', new GenericWebApiResponse(500, new DispatchResponse())],
    ['a success without dispatcher', new GenericWebApiResponse(0, new DispatchResponse())],
  ])('fails on %s, the launch screen staying open', async (_, answer) => {
    answerWith(answer);
    await expect(handleGameDispatched(lobby)).rejects.toThrow();
    expect(routeNames()).toEqual(['/', '/game-dispatcher']);
  });
});
