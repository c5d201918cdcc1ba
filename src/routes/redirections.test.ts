/*
 * Checks which routes stand on the stack after a redirect, and whether its pop-up was shown. The
 * redirections, the navigation service and the controller registry run for real against a headless
 * navigator; the pop-ups are mocked, and session values are spied on where a case needs them. Each
 * test starts from a lone home route with a valid session, and mounts another stack when the
 * starting screen matters.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { BankingCriteriaController, generateDepositControllerTag } from '@/controllers/banking_criteria_controller';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import {
  redirectToClaimPage,
  redirectToDepositPage,
  redirectToHomePage,
  redirectToLoginPage,
  redirectToPaymentAccountPage,
  redirectToTransactionHistory,
  redirectToUnderMaintenancePage,
  redirectToWithdrawalPage,
} from '@/routes/redirections';
import { RouteNames } from '@/routes/route_names';
import { BackOffice } from '@/utils/back_office';
import * as popups from '@/utils/popup_manager';
import { SessionProvider } from '@/utils/session_provider';

// Jest lifts this call above the imports, so the redirections and the `popups` namespace here
// share the same mock functions.
jest.mock('@/utils/popup_manager', () => ({
  displayHomePopup: jest.fn(),
  displayDepositPopup: jest.fn(),
  displayWithdrawalPopup: jest.fn(),
}));

/**
 * Months count from 0, so this is 1 January 2026, 10:00 to 12:00. The redirections only test
 * whether a window is defined, so the tests do not depend on today's date.
 */
const window = new MaintenanceTime(new Date(2026, 0, 1, 10), new Date(2026, 0, 1, 12));
const routes = routeNames;

