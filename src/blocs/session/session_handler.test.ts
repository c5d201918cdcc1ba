/*
 * Calls the session handlers directly against a test back office that runs over HTTP, with a
 * headless navigator and real controllers and preferences. A case plants an answer or changes the
 * server's wallet, runs one handler, and checks the returned state, the route stack, the dialogs
 * and what was stored. The setup before each case rebuilds the shared state and makes a real
 * log-in, whose token is then served through a spy on the session provider. Because handlers start
 * some work without awaiting it, several cases yield once before they check.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';
import type { RunningBackoffice } from '@backoffice/app';

import {
  handleHomeInfoRefreshed,
  handleSessionStarted,
  handleSessionLoggedOut,
  handleSessionRefreshed,
  handleVendorGamesRefreshed,
  handleWalletRefreshed,
} from '@/blocs/session/session_handler';
import {
  HomeInfoRefreshed,
  SessionLoggedOut,
  SessionStarted,
  SessionRefreshed,
  VendorGamesRefreshed,
  WalletRefreshed,
} from '@/blocs/session/session_event';
import { AppUpdateInProgress, SessionAuthenticationSuccess, SessionInvalid } from '@/blocs/session/session_state';
import { login } from '@/api/apk_api_server';
import { registerAppReactions } from '@/app_reactions';
import { HomeInfoController } from '@/controllers/home_info_controller';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { VendorSearchController } from '@/controllers/vendor_search_controller';
import { LoginRequest } from '@/models/api/apk/login_request';
import { RouteNames } from '@/routes/route_names';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentDialogs } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/popup_manager', () => ({
  displayHomePopup: jest.fn(),
  displayDepositPopup: jest.fn(),
  displayWithdrawalPopup: jest.fn(),
}));

const routes = routeNames;
/**
 * A dialog of another kind appears as undefined instead of being left out, so comparing with a
 * list of messages also proves that no further dialog is open.
 */
const dialogMessages = () => currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request.message : undefined));

