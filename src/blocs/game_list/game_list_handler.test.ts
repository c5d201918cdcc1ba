/*
 * Runs the game list handler against a test back office over HTTP, so requests, answer parsing and
 * notices are checked together. Each test resets the server, points the configuration at it and
 * signs in; a test may then queue one special answer before loading. The last block checks how
 * games compare by rank.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { LARGE_LIST_PROVIDER, LARGE_LIST_SIZE } from '@backoffice/operations/game_list_data';
import { sampleVendorGames } from '@backoffice/operations/home_data';

import { GameListViewStarted } from '@/blocs/game_list/game_list_event';
import { handleGameListViewStarted } from '@/blocs/game_list/game_list_handler';
import { GameListLoadSuccess } from '@/blocs/game_list/game_list_state';
import { VendorGame } from '@/models/vendor_game';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// The long list: the generated games after the vendor's games of the home information.
const longListSize = LARGE_LIST_SIZE + sampleVendorGames.filter((game) => game.provider === LARGE_LIST_PROVIDER && game.menu === 3).length;

jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

// The reset comes first, so queued answers and seen requests of an earlier test cannot count in
// this one.
beforeEach(async () => {
  clearNotificationsForTests();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  // The address is known only once the server has started, so both the configuration and the
  // stored address are set to it.
  await LocalStorage.writeApiUrl(backoffice.url);
  const { token } = backoffice.state.sessions.create('demo01');
  // Replaces the token getter, so requests carry a session that this server knows; the spy is
  // undone after each test.
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * For cases that must succeed, a refusal with an empty list included. Cases that throw call the
 * handler directly.
 */
async function load(menu: number | undefined, provider: number): Promise<VendorGame[]> {
  const state = await handleGameListViewStarted(new GameListViewStarted(menu, provider));
  expect(state).toBeInstanceOf(GameListLoadSuccess);
  return [...(state as GameListLoadSuccess).games];
}

describe('handleGameListViewStarted', () => {
  it.each([
    [2, 38, 'Casino/Provider', 'Lightning Roulette'],
    [3, 7, 'Slots/Provider', 'Gates of Olympus'],
    [4, 63, 'Arcade/Provider', 'Mines'],
  ])('menu %i of vendor %i asks %s with the session, in the answer order', async (menu, provider, operation, first) => {
    const games = await load(menu, provider);

    // Other operations are filtered out, leaving the first request sent to the expected one.
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === operation);
    expect(seen.body).toEqual({ provider });
    expect(games[0]).toMatchObject({ name: first, menu });
    // A freshly loaded game has no single rank; a slots game carries its ranks per category
    // instead.
    expect(games[0].rank).toBeUndefined();
    expect(games.every((game) => game.menu === menu)).toBe(true);
    // Only menu 3 builds a category map, so it must be present there and absent for 2 and 4.
    expect(games[0].categories === undefined).toBe(menu !== 3);
    expect(currentSnackbars()).toEqual([]);
  });

  it('keeps a slots game ranked per category, a later rank of a name in the earlier place, unranked ones skipped', async () => {
    await nextAnswer(backoffice, {
      operation: 'Slots/Provider',
      errorCode: 0,
      data: [
        {
          category: 'Video Slots',
          categories: [{ name: 'Popular', seqNo: 3 }, { name: 'New', seqNo: null }, { name: 'Jackpot', seqNo: 2 }, { name: 'Popular', seqNo: 1 }],
          name: 'Koi Gate',
          gameCode: 'SGKoiGate',
          gameImage: 'koi_gate.png',
        },
      ],
    });
    const [game] = await load(3, 16);
    // Popular enters with 3, New is skipped for its null seqNo, Jackpot enters with 2, and the
    // second Popular overwrites 3 with 1 without moving behind Jackpot. Comparing entries checks
    // the order as well as the ranks.
    expect([...game.categories!.entries()]).toEqual([
      ['Popular', 1],
      ['Jackpot', 2],
    ]);
  });

  it('loads the 2,000 games of the long list', async () => {
    expect(await load(3, LARGE_LIST_PROVIDER)).toHaveLength(longListSize);
  });

  // All four succeed with no games; they differ in the notice. A dropped connection is reported as
  // code 1, while a truly empty list shows nothing.
  it.each([
    ['a refusal with its message', { errorCode: 101, data: { message: 'No slots today' } }, { errorCode: 101, message: 'No slots today' }],
    ['a refusal without one', { errorCode: 502, data: null }, { errorCode: 502, message: undefined }],
    ['no answer', { drop: true }, { errorCode: 1 }],
    ['code 0 with an empty list', { errorCode: 0, data: [] }, undefined],
  ])('gives an empty list on %s, with the notice it calls for', async (_, answer, snackbar) => {
    await nextAnswer(backoffice, { operation: 'Slots/Provider', ...answer });
    expect(await load(3, 7)).toEqual([]);
    expect(currentSnackbars()).toMatchObject(snackbar === undefined ? [] : [{ request: snackbar }]);
  });

  // These answers have code 0 but cannot be read as a list. They must throw instead of passing for
  // an empty list, which would hide the failure.
  it.each([
    ['code 0 without data', { errorCode: 0, data: null }],
    ['a slots game without categories', { errorCode: 0, data: [{ name: 'Roma', gameCode: 'roma' }] }],
    ['a ranked category without a name', { errorCode: 0, data: [{ name: 'Roma', categories: [{ seqNo: 1 }] }] }],
    ['a name that is a number', { errorCode: 0, data: [{ name: 7, categories: [] }] }],
  ])('fails on %s, which the page shows as its failure view', async (_, answer) => {
    await nextAnswer(backoffice, { operation: 'Slots/Provider', ...answer });
    await expect(handleGameListViewStarted(new GameListViewStarted(3, 7))).rejects.toThrow();
  });

  it.each([undefined, 0, 5])('fails for menu %p, which has no list', async (menu) => {
    await expect(handleGameListViewStarted(new GameListViewStarted(menu, 7))).rejects.toThrow();
    // The menu is looked up before any request is made, so the back office sees nothing.
    expect(await seenRequests(backoffice)).toEqual([]);
  });
});

describe('VendorGame ordering', () => {
  const ranked = (rank: number | undefined) => Object.assign(new VendorGame('g', 'G', undefined, 3, undefined), { rank });

  // A missing rank gives 0, so such a game compares as equal and not as first or last.
  it.each([
    [1, 2, -1],
    [2, 1, 1],
    [2, 2, 0],
    [undefined, 1, 0],
    [undefined, undefined, 0],
  ])('rank %p against %p gives %i', (a, b, expected) => {
    expect(ranked(a).compareTo(ranked(b))).toBe(expected);
  });
});