describe('redirections', () => {
  beforeEach(() => {
    // Call counts go back to zero for the `toHaveBeenCalledTimes(1)` checks, and spied getters get
    // their real behaviour back. The session spy must come after the restore, which would
    // otherwise undo it.
    jest.clearAllMocks();
    jest.restoreAllMocks();
    // A controller left registered by an earlier test would make its screen count as already open,
    // and the redirect would return early.
    registry.reset();
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
    mountNavigator([RouteNames.home]);
  });

  describe('replace-all', () => {
    it('does nothing while the maintenance screen shows a stored window', async () => {
      jest.spyOn(SessionProvider, 'maintenanceTime', 'get').mockReturnValue(window);
      mountNavigator([RouteNames.underMaintenance]);
      // The two calls stop at different checks: this one because the target is already current,
      // the login one because a window is stored.
      await redirectToUnderMaintenancePage();
      await redirectToLoginPage();
      expect(routes()).toEqual([RouteNames.underMaintenance]);
    });

    it('leaves the maintenance screen once no window is stored', async () => {
      mountNavigator([RouteNames.underMaintenance]);
      await redirectToLoginPage();
      expect(routes()).toEqual([RouteNames.login]);
    });

    it('opens home with its pop-up once, and nothing when home is already the only route', async () => {
      mountNavigator([RouteNames.splash, RouteNames.login]);
      // The pop-up hook runs after an `await` inside the redirect, so the test yields to the
      // microtask queue before looking.
      redirectToHomePage(true);
      await Promise.resolve();
      await Promise.resolve();
      expect(routes()).toEqual([RouteNames.home]);
      expect(popups.displayHomePopup).toHaveBeenCalledWith(true);

      // Home is current now, so the redirect returns before reaching its hook and the count stays
      // at 1.
      redirectToHomePage(true);
      await Promise.resolve();
      expect(popups.displayHomePopup).toHaveBeenCalledTimes(1);
    });
  });

  describe('deposit and withdrawal', () => {
    it('does nothing, not even the pop-up, when that deposit screen is already open', async () => {
      registry.put(new BankingCriteriaController(), generateDepositControllerTag(1));
      await redirectToDepositPage(1);
      expect(routes()).toEqual([RouteNames.home]);
      expect(popups.displayDepositPopup).not.toHaveBeenCalled();
    });

    it('pushes the offline notice during a fund-transfer window, without the pop-up', async () => {
      jest.spyOn(SessionProvider, 'fundTransferMaintenanceTime', 'get').mockReturnValue(window);
      await redirectToDepositPage(2);
      expect(routes()).toEqual([RouteNames.home, RouteNames.fundTransferOffline]);
      expect(popups.displayDepositPopup).not.toHaveBeenCalled();
    });

    // Type 9 has no entry in the route map and falls back to the deposit base. Home is gone from
    // the expected stack because the route is replaced, not pushed.
    it.each([
      [0, RouteNames.depositBank],
      [1, RouteNames.depositEmoney],
      [2, RouteNames.depositPulsa],
      [3, RouteNames.depositCrypto],
      [9, RouteNames.deposit],
    ])('deposit type %i replaces the current screen with %s and shows the pop-up', async (type, route) => {
      await redirectToDepositPage(type);
      expect(routes()).toEqual([route]);
      expect(popups.displayDepositPopup).toHaveBeenCalledTimes(1);
    });

    it('without a type tests the first allowed type and opens the deposit base, even when current', async () => {
      // The first allowed type is 1, while the registered tag is for type 0. Had the redirect
      // tested 0, it would have returned early without a pop-up.
      jest.spyOn(BackOffice, 'getDepositPaymentTypes').mockReturnValue([1, 0]);
      registry.put(new BankingCriteriaController(), generateDepositControllerTag(0));
      mountNavigator([RouteNames.deposit]);
      await redirectToDepositPage();
      expect(routes()).toEqual([RouteNames.deposit]);
      expect(popups.displayDepositPopup).toHaveBeenCalledTimes(1);
    });

    // Only types 0 and 1 have withdrawal routes of their own, so 3 takes the fallback.
    it('withdrawal type 3 opens the withdrawal base', async () => {
      await redirectToWithdrawalPage(3);
      expect(routes()).toEqual([RouteNames.withdrawal]);
      expect(popups.displayWithdrawalPopup).toHaveBeenCalledTimes(1);
    });

    it('a guest sent to the login screen gets no deposit pop-up', async () => {
      // The guard swaps the target for login, so the current route name no longer starts with the
      // deposit name when the pop-up is decided.
      jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(false);
      await redirectToDepositPage(0);
      expect(routes()).toEqual([RouteNames.login]);
      expect(popups.displayDepositPopup).not.toHaveBeenCalled();
    });
  });

  // Payment type 2 and claim kind 5 match no route and leave home alone; a missing payment type
  // counts as 0, the bank screen. For history, 4 means withdrawals and any other value, such as 7,
  // deposits. Those two are pushed, so home stays below.
  it.each([
    [() => redirectToPaymentAccountPage(2), [RouteNames.home]],
    [() => redirectToPaymentAccountPage(), [RouteNames.paymentAccountBank]],
    [() => redirectToClaimPage(3), [RouteNames.commission]],
    [() => redirectToClaimPage(5), [RouteNames.home]],
    [() => redirectToTransactionHistory(7), [RouteNames.home, RouteNames.depositHistory]],
    [() => redirectToTransactionHistory(4), [RouteNames.home, RouteNames.withdrawalHistory]],
  ])('dispatches by type: case %#', (go, expected) => {
    // Not awaited: a push completes only when its screen closes.
    void go();
    // Checked with no await in between, so this also requires the guards to settle synchronously.
    expect(routes()).toEqual(expected);
  });

  it('treats a registered payment-account tag as the screen being open', () => {
    // The tag is the payment type as a string, so '0' blocks the bank screen that type 0 would
    // otherwise open.
    registry.put(new PaymentAccountCriteriaController(), '0');
    redirectToPaymentAccountPage(0);
    expect(routes()).toEqual([RouteNames.home]);
  });
});
