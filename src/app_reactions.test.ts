/*
 * Plays a logged-in session against a running test back office and checks which screen the player
 * ends on when the keep-alive is answered 900 or 901. A test needs a headless navigator on a
 * starting route, a token from a real login request and scripted answers chosen by operation name.
 * The script has to be in place before the session starts, because the keep-alive goes out at
 * once. Outcomes arrive asynchronously, so they are polled for, and a short extra wait gives
 * unwanted navigation time to show itself.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';
import type { RunningBackoffice } from '@backoffice/app';

import { login } from '@/api/apk_api_server';
import { registerAppReactions } from '@/app_reactions';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { SessionStarted } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { LoginRequest } from '@/models/api/apk/login_request';
import { LoginSession } from '@/models/storage/login_session';
import { RouteNames } from '@/routes/route_names';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentDialogs, displayDialog } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Jest hoists this call above the imports, so modules that load the pop-up manager get these empty
// functions. No pop-up from there can then disturb the dialog list or the routes compared below.
jest.mock('@/utils/popup_manager', () => ({
  displayHomePopup: jest.fn(),
  displayDepositPopup: jest.fn(),
  displayWithdrawalPopup: jest.fn(),
}));

/**
 * Tries the check up to 200 times with a 10 ms sleep after a failed try, so it gives up after
 * roughly two seconds at the earliest. The sleep needs the real setTimeout; under a faked one it
 * would hang.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

// The whole road as the app runs it: the real session bloc and handlers, the transport's
// reactions as start-up registers them, and the navigation service on a headless navigator.
describe('a logged-in player whose keep-alive', () => {
  let backoffice: RunningBackoffice;
  const demo = developmentConfig();

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
    await Preferences.init();
    registerAppReactions();
  });
  afterAll(() => backoffice.close());

  // The back office and the notifications outlive a single test, so both are emptied here. The
  // address is stored again because a request without a stored one sets off the address search
  // registered as onNoAddress.
  beforeEach(async () => {
    backoffice.state.reset();
    clearNotificationsForTests();
    await LocalStorage.writeApiUrl(backoffice.url);
  });
  afterEach(() => SessionProvider.resetForTests());

  describe('is answered 900', () => {
    beforeEach(() => SessionProvider.init(new SessionBloc(), async () => {}));

    it('ends on the update screen, the session cleared, with no log-in screen or notice over it', async () => {
      mountNavigator([RouteNames.home]);
      const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
      const token = answer!.data!.loginInfo!.token!;
      // A pop-up that stood over home before the update was required.
      displayDialog({ title: 'Welcome' });

      await nextAnswer(backoffice, { operation: 'Session/Online', errorCode: 900 });
      // Starts the keep-alive at once.
      await SessionProvider.login(token, demo.DEMO_USERNAME);

      // The deleted session is the signal that the 900 was acted on. The 50 ms after it are for
      // things that must not happen: an absent screen or notice cannot be polled for, only given
      // time to appear.
      await eventually(async () => (await LocalStorage.getLoginSession()) === undefined, 'the stored session is deleted');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(routeNames()).toEqual([RouteNames.appUpdate]);
      expect(SessionProvider.isSessionValid()).toBe(false);
      // An empty list also proves that the "Welcome" dialog shown earlier was taken down, not
      // merely that no new notice came.
      expect(currentDialogs()).toEqual([]);
    });

    it('stays on the update screen when later answers would send the player elsewhere', async () => {
      // The player is already on the update screen here, so the code 3 answer to the keep-alive is
      // what could move them. It is scripted before the login, which still succeeds because the
      // script names another operation.
      mountNavigator([RouteNames.appUpdate]);
      await nextAnswer(backoffice, { operation: 'Session/Online', errorCode: 3 });
      const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
      await SessionProvider.login(answer!.data!.loginInfo!.token!, demo.DEMO_USERNAME);

      await eventually(async () => (await LocalStorage.getLoginSession()) === undefined, 'the stored session is deleted');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(routeNames()).toEqual([RouteNames.appUpdate]);
    });
  });

  describe('is answered 901', () => {
    const window = { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' };
    // Counts the keep-alives that reached the back office, so a tick is proven by its request and
    // not by the client's own state.
    const keepAlives = async () => (await seenRequests(backoffice)).filter((request) => request.operation === 'Session/Online').length;

    beforeEach(() => {
      // Only the session timers are faked: the requests and their bounds run in real time.
      jest.useFakeTimers({
        doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
      });
      // The maintenance window is held on SessionProvider, which the cases share; one left over
      // would let the wait for the maintenance screen start from the wrong state.
      SessionProvider.clearMaintenanceTime();
    });
    afterEach(() => jest.useRealTimers());

    // The back office under maintenance answers 901 to every request, the wallet's too.
    it.each([
      [
        'on the timers of a fresh login',
        async (token: string) => {
          mountNavigator([RouteNames.home]);
          await SessionProvider.readStoredSession(new SessionBloc());
          await SessionProvider.login(token, demo.DEMO_USERNAME);
        },
      ],
      [
        'at start-up, with a valid stored session',
        async (token: string) => {
          mountNavigator([RouteNames.splash]);
          // The session has to be in storage before readStoredSession runs. The SessionStarted
          // event then takes the place of the login call in the other case.
          await LocalStorage.writeLoginSession(new LoginSession(token, new Date(), demo.DEMO_USERNAME));
          await SessionProvider.readStoredSession(new SessionBloc());
          SessionProvider.emitEvent(new SessionStarted());
        },
      ],
    ])('%s: keeps the session and its timers under the maintenance screen, which the next keep-alive ends', async (_, start) => {
      const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
      const token = answer!.data!.loginInfo!.token!;
      await nextAnswer(backoffice, [
        { operation: 'Session/Online', errorCode: 901, data: window },
        { operation: 'Wallet/UserWallet', errorCode: 901, data: window },
        // The wallet's next answer waits, so only the keep-alive can end the window.
        { operation: 'Wallet/UserWallet', hold: true },
      ]);
      // The spy has no replacement body, so clear would still do its work if called; the spy
      // merely records that it was.
      const clear = jest.spyOn(SessionProvider, 'clear');

      await start(token);
      await eventually(() => routeNames().join() === RouteNames.underMaintenance, 'the maintenance screen opens');
      // Waiting for the wallet request as well means that the pause below covers both 901 answers,
      // not just the one that opened the screen.
      await eventually(async () => (await seenRequests(backoffice)).some((request) => request.operation === 'Wallet/UserWallet'), 'the wallet asked');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(SessionProvider.maintenanceTime).toBeDefined();
      expect(clear).not.toHaveBeenCalled();
      expect([SessionProvider.isSessionValid(), SessionProvider.token]).toEqual([true, token]);
      expect((await LocalStorage.getLoginSession())?.token).toBe(token);
      expect(registry.find(SessionController).isLoggedIn).toBe(true);
      // The session timers stand still under the fake clock, so this one request is the keep-alive
      // sent at the start.
      expect(await keepAlives()).toBe(1);

      // The keep-alive's next tick, answered 0 now: the window ends, the screen can offer home.
      jest.advanceTimersByTime(60_000);
      await eventually(() => SessionProvider.maintenanceTime === undefined, 'the window ends');
      // The count goes from 1 to 2: 60,000 ms of faked time brought exactly one further tick.
      expect(await keepAlives()).toBe(2);
      // The end of the window does not navigate by itself; the maintenance screen stays until the
      // player leaves it.
      expect(routeNames()).toEqual([RouteNames.underMaintenance]);
      expect(SessionProvider.token).toBe(token);
      expect(clear).not.toHaveBeenCalled();
      // Lets the held wallet answer go, so that its request is not left waiting when the test
      // ends.
      backoffice.state.release();
    });
  });
});
