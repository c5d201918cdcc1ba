/*
 * Exercises SessionProvider together with SessionBloc, LocalStorage and a fake secure store, on a
 * clock that moves only when a test moves it. Tests usually go through `start`, which loads the
 * time-out, optionally stores a session and runs `init`; then they call the provider and judge it
 * by the events added to the bloc, the stored records and the number of live timers. The provider
 * keeps its state at module level, so the tests share it, and the teardown after each one is what
 * lets the next `init` run at all.
 */
import { __reset as resetSecureStore } from '../../jest/fakes/secure_store';

import { SessionBloc } from '@/blocs/session/session_bloc';
import {
  HomeInfoRefreshed,
  MandatoryPasswordUpdated,
  MandatoryPasswordUpdateTriggered,
  SessionLoggedIn,
  SessionLoggedOut,
  SessionRefreshed,
  SessionStarted,
  VendorGamesRefreshed,
  WalletRefreshed,
  type SessionEvent,
} from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { LoginCredentials } from '@/models/storage/login_credentials';
import { LoginSession } from '@/models/storage/login_session';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import * as loggers from '@/utils/loggers';
import { SessionProvider } from '@/utils/session_provider';

// The address discovery that start-up hands over.
const findApiUrl = jest.fn(async () => {});

/**
 * The instant at which every test's clock starts. Time stamps and windows are written as offsets
 * from it, so the expected ages are exact to the millisecond.
 */
const now = new Date(2026, 2, 1, 12, 0, 0, 0).getTime();
const second = 1000;
const minute = 60 * second;

const spies: jest.SpyInstance[] = [];
/**
 * Set anew before each test. It spies on the prototype, so it sees the events of whichever bloc a
 * test creates, and the real `add` still runs behind it.
 */
let added: jest.SpyInstance<void, [SessionEvent]>;

/**
 * Registers a spy for restoring after the test and hands it back with its own type. A spy made
 * without it would stay in place for the tests that follow.
 */
function track<T extends jest.SpyInstance>(spy: T): T {
  spies.push(spy);
  return spy;
}

/**
 * Counts the events added since the test began. Constructors are compared exactly, so an instance
 * of a subclass would not count towards its parent class.
 */
function countOf(eventClass: abstract new (...args: never[]) => SessionEvent): number {
  return added.mock.calls.filter(([event]) => event.constructor === eventClass).length;
}

function lastEvent(): SessionEvent | undefined {
  return added.mock.calls.at(-1)?.[0];
}

/**
 * The order matters: `init` reads the stored session once, so a session written after it would go
 * unnoticed. The default applies only to an undefined time-out, so a test can pass 0 and get 0.
 */
async function start({ timeoutInMinutes = 30, stored }: { timeoutInMinutes?: number; stored?: LoginSession } = {}) {
  await ConfigSettings.load({ SESSION_TIMEOUT_IN_MINUTES: String(timeoutInMinutes) });
  if (stored !== undefined) await LocalStorage.writeLoginSession(stored);
  await SessionProvider.init(new SessionBloc(), findApiUrl);
}

beforeEach(() => {
  // The promise-related queues and `setImmediate` stay real, so awaited work still finishes while
  // the intervals and `Date` stand still.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  added = track(jest.spyOn(SessionBloc.prototype, 'add'));
  findApiUrl.mockClear();
});