describe('session handlers against the back office', () => {
  let backoffice: RunningBackoffice;
  let token: string;
  const demo = developmentConfig();

  // Changes the server's own data, which later requests keep seeing until the reset before the
  // next case; `nextAnswer` instead plants one answer for a named operation.
  async function control(action: string, body: unknown): Promise<void> {
    await fetch(`${backoffice.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
  }

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
    await Preferences.init();
    registerAppReactions();
  });
  afterAll(() => backoffice.close());

  beforeEach(async () => {
    // Restoring comes first, so that the log-in below runs on the real session provider and not on
    // spies left by the previous case. The spies are set again at the end.
    jest.restoreAllMocks();
    backoffice.state.reset();
    await control('reset', {});
    // Fresh controllers matter for the home cases: a refused answer sets `loadingFailed` only
    // while no home information is held, so a controller filled earlier would hide it.
    registry.reset();
    registry.put(new HomeInfoController());
    registry.put(new UserWalletController());
    registry.put(new VendorSearchController());
    clearNotificationsForTests();
    mountNavigator([RouteNames.home]);
    // Has to precede the log-in, which is sent to the stored address. It also undoes the home case
    // that stores another address.
    await LocalStorage.writeApiUrl(backoffice.url);
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    // The assertions make a failed log-in throw here, before a case could run without a token.
    token = answer!.data!.loginInfo!.token!;
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
    // Guest is the default. The session start cases rely on it, and the wheel cases override it
    // with true.
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(false);
  });

  describe('keep-alive', () => {
    // These methods are replaced by empty ones, so the cases can count the calls without their
    // effects.
    beforeEach(() => {
      jest.spyOn(SessionProvider, 'restrictedFromGame').mockImplementation(() => {});
      jest.spyOn(SessionProvider, 'refreshTokenAge').mockResolvedValue();
      jest.spyOn(SessionProvider, 'proceedToChangePassword').mockResolvedValue();
      SessionProvider.clearMaintenanceTime();
    });

    // `ended`: the handler itself ends the session (its timers with it); the transport ends it
    // for the critical codes and for 900 before the handler runs.
    it.each([
      ['23: restricted, sent home', { errorCode: 23 }, SessionAuthenticationSuccess, [RouteNames.home], true, false, false],
      ['900: the update screen is already open', { errorCode: 900 }, AppUpdateInProgress, [RouteNames.appUpdate], false, false, false],
      ['24: the forced change stays, the transport opened it', { errorCode: 24 }, SessionAuthenticationSuccess, [RouteNames.splash], false, false, false],
      [
        '901: the session stays under the maintenance screen, the transport opened it',
        { errorCode: 901, data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' } },
        SessionAuthenticationSuccess,
        [RouteNames.underMaintenance],
        false,
        false,
        false,
      ],
      ['0: the session is renewed', undefined, SessionAuthenticationSuccess, [RouteNames.splash], false, true, false],
      ['another code: logged out, back to login', { errorCode: 5 }, SessionInvalid, [RouteNames.login], false, false, true],
      ['code 1: logged out, back to login', { errorCode: 1 }, SessionInvalid, [RouteNames.login], false, false, true],
      ['no code at all: logged out, back to login', { rawBody: '{}' }, SessionInvalid, [RouteNames.login], false, false, true],
    ])('%s', async (_, answer, state, expectedRoutes, restricted, renewed, ended) => {
      // The replacement resolves at once, so the handler's unawaited `clear` can be counted while
      // the session itself stays untouched.
      const clear = jest.spyOn(SessionProvider, 'clear').mockResolvedValue();
      // Starting on the splash makes navigation visible: a row that expects the splash, such as 24
      // or 0, proves that no other screen was opened.
      mountNavigator([RouteNames.splash]);
      // The row for code 0 plants nothing and uses the server's ordinary answer.
      if (answer) await nextAnswer(backoffice, { operation: 'Session/Online', ...answer });
      expect(await handleSessionRefreshed(new SessionRefreshed())).toBeInstanceOf(state);
      // The handler does not await the redirect to the login page, so one turn is given before the
      // routes are read.
      await Promise.resolve();
      expect(routes()).toEqual(expectedRoutes);
      expect(SessionProvider.restrictedFromGame).toHaveBeenCalledTimes(restricted ? 1 : 0);
      expect(SessionProvider.refreshTokenAge).toHaveBeenCalledTimes(renewed ? 1 : 0);
      // Code 5 must clear the session exactly once, and 23, 24, 901 and 0 must not clear it. The
      // 900 row is left unchecked, since there the session can end outside the handler.
      if (ended) expect(clear).toHaveBeenCalledTimes(1);
      else if (state !== AppUpdateInProgress) expect(clear).not.toHaveBeenCalled();
    });

    // Status 500 gives the handler an undefined answer, which it treats as no verdict on the
    // session: it returns before any redirect, and the home route mounted by the outer setup
    // stays.
    it('publishes nothing and keeps the session when the keep-alive gets no answer', async () => {
      await nextAnswer(backoffice, { operation: 'Session/Online', status: 500 });
      expect(await handleSessionRefreshed(new SessionRefreshed())).toBeUndefined();
      expect(routes()).toEqual([RouteNames.home]);
    });
  });

  describe('wallet', () => {
    it('fills the wallet and shows a new transaction message once', async () => {
      await control('wallet', { lastTicketNumber: 'T-100', lastTransactionMessage: 'Deposit approved' });
      expect(await handleWalletRefreshed(new WalletRefreshed())).toBeInstanceOf(SessionAuthenticationSuccess);
      expect(registry.find(UserWalletController).userWallet?.balance).toBe(1250000.5);
      expect(dialogMessages()).toEqual(['Deposit approved']);
      expect(Preferences.getLastTicketNumber()).toBe('T-100');

      // The server sends T-100 again, which now equals the stored ticket, so the list still holds
      // one dialog and not two.
      await handleWalletRefreshed(new WalletRefreshed());
      expect(dialogMessages()).toEqual(['Deposit approved']);
    });

    it('neither stores nor shows a ticket without a message', async () => {
      await control('wallet', { lastTicketNumber: 'T-200', lastTransactionMessage: null });
      await handleWalletRefreshed(new WalletRefreshed());
      expect(dialogMessages()).toEqual([]);
      // Preferences are not reset between cases, so a ticket from an earlier one may still be
      // stored. The check therefore rules out T-200 instead of expecting nothing.
      expect(Preferences.getLastTicketNumber()).not.toBe('T-200');
    });

    it('empties the wallet on a good answer without data and keeps it on a refusal', async () => {
      // The first refresh fills the wallet so that the next two can differ: code 1 skips the whole
      // update and leaves it, while code 0 without data sets it to undefined.
      await handleWalletRefreshed(new WalletRefreshed());
      await nextAnswer(backoffice, { operation: 'Wallet/UserWallet', errorCode: 1 });
      await handleWalletRefreshed(new WalletRefreshed());
      expect(registry.find(UserWalletController).userWallet).toBeDefined();
      await nextAnswer(backoffice, { operation: 'Wallet/UserWallet', errorCode: 0 });
      await handleWalletRefreshed(new WalletRefreshed());
      expect(registry.find(UserWalletController).userWallet).toBeUndefined();
    });

    it('shows a new transaction over the prize wheel when a spin waits too', async () => {
      jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
      // With two routes mounted, finding the giveaway route alone afterwards shows that the whole
      // stack was replaced.
      mountNavigator([RouteNames.home, RouteNames.search]);
      await control('wallet', { hasAnyGiveaway: true, lastTicketNumber: 'T-300', lastTransactionMessage: 'Deposit approved' });
      await handleWalletRefreshed(new WalletRefreshed());
      expect(routes()).toEqual([RouteNames.giveaway]);
      // The handler awaits the redirect before it opens the dialog. In the other order the wheel
      // would close the dialog, and the stored ticket would keep it from being shown again.
      expect(dialogMessages()).toEqual(['Deposit approved']);
      expect(Preferences.getLastTicketNumber()).toBe('T-300');
    });

    it('sends the player to the prize wheel while a spin waits', async () => {
      jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
      await control('wallet', { hasAnyGiveaway: true });
      await handleWalletRefreshed(new WalletRefreshed());
      await Promise.resolve();
      expect(routes()).toEqual([RouteNames.giveaway]);
    });
  });

  describe('home information', () => {
    /** The back office's own answer, to change one field of it. */
    async function sampleData(): Promise<{ apkInfo: Record<string, unknown> }> {
      // Fetched directly and not through the app's API functions, so reading the sample fills no
      // controller and stores nothing.
      const response = await fetch(`${backoffice.url}/api/v1/Home/Info/${demo.MERCHANT_CODE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', language: 'en', apkVersion: '1.0.0', token: '' },
        body: JSON.stringify({ secretKey: demo.SECRET_KEY }),
      });
      return ((await response.json()) as { data: { apkInfo: Record<string, unknown> } }).data;
    }

    beforeEach(() => {
      jest.spyOn(SessionProvider, 'updateFundTransferMaintenanceTime').mockImplementation(() => {});
    });

    it('stores the address, the settings and the fund-transfer window, then fills the controllers in menu order', async () => {
      const data = await sampleData();
      data.apkInfo.apiUrl = 'https://bo2.example';
      await nextAnswer(backoffice, { operation: 'Home/Info', errorCode: 0, data });
      await handleHomeInfoRefreshed(new HomeInfoRefreshed());
      // The handler starts writing the address without awaiting it, so a full turn of the event
      // loop is given before the store is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(await LocalStorage.getApiUrl()).toBe('https://bo2.example');
      expect(Preferences.getAppName()).toBe('Demo Gaming');
      // The sample carries no fund-transfer window, and the handler has to pass that on as
      // undefined rather than skip the call.
      expect(SessionProvider.updateFundTransferMaintenanceTime).toHaveBeenCalledWith(undefined);

      const home = registry.find(HomeInfoController);
      expect(home.homeInfo?.apkInfo.website).toBe('Demo Gaming');
      expect(home.loadingFailed).toBe(false);

      const menus = home.homeInfo!.apkInfo.menus!;
      // Categories are flattened in order, each game paired with its own menu: a menu A with games
      // x and y, then B with z, gives A-x, A-y, B-z. The comparison is by position, so a changed
      // order fails too.
      const expected = menus.flatMap((category) => category.games.map((game) => [category.menu, game.gameCode]));
      expect(registry.find(VendorSearchController).vendors?.map((vendor) => [vendor.menu, vendor.gameCode])).toEqual(expected);
    });

    it('keeps the stored address when the site settings carry none', async () => {
      const data = await sampleData();
      // The handler writes the address only when it is truthy, so null must leave the one stored
      // by the setup.
      data.apkInfo.apiUrl = null;
      await nextAnswer(backoffice, { operation: 'Home/Info', errorCode: 0, data });
      await handleHomeInfoRefreshed(new HomeInfoRefreshed());
      await new Promise((resolve) => setImmediate(resolve));
      expect(await LocalStorage.getApiUrl()).toBe(backoffice.url);
    });

    it.each([
      ['refused', { errorCode: 1 }],
      ['unreadable', { errorCode: 0, data: { apkInfo: 'parked' } }],
    ])('lets the home page show its retry view when the first answer is %s', async (_, answer) => {
      await nextAnswer(backoffice, { operation: 'Home/Info', ...answer });
      // The unreadable answer makes the handler set the flag and then rethrow, so the rejection is
      // swallowed here to let the flag be checked. The refused one returns normally.
      await handleHomeInfoRefreshed(new HomeInfoRefreshed()).catch(() => undefined);
      expect(registry.find(HomeInfoController).loadingFailed).toBe(true);
    });

    it('leaves the flag as it was on a refusal after a good answer, and sets it on no answer', async () => {
      // The flag is false after the good answer. Code 1 then leaves it alone because home
      // information is held, while status 500 gives no answer at all and sets it to true
      // regardless.
      await handleHomeInfoRefreshed(new HomeInfoRefreshed());
      await nextAnswer(backoffice, { operation: 'Home/Info', errorCode: 1 });
      await handleHomeInfoRefreshed(new HomeInfoRefreshed());
      expect(registry.find(HomeInfoController).loadingFailed).toBe(false);
      await nextAnswer(backoffice, { operation: 'Home/Info', status: 500 });
      await handleHomeInfoRefreshed(new HomeInfoRefreshed());
      expect(registry.find(HomeInfoController).loadingFailed).toBe(true);
    });

    it('stores the vendor games', async () => {
      await handleVendorGamesRefreshed(new VendorGamesRefreshed());
      expect(registry.find(VendorSearchController).vendorGames?.length).toBeGreaterThan(0);
    });
  });

  // The handler redirects only if the splash is the current route. In the second row the login
  // page lies on top of it, so both routes must remain.
  it.each([
    ['a guest on the splash goes home', [RouteNames.splash], [RouteNames.home]],
    ['a guest who opened an address directly stays there', [RouteNames.splash, RouteNames.login], [RouteNames.splash, RouteNames.login]],
  ])('session start: %s', async (_, start, expected) => {
    jest.spyOn(SessionProvider, 'clear').mockResolvedValue();
    mountNavigator(start);
    expect(await handleSessionStarted(new SessionStarted())).toBeInstanceOf(SessionInvalid);
    await Promise.resolve();
    expect(routes()).toEqual(expected);
  });

  // Both log-outs lead to the login page, but a dialog opens only when a code is given: none after
  // the first call, one after the second. Code 3 is an ordinary code here, whereas 900 would
  // return early with neither redirect nor dialog.
  it('a log-out from the back office shows its code, one by the player does not', async () => {
    jest.spyOn(SessionProvider, 'clear').mockResolvedValue();
    await handleSessionLoggedOut(new SessionLoggedOut());
    expect(currentDialogs()).toHaveLength(0);
    await handleSessionLoggedOut(new SessionLoggedOut(3));
    expect(currentDialogs()).toHaveLength(1);
    expect(routes()).toEqual([RouteNames.login]);
  });
});
