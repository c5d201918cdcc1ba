/*
 * Tests the jackpot request, its handler and its bloc against a back office started once for the
 * whole run. A test queues the next answer for the operation, runs the code, then reads the amount
 * left in the JackpotController. The registry, the back office and the settings are reset before
 * each test, so no controller or queued answer carries over.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { getProgressiveJackpot } from '@/api/jackpot_api_server';
import { JackpotBloc } from '@/blocs/jackpot/jackpot_bloc';
import { JackpotViewStarted } from '@/blocs/jackpot/jackpot_event';
import { handleJackpotViewStarted } from '@/blocs/jackpot/jackpot_handler';
import { JackpotLoadFailure, JackpotLoadSuccess } from '@/blocs/jackpot/jackpot_state';
import { JackpotController } from '@/controllers/jackpot_controller';
import { registry } from '@/controllers/registry';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Discovery does nothing here, so it cannot replace the back office address that beforeEach
// stores.
jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  registry.reset();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
});

describe('getProgressiveJackpot', () => {
  it('asks as a guest, with an empty token, and reads a growing amount', async () => {
    const first = await getProgressiveJackpot();
    const second = await getProgressiveJackpot();

    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Jackpot/Progressive');
    expect(seen.headers).toMatchObject({ token: '', language: 'en' });
    expect(seen.body).toBeNull();
    expect(first?.errorCode).toBe(0);
    expect(second!.data!).toBeGreaterThan(3_000_000_000);
  });
});

describe('handleJackpotViewStarted', () => {
  // Each case starts with 42 held. A null amount is still a success and clears it to undefined,
  // while a refusal or a dropped request leaves 42 in place.
  it.each<[string, Record<string, unknown>, unknown, number | undefined]>([
    ['an amount with cents', { errorCode: 0, data: 1234567.89 }, JackpotLoadSuccess, 1234567.89],
    ['a whole-number amount', { errorCode: 0, data: 1234567 }, JackpotLoadSuccess, 1234567],
    ['no amount', { errorCode: 0, data: null }, JackpotLoadSuccess, undefined],
    ['a refusal with a message', { errorCode: 1, data: { message: 'closed' } }, JackpotLoadFailure, 42],
    ['no answer', { drop: true }, JackpotLoadFailure, 42],
  ])('on %s gives its state and the amount held after', async (_, answer, state, amount) => {
    const controller = registry.put(new JackpotController());
    controller.setJackpot(42);
    await nextAnswer(backoffice, { operation: 'Jackpot/Progressive', ...answer });

    expect(await handleJackpotViewStarted(new JackpotViewStarted())).toBeInstanceOf(state as never);
    expect(controller.jackpot).toBe(amount);
  });

  it('fails on an amount that is not a number, keeping the last amount', async () => {
    const controller = registry.put(new JackpotController());
    controller.setJackpot(42);
    await nextAnswer(backoffice, { operation: 'Jackpot/Progressive', errorCode: 0, data: 'a lot' });
    // The handler is called directly, without the bloc's event table, so the error reaches the
    // test as a rejection instead of a default state.
    await expect(handleJackpotViewStarted(new JackpotViewStarted())).rejects.toThrow();
    expect(controller.jackpot).toBe(42);
  });
});

describe('JackpotBloc', () => {
  // The newer constructor has already replaced the registered controller, so the older dispose
  // finds one that is not its own and leaves it. Only the newer dispose empties the registry.
  it('owns its controller: an older bloc closing late leaves the newer one its amount', () => {
    const older = new JackpotBloc();
    const newer = new JackpotBloc();
    expect(registry.find(JackpotController)).toBe(newer.controller);
    expect(newer.controller.jackpot).toBe(0);

    older.dispose();
    expect(registry.find(JackpotController)).toBe(newer.controller);
    newer.dispose();
    expect(registry.isRegistered(JackpotController)).toBe(false);
  });

  it('stores nothing from an answer that arrives after it closed', async () => {
    const bloc = new JackpotBloc();
    await nextAnswer(backoffice, { operation: 'Jackpot/Progressive', errorCode: 0, data: 99 });
    // The handler is started but not awaited, so dispose removes the controller while the request
    // is still open. The 99 then finds nowhere to go, and the bloc's own controller stays at its
    // initial 0.
    const pending = handleJackpotViewStarted(new JackpotViewStarted());
    bloc.dispose();
    await pending;
    expect(bloc.controller.jackpot).toBe(0);
  });
});