afterEach(() => {
  // Runs while the fake timers are still installed, because the interval handles it clears belong
  // to that clock.
  SessionProvider.resetForTests();
  resetSecureStore();
  jest.useRealTimers();
  // Only this file's spies: the console stubs of the setup file stay.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('init', () => {
  it('finds the back office, then runs the home-information and vendor-games refreshes at once and per period', async () => {
    // The check sits inside the discovery itself, so it proves the order: a refresh sent too early
    // makes this callback throw, which rejects `init` and fails the test.
    findApiUrl.mockImplementationOnce(async () => {
      expect(added).not.toHaveBeenCalled();
    });
    await start();
    expect(findApiUrl).toHaveBeenCalledTimes(1);
    expect([countOf(HomeInfoRefreshed), countOf(VendorGamesRefreshed)]).toEqual([1, 1]);

    jest.advanceTimersByTime(30 * minute);
    // Home information runs every 5 minutes: once at once plus 30 / 5 = 6 ticks gives 7. Vendor
    // games runs every 30 minutes: once at once plus 1 tick gives 2.
    expect([countOf(HomeInfoRefreshed), countOf(VendorGamesRefreshed)]).toEqual([7, 2]);
    // Start-up alone never starts the keep-alive and wallet timers; `initSessionSchedulers` does,
    // which `login` calls.
    expect([countOf(SessionRefreshed), countOf(WalletRefreshed)]).toEqual([0, 0]);
  });

  it('registers the logged-in flag, false, and reads whether credentials are remembered', async () => {
    await LocalStorage.writeLoginCredenetails(new LoginCredentials('ann', 'Secret123'));
    await start({ stored: new LoginSession('token-1', new Date(now), 'ann') });

    // False although a valid session is stored: `init` only registers the controller, and the flag
    // turns true in `initSessionSchedulers`.
    expect(registry.find(SessionController).isLoggedIn).toBe(false);
    expect(SessionProvider.credentialsStored).toBe(true);
    expect(SessionProvider.token).toBe('token-1');
    expect(SessionProvider.username).toBe('ann');
  });

  it('keeps a maintenance window that the transport met before start-up', async () => {
    const window = new MaintenanceTime(new Date(now), new Date(now + 60 * minute));
    // Both calls come before the record exists, so they act on the module-level variable from
    // which `readStoredSession` later fills the record.
    SessionProvider.clearMaintenanceTime();
    SessionProvider.updateMaintenanceTime(window);
    await start();

    expect(SessionProvider.maintenanceTime).toBe(window);
    SessionProvider.clearMaintenanceTime();
    expect(SessionProvider.getMaintenanceTime()).toBeUndefined();
  });
});

describe('init in two halves (the splash shows between them)', () => {
  it('reads the stored session first; the discovery, the refreshes and what waits for them come with connect', async () => {
    // Sets up by hand instead of through `start`, which would run both halves in one go.
    await ConfigSettings.load({ SESSION_TIMEOUT_IN_MINUTES: '30' });
    await LocalStorage.writeLoginSession(new LoginSession('token-1', new Date(now), 'ann'));
    await SessionProvider.readStoredSession(new SessionBloc());
    expect(SessionProvider.isSessionValid()).toBe(true);
    expect(findApiUrl).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();

    const checks: string[] = [];
    // The text is built when the check runs, not when it is queued, so the count in it shows
    // whether the discovery had been called by then.
    SessionProvider.afterConnect(() => checks.push(`check after ${findApiUrl.mock.calls.length} discovery`));
    expect(checks).toEqual([]);

    await SessionProvider.connect(findApiUrl);
    expect(checks).toEqual(['check after 1 discovery']);
    expect([countOf(HomeInfoRefreshed), countOf(VendorGamesRefreshed)]).toEqual([1, 1]);

    // Once connected, a check runs at once; connecting again finds nothing anew.
    SessionProvider.afterConnect(() => checks.push('at once'));
    expect(checks).toEqual(['check after 1 discovery', 'at once']);
    // The second call returns before it reaches the discovery, so the count stays at 1 and no
    // timer is restarted.
    await SessionProvider.connect(findApiUrl);
    expect(findApiUrl).toHaveBeenCalledTimes(1);
  });

  it('a failed discovery fails connect and leaves the checks waiting', async () => {
    await ConfigSettings.load({ SESSION_TIMEOUT_IN_MINUTES: '30' });
    await SessionProvider.readStoredSession(new SessionBloc());
    const checks: string[] = [];
    SessionProvider.afterConnect(() => checks.push('check'));
    // The rejection leaves `connect` before it assigns a timer, marks itself connected or empties
    // the queue, so a later successful `connect` would still run the waiting check.
    findApiUrl.mockRejectedValueOnce(new Error('API_URL is not configured'));
    await expect(SessionProvider.connect(findApiUrl)).rejects.toThrow('API_URL is not configured');
    expect(checks).toEqual([]);
    expect(added).not.toHaveBeenCalled();
  });
});

