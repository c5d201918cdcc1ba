import {
  AppUpdateInProgress,
  SessionAuthenticationSuccess,
  SessionInvalid,
  type SessionState,
} from '@/blocs/session/session_state';
import type {
  HomeInfoRefreshed,
  MandatoryPasswordUpdated,
  MandatoryPasswordUpdateTriggered,
  SessionLoggedIn,
  SessionLoggedOut,
  SessionRefreshed,
  SessionStarted,
  VendorGamesRefreshed,
  WalletRefreshed,
} from '@/blocs/session/session_event';
import { getHomeInfo, getVendorGames } from '@/api/home_api_server';
import { refreshSession } from '@/api/session_api_server';
import { getUserWallet } from '@/api/wallet_api_server';
import { HomeInfoController } from '@/controllers/home_info_controller';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { VendorMenu, VendorSearchController } from '@/controllers/vendor_search_controller';
import type { ApkInfo } from '@/models/api/home/apk_info';
import {
  redirectForLoggedIn,
  redirectToGiveawayPage,
  redirectToHomePage,
  redirectToLoginPage,
} from '@/routes/redirections';
import { currentRouteName } from '@/routes/navigation_service';
import { RouteNames } from '@/routes/route_names';
import { clearGiveawayDismissal, isGiveawayDismissed } from '@/utils/giveaway_dismissal';
import { LocalStorage } from '@/utils/local_storage';
import { logError } from '@/utils/loggers';
import { displayDialog } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { SpamManager } from '@/utils/spam_manager';

// One handler per session event; the session bloc publishes what each returns.

function _logFailure(operation: string) {
  return (error: unknown) => logError(`${operation} => failed, ex: ${String(error)}`, { sendToCrashReporting: false });
}

/**
 * Leaves the splash only while it is still the screen: an address opened directly on the web
 * build puts the splash beneath the requested screen, and the player must stay where they are.
 */
function _isOnSplash(): boolean {
  return currentRouteName() === RouteNames.splash;
}

export async function handleSessionStarted(_event: SessionStarted): Promise<SessionState> {
  if (SessionProvider.isSessionValid()) {
    SessionProvider.initSessionSchedulers();
    if (_isOnSplash()) redirectForLoggedIn(SessionProvider.loginSession?.requiredToChangePassword);
    return new SessionAuthenticationSuccess();
  }
  SessionProvider.clear().catch(_logFailure('handleSessionStarted'));
  if (_isOnSplash()) redirectToHomePage();
  return new SessionInvalid();
}

export async function handleSessionLoggedIn(event: SessionLoggedIn): Promise<SessionState> {
  await SessionProvider.login(
    event.token,
    event.username,
    event.requiredToChangePassword,
    event.autoLoginAfterPasswordReset,
  );
  SpamManager.reset();
  clearGiveawayDismissal();
  redirectForLoggedIn(SessionProvider.loginSession?.requiredToChangePassword, event.welcomePage);
  return new SessionAuthenticationSuccess();
}

// Code 900 ends the session under the update screen, which the transport opens and which says
// why itself: no log-in screen, no second notice over it.
const _appUpdateCode = 900;
const _passwordChangeCode = 24;
const _maintenanceCode = 901;

export async function handleSessionLoggedOut(event: SessionLoggedOut): Promise<SessionState> {
  SessionProvider.clear().catch(_logFailure('handleSessionLoggedOut'));
  if (event.errorCode === _appUpdateCode) return new SessionInvalid();
  void redirectToLoginPage();
  if (event.errorCode !== undefined) displayDialog({ errorCode: event.errorCode });
  return new SessionInvalid();
}

export async function handleSessionRefreshed(_event: SessionRefreshed): Promise<SessionState | undefined> {
  const session = SessionProvider.loginSession;
  const answer = await refreshSession();
  if (answer === undefined) return undefined;
  // The player logged out (or in again) while it was on its way: it speaks for no session now.
  if (SessionProvider.loginSession !== session) return undefined;
  const code = answer.code;
  if (code === 23) {
    SessionProvider.restrictedFromGame();
    redirectToHomePage();
    return new SessionAuthenticationSuccess();
  }
  if (code === 900) return new AppUpdateInProgress();
  // The transport has opened the forced password change for 24 and the maintenance screen for
  // 901: the session is still good, and the next keep-alive answered 0 ends the maintenance.
  if (code === _passwordChangeCode || code === _maintenanceCode) return new SessionAuthenticationSuccess();
  if (code === 0) {
    await SessionProvider.refreshTokenAge();
    return new SessionAuthenticationSuccess();
  }
  // Any other code means the session is over: it ends here as at a log-out, timers and all, or
  // the next keep-alive would send the player to the log-in screen again a minute later.
  SessionProvider.clear().catch(_logFailure('handleSessionRefreshed'));
  void redirectToLoginPage();
  return new SessionInvalid();
}

