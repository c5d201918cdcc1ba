/*
 * Runs the game list and launch operations over HTTP against a real back office started once for
 * all tests. Each test begins with a reset state and a fresh session token. The shared cases run
 * for the casino, slots and arcade lists alike; the long list and the launch refusals have their
 * own groups.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, post, testConfig } from '../test_helpers';
import { DISPATCH_REFUSAL_MESSAGE } from './dispatch';
import { LARGE_LIST_PROVIDER, LARGE_LIST_SIZE } from './game_list_data';
import { sampleVendorGames } from './home_data';


// The long list: the generated games after the vendor's games of the home information.
const longListSize = LARGE_LIST_SIZE + sampleVendorGames.filter((game) => game.provider === LARGE_LIST_PROVIDER && game.menu === 3).length;

let backoffice: RunningBackoffice;
let token: string;
/**
 * A function, because the address is known only once beforeAll has started the server.
 */
const url = (operation: string, merchant = 'TESTMERCHANT') => `${backoffice.url}/api/v1/${operation}/${merchant}`;
type Json = Record<string, any>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(() => {
  backoffice.state.reset();
  // Created after the reset, so that the session belongs to the state the test will use.
  token = backoffice.state.sessions.create('demo01').token;
});

describe.each([
  ['Casino/Provider', 38, 'Lightning Roulette'],
  ['Slots/Provider', 7, 'Gates of Olympus'],
  ['Arcade/Provider', 63, 'Mines'],
])('%s', (operation, provider, first) => {
  it('lists the vendor games for a player', async () => {
    const { json } = await post(url(operation), { provider }, { ...appHeaders, token });
    expect(json).toMatchObject({ errorCode: 0, data: expect.arrayContaining([expect.objectContaining({ name: first })]) });
  });

  it.each([
    ['no session', { provider }, '', 3],
    ['a provider written as text', { provider: String(provider) }, 'session', 1],
    ['a provider without this list', { provider: 5 }, 'session', 101],
  ])('refuses %s', async (_, body, withToken, errorCode) => {
    // The table is built before any token exists, so it only marks whether one is wanted and the
    // real token is filled in here.
    const { json } = await post(url(operation), body, { ...appHeaders, token: withToken === '' ? '' : token });
    expect(json).toMatchObject({ errorCode });
  });

  it('refuses another merchant', async () => {
    const { json } = await post(url(operation, 'OTHER'), { provider }, { ...appHeaders, token });
    expect(json).toMatchObject({ errorCode: 2 });
  });
});

describe('Slots/Provider', () => {
  it('ranks its games per category and lists 2,000 games for the long list', async () => {
    const { json } = await post(url('Slots/Provider'), { provider: LARGE_LIST_PROVIDER }, { ...appHeaders, token });
    const games = (json as Json).data as Json[];
    expect(games).toHaveLength(longListSize);
    // A set drops duplicates, so equal sizes prove that no two games share a code.
    expect(new Set(games.map((game) => game.gameCode)).size).toBe(games.length);
    // Index 1 is not a multiple of 3, so its only Popular entry is the one with rank -1. Index 2
    // carries the category without a rank.
    expect(games[1].categories).toContainEqual({ name: 'Popular', seqNo: -1 });
    expect(games[2].categories).toContainEqual({ name: 'Buy Feature', seqNo: null });
  });
});

describe('Dispatch/Game refusals', () => {
  const dispatch = (gameCode: number) => post(url('Dispatch/Game'), { gameCode, gameName: null, platform: 3 }, { ...appHeaders, token });

  it('gives the maintenance window of a vendor under maintenance, in back-office time', async () => {
    const { json } = await dispatch(23);
    const { startingTime, endingTime } = (json as Json).data.maintenanceInfo as Record<string, string>;
    expect((json as Json).errorCode).toBe(500);
    expect(startingTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    // Both texts are read as UTC, so the zone cancels out: from one hour before now to two hours
    // after makes three hours.
    expect(Date.parse(`${endingTime}Z`) - Date.parse(`${startingTime}Z`)).toBe(3 * 3_600_000);
  });

  it.each([
    [31, { errorCode: 502, data: { message: DISPATCH_REFUSAL_MESSAGE } }],
    [57, { errorCode: 502, data: null }],
  ])('refuses vendor %i with code 502', async (vendor, answer) => {
    expect((await dispatch(vendor)).json).toEqual(answer);
  });

  it('refuses a platform outside 0 to 3', async () => {
    const { json } = await post(url('Dispatch/Game'), { gameCode: 7, gameName: 'x', platform: 9 }, { ...appHeaders, token });
    expect(json).toMatchObject({ errorCode: 1 });
  });
});