describe('isSessionValid', () => {
  // Builds a session stamped `ago` milliseconds before the start of the clock; a negative value
  // puts the stamp in the future.
  const stamped = (ago: number) => new LoginSession('token-1', new Date(now - ago), 'ann');

  // Age is cut to whole minutes and must be below the time-out. 29 min 59 s becomes 29, and 29 <
  // 30 is valid; 30 min 0 s becomes 30, which is not below 30. A stamp 45 minutes ahead gives -45,
  // also valid. A missing stamp counts as age 0, which passes a time-out of 30 but not one of 0.
  it.each([
    { name: 'stamped 29 min 59 s ago, time-out 30', timeout: 30, stored: stamped(29 * minute + 59 * second), valid: true },
    { name: 'stamped 30 min 0 s ago, time-out 30', timeout: 30, stored: stamped(30 * minute), valid: false },
    { name: 'stamped just now, time-out 0', timeout: 0, stored: stamped(0), valid: false },
    { name: 'stamped in the future', timeout: 30, stored: stamped(-45 * minute), valid: true },
    { name: 'no time stamp, time-out 30', timeout: 30, stored: new LoginSession('token-1', undefined, 'ann'), valid: true },
    { name: 'no time stamp, time-out 0', timeout: 0, stored: new LoginSession('token-1', undefined, 'ann'), valid: false },
    { name: 'no token', timeout: 30, stored: new LoginSession(undefined, new Date(now), 'ann'), valid: false },
    { name: 'no stored session', timeout: 30, stored: undefined, valid: false },
  ])('$name: valid $valid', async ({ timeout, stored, valid }) => {
    await start({ timeoutInMinutes: timeout, stored });
    expect(SessionProvider.isSessionValid()).toBe(valid);
  });

  it('counts a session without a time stamp as stamped now, however late it is asked', async () => {
    await start({ stored: new LoginSession('token-1', undefined, 'ann') });
    // Five hours is ten times the time-out, yet the age stays 0, because a missing stamp is
    // replaced by the current time at each call.
    jest.setSystemTime(now + 5 * 60 * minute);
    expect(SessionProvider.isSessionValid()).toBe(true);
  });

  it('expires a fresh login after the time-out without keep-alive renewals', async () => {
    await start();
    await SessionProvider.login('token-1', 'ann');
    // Setting the system time moves `Date` without firing the intervals, so no periodic keep-alive
    // event is sent while the session ages.
    jest.setSystemTime(now + 29 * minute + 59 * second);
    expect(SessionProvider.isSessionValid()).toBe(true);
    jest.setSystemTime(now + 30 * minute);
    expect(SessionProvider.isSessionValid()).toBe(false);
  });
});

describe('jackpot timer', () => {
  it('keeps one running: a second assignment replaces the first and runs its action once at once', async () => {
    await start();
    // Taken after start-up, whose own refresh intervals are already counted, so later comparisons
    // show only what the jackpot poll adds.
    const baseline = jest.getTimerCount();
    const first = jest.fn();
    const replacement = jest.fn();

    SessionProvider.assignTimer(first, 5 * 1000);
    expect(first).toHaveBeenCalledTimes(1);
    SessionProvider.assignTimer(replacement, 5 * 1000);
    expect(replacement).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(baseline + 1);

    jest.advanceTimersByTime(10 * 1000);
    // The first action keeps its single immediate run, since its interval was cleared. The
    // replacement has one immediate run plus ticks at 5 s and 10 s, which makes 3.
    expect([first.mock.calls.length, replacement.mock.calls.length]).toEqual([1, 3]);

    SessionProvider.cancelTimer();
    // Cancelling twice is deliberate: the old handle stays in the provider's map, and clearing it
    // again must do no harm.
    SessionProvider.cancelTimer();
    jest.advanceTimersByTime(10 * 1000);
    expect(replacement).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(baseline);
  });

  it('belongs to the one that started it: an older owner cannot stop a newer poll', async () => {
    await start();
    // The clock does not move between the two assignments, so both owners carry the same
    // `startedAt`. Only object identity tells them apart, and that is what `cancelTimer` compares.
    const older = SessionProvider.assignTimer(jest.fn(), 5 * 1000);
    const poll = jest.fn();
    const newer = SessionProvider.assignTimer(poll, 5 * 1000);

    SessionProvider.cancelTimer(older);
    jest.advanceTimersByTime(5 * 1000);
    // One immediate run and one tick: the older owner's cancel had no effect.
    expect(poll).toHaveBeenCalledTimes(2);

    SessionProvider.cancelTimer(newer);
    jest.advanceTimersByTime(10 * 1000);
    expect(poll).toHaveBeenCalledTimes(2);
  });
});