export async function handleWalletRefreshed(_event: WalletRefreshed): Promise<SessionState> {
  const session = SessionProvider.loginSession;
  const answer = await getUserWallet();
  // A wallet asked for before a log-out (or another player's log-in) is no one's wallet now.
  if (SessionProvider.loginSession !== session) return new SessionAuthenticationSuccess();
  if (answer?.code === 0) {
    const wallet = answer.data;
    registry.tryFind(UserWalletController)?.setUserWallet(wallet);
    const ticket = wallet?.lastTicketNumber;
    const message = wallet?.lastTransactionMessage;
    const newTicket = ticket !== undefined && message !== undefined && ticket !== Preferences.getLastTicketNumber();
    if (newTicket) Preferences.writeLastTicketNumber(ticket).catch(_logFailure('handleWalletRefreshed'));
    // The wheel replaces every screen and closes their dialogs: it goes first, so that the
    // transaction dialog (shown once, its ticket being stored) stands over the wheel.
    if (wallet?.hasAnyGiveaway !== true) clearGiveawayDismissal();
    else if (!isGiveawayDismissed()) await redirectToGiveawayPage();
    if (newTicket) displayDialog({ message });
  }
  return new SessionAuthenticationSuccess();
}

function _vendorMenus(apkInfo: ApkInfo): VendorMenu[] {
  const menus = apkInfo.menus;
  if (menus === undefined) throw new Error('handleHomeInfoRefreshed => the site settings carry no menus');
  return menus.flatMap((category) => category.games.map((game) => new VendorMenu(category.menu, game.gameCode, game.name)));
}

/** Without any home information yet, a refused or unreadable answer must still end the progress view. */
function _markFirstLoadFailed(): void {
  const controller = registry.tryFind(HomeInfoController);
  if (controller !== undefined && controller.homeInfo === undefined) controller.setLoadingFailed(true);
}

export async function handleHomeInfoRefreshed(_event: HomeInfoRefreshed): Promise<undefined> {
  let answer;
  try {
    answer = await getHomeInfo();
  } catch (error) {
    _markFirstLoadFailed();
    throw error;
  }
  if (answer === undefined) {
    registry.tryFind(HomeInfoController)?.setLoadingFailed(true);
    return undefined;
  }
  if (answer.code !== 0) {
    _markFirstLoadFailed();
    return undefined;
  }
  const data = answer.data;
  if (data === undefined) throw new Error('handleHomeInfoRefreshed => the answer carries no data');
  const apkInfo = data.apkInfo;
  // An answer without an address keeps the stored one: without it no later request could be sent.
  if (apkInfo.apiUrl) LocalStorage.writeApiUrl(apkInfo.apiUrl).catch(_logFailure('handleHomeInfoRefreshed'));
  if (data.popups === undefined) throw new Error('handleHomeInfoRefreshed => the answer carries no popups');
  await Preferences.writePopups(data.popups);
  await Preferences.writeApkInfo(apkInfo);
  SessionProvider.updateFundTransferMaintenanceTime(apkInfo.fundTransferMaintenanceTime);
  const homeInfoController = registry.tryFind(HomeInfoController);
  if (homeInfoController !== undefined) {
    homeInfoController.setHomeInfo(data);
    homeInfoController.setLoadingFailed(false);
  }
  registry.tryFind(VendorSearchController)?.setVendors(_vendorMenus(apkInfo));
  return undefined;
}

export async function handleVendorGamesRefreshed(_event: VendorGamesRefreshed): Promise<undefined> {
  const answer = await getVendorGames();
  if (answer?.code === 0) registry.tryFind(VendorSearchController)?.setVendorGames(answer.data);
  return undefined;
}

function _redirectAfterPasswordEvent(): SessionState {
  const session = SessionProvider.loginSession;
  if (session === undefined) throw new Error('mandatory password => no login session');
  redirectForLoggedIn(session.requiredToChangePassword);
  return new SessionAuthenticationSuccess();
}

export async function handleMandatoryPasswordUpdateTriggered(_event: MandatoryPasswordUpdateTriggered): Promise<SessionState> {
  return _redirectAfterPasswordEvent();
}

export async function handleMandatoryPasswordUpdated(_event: MandatoryPasswordUpdated): Promise<SessionState> {
  return _redirectAfterPasswordEvent();
}
