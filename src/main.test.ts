/*
 * Checks the order `main` keeps around the app's first frame: the stored session is read before
 * then, the address discovery runs after it. Orientation lock, self-update and discovery are
 * mocked, and each case supplies the shell promise that decides how far `main` may go. Session,
 * secure store and discovery mock are shared, hence the reset after each case.
 */
import { __reset as resetSecureStore } from '../jest/fakes/secure_store';

import { main } from '@/main';
import { LoginSession } from '@/models/storage/login_session';
import { updateActiveApiUrlToLocalStorage } from '@/utils/api_url_discovery';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
}));
// The self-update service loads native file and intent modules that Node cannot; not under test here.
jest.mock('@/utils/app_update', () => ({ initVersionUpdate: jest.fn(async () => {}) }));
jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}), findActiveApiUrl: jest.fn(async () => undefined) }));

const discovery = updateActiveApiUrlToLocalStorage as jest.Mock;

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Gives `main` twenty event-loop turns to reach its wait for the shell, a point it does not
 * announce.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

afterEach(() => {
  SessionProvider.resetForTests();
  resetSecureStore();
  discovery.mockReset().mockImplementation(async () => {});
});

describe('main', () => {
  it('runs the app with the stored session read, and finds the back office only once the shell has drawn', async () => {
    await LocalStorage.writeLoginSession(new LoginSession('token-1', new Date(), 'ann'));
    const shell = deferred();
    const runApp = jest.fn();
    const checks: string[] = [];

    // Not awaited yet: `main` cannot finish before `shell.resolve()` below, so awaiting here would
    // hang.
    const done = main(runApp, shell.promise);
    await settle();
    expect(runApp).toHaveBeenCalledTimes(1);
    // The route guard of an address opened directly reads the stored session.
    expect(SessionProvider.username).toBe('ann');
    expect(discovery).not.toHaveBeenCalled();
    // Notes the number of discovery calls at the moment it runs, so the recorded text proves that
    // the session check came second.
    SessionProvider.afterConnect(() => checks.push(`session check after ${discovery.mock.calls.length} discovery`));

    shell.resolve();
    await done;
    expect(discovery).toHaveBeenCalledTimes(1);
    expect(checks).toEqual(['session check after 1 discovery']);
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('fails the start-up when the discovery fails after the app runs', async () => {
    // Rejects one call only; the shell promise is already resolved, so `main` goes straight on to
    // it.
    discovery.mockRejectedValueOnce(new Error('API_URL is not configured'));
    const runApp = jest.fn();
    await expect(main(runApp, Promise.resolve())).rejects.toThrow('API_URL is not configured');
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});