describe('login and clear', () => {
  it('two logins leave one session and one wallet timer, each call running both once at once', async () => {
    await start();
    const baseline = jest.getTimerCount();

    await SessionProvider.login('token-1', 'ann');
    expect([countOf(SessionRefreshed), countOf(WalletRefreshed)]).toEqual([1, 1]);
    await SessionProvider.login('token-2', 'ann', true, false);
    expect([countOf(SessionRefreshed), countOf(WalletRefreshed)]).toEqual([2, 2]);
    // Two logins start four intervals in total, but the second clears the pair of the first, so
    // only two remain above the baseline.
    expect(jest.getTimerCount()).toBe(baseline + 2);

    jest.advanceTimersByTime(60 * second);
    expect([countOf(SessionRefreshed), countOf(WalletRefreshed)]).toEqual([3, 3]);
    expect(registry.find(SessionController).isLoggedIn).toBe(true);

    const stored = await LocalStorage.getLoginSession();
    expect(stored).toMatchObject({ token: 'token-2', username: 'ann', requiredToChangePassword: true });
    // `login` creates the session without a stamp and `refreshTokenAge` adds it. The clock has
    // since moved on by 60 s, so this is the time of the login, not of the read.
    expect(stored?.timestamp?.getTime()).toBe(now);
  });

  it('clear forgets the session and its timers but keeps credentials, refreshes, windows and the restriction', async () => {
    await start();
    await SessionProvider.login('token-1', 'ann');
    await SessionProvider.saveCredentials('ann', 'Secret123');
    const window = new MaintenanceTime(new Date(now), new Date(now + minute));
    SessionProvider.updateFundTransferMaintenanceTime(window);
    SessionProvider.restrictedFromGame();
    const wallet = registry.find(UserWalletController);
    wallet.setUserWallet({ balance: 10 });

    await SessionProvider.clear();

    expect(await LocalStorage.getLoginSession()).toBeUndefined();
    expect([SessionProvider.isSessionValid(), SessionProvider.token]).toEqual([false, undefined]);
    expect(registry.find(SessionController).isLoggedIn).toBe(false);
    expect(wallet.userWallet).toBeUndefined();
    expect(SessionProvider.credentialsStored).toBe(true);
    expect(await SessionProvider.getCredentials()).toMatchObject({ username: 'ann', password: 'Secret123' });
    expect(SessionProvider.fundTransferMaintenanceTime).toBe(window);
    // Asking also resets the flag, so the question can be put only once here.
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(true);

    const before = [countOf(SessionRefreshed), countOf(WalletRefreshed), countOf(HomeInfoRefreshed)];
    jest.advanceTimersByTime(5 * minute);
    // Five minutes would bring five ticks each from live keep-alive and wallet timers; they bring
    // none, while home information, with its 5-minute period, ticks once.
    expect([countOf(SessionRefreshed), countOf(WalletRefreshed), countOf(HomeInfoRefreshed)]).toEqual([
      before[0],
      before[1],
      before[2] + 1,
    ]);
  });

  it('getCredentials reports when none are remembered', async () => {
    await start();
    expect(await SessionProvider.getCredentials()).toBeUndefined();
    expect(SessionProvider.credentialsStored).toBe(false);
  });
});

describe('password change', () => {
  // The provider goes on only when the flag is exactly true, so false and undefined both have to
  // stop it.
  it.each([
    { name: 'not demanded', required: false },
    { name: 'never set', required: undefined },
  ])('passwordChanged sends no event and writes nothing when the change was $name', async ({ required }) => {
    await start({ stored: new LoginSession('token-1', new Date(now), 'ann', required, true) });
    // Set after `start`, which itself writes the stored session through this method and would
    // otherwise be counted.
    const write = track(jest.spyOn(LocalStorage, 'writeLoginSession'));

    await SessionProvider.passwordChanged();

    expect(countOf(MandatoryPasswordUpdated)).toBe(0);
    expect(write).not.toHaveBeenCalled();
    // The auto-login flag was stored as true and must survive, which shows that the early return
    // comes before either flag is touched.
    expect(SessionProvider.loginSession?.autoLoginAfterPasswordReset).toBe(true);
  });

  it('a demanded change is stored and announced, and its completion clears both flags', async () => {
    // Auto-login starts as true so that its clearing at the end is visible.
    await start({ stored: new LoginSession('token-1', new Date(now), 'ann', false, true) });

    await SessionProvider.proceedToChangePassword();
    expect(lastEvent()).toBeInstanceOf(MandatoryPasswordUpdateTriggered);
    expect((await LocalStorage.getLoginSession())?.requiredToChangePassword).toBe(true);

    await SessionProvider.passwordChanged();
    expect(lastEvent()).toBeInstanceOf(MandatoryPasswordUpdated);
    expect(await LocalStorage.getLoginSession()).toMatchObject({
      token: 'token-1',
      requiredToChangePassword: false,
      autoLoginAfterPasswordReset: false,
    });
  });

  // Each operation looks up the login session before it changes anything. They are async, so the
  // error arrives as a rejection and not as a direct throw.
  it.each([
    ['proceedToChangePassword', () => SessionProvider.proceedToChangePassword()],
    ['passwordChanged', () => SessionProvider.passwordChanged()],
    ['refreshTokenAge', () => SessionProvider.refreshTokenAge()],
  ])('%s without a login session fails and writes or sends nothing', async (_, operation) => {
    await start();
    const write = track(jest.spyOn(LocalStorage, 'writeLoginSession'));
    // Start-up has already added its refresh events, so the test compares with this count instead
    // of with zero.
    const before = added.mock.calls.length;

    await expect(operation()).rejects.toThrow(/no login session/);

    expect(write).not.toHaveBeenCalled();
    expect(added.mock.calls.length).toBe(before);
  });
});

describe('session-wide facts and events', () => {
  it('shows the restriction notice once per restriction', async () => {
    await start();
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(false);
    SessionProvider.restrictedFromGame();
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(true);
    // The previous call consumed the restriction; only a new `restrictedFromGame` makes the answer
    // true again.
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(false);
    SessionProvider.restrictedFromGame();
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(true);
  });

  it('proceeedToLogout raises the logged-out event with the code, or without one', async () => {
    await start();
    SessionProvider.proceeedToLogout(3);
    expect(lastEvent()).toEqual(new SessionLoggedOut(3));
    SessionProvider.proceeedToLogout();
    expect((lastEvent() as SessionLoggedOut).errorCode).toBeUndefined();
  });

  it('every session event reaches an entry of the bloc, none is reported unknown', async () => {
    const warning = track(jest.spyOn(loggers, 'logWarning'));
    await start();
    for (const event of [
      new SessionStarted(),
      new SessionLoggedIn('token-1', 'ann', undefined, undefined, true),
      new SessionLoggedOut(),
      new SessionRefreshed(),
      new WalletRefreshed(),
      new HomeInfoRefreshed(),
      new VendorGamesRefreshed(),
      new MandatoryPasswordUpdateTriggered(),
      new MandatoryPasswordUpdated(),
    ]) {
      SessionProvider.emitEvent(event);
    }
    // Waits one real turn of the event loop so that pending promise callbacks can run first; a
    // warning logged from one of them would otherwise come after the check.
    await new Promise<void>((resolve) => setImmediate(resolve));

    // Looks only for this text, so warnings that handlers log for other reasons do not fail the
    // test.
    expect(warning.mock.calls.filter(([line]) => line.includes('event not found'))).toEqual([]);
  });

  // Nothing is started here, so the test relies on the teardown having dropped the record of the
  // test before. `clearMaintenanceTime` passes too, since without a record it clears the
  // module-level window.
  it('refuses every operation but the reads before start-up', () => {
    expect(SessionProvider.isSessionValid()).toBe(false);
    expect(() => SessionProvider.emitEvent(new SessionStarted())).toThrow(/not initialised/);
    expect(() => SessionProvider.clearMaintenanceTime()).not.toThrow();
  });
});
