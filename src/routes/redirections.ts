import {
  BankingCriteriaController,
  generateDepositControllerTag,
  generateWithdrawalControllerTag,
} from '@/controllers/banking_criteria_controller';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import type { GameListInfo } from '@/models/game_list_info';
import {
  currentRouteName,
  isRouteCurrent,
  isRouteOpen,
  previousRouteName,
  push,
  replace,
  replaceAll,
  replaceIfCurrent,
  replaceTop,
  type RouteToken,
} from '@/routes/navigation_service';
import { RouteNames, type RouteArg, type RouteName } from '@/routes/route_names';
import {
  keepVerificationArgs,
  type EmailVerificationArgs,
  type TelegramVerificationArgs,
  type WhatsAppRemovalArgs,
  type WhatsAppVerificationArgs,
} from '@/routes/verification_arguments';
import { BackOffice } from '@/utils/back_office';
import { displayDepositPopup, displayHomePopup, displayWithdrawalPopup } from '@/utils/popup_manager';
import { SessionProvider } from '@/utils/session_provider';

// Every move between screens goes through these functions, so the rules on whether and how a
// screen opens live in one place.

/**
 * Replace-all: nothing when already there, nor while the maintenance screen shows a stored
 * window (it leaves by itself when the window is gone), nor from the update screen (this
 * version may not be used any more; only a restart after the update leaves it). The hook runs
 * only when the target really opened (not when the guard sent the player to the login screen).
 */
async function _offAllNamed<K extends RouteName>(target: K, onRedirected?: () => void, arg?: RouteArg<K>): Promise<void> {
  const current = currentRouteName();
  if (current === target) return;
  if (SessionProvider.maintenanceTime !== undefined && current === RouteNames.underMaintenance) return;
  if (current === RouteNames.appUpdate) return;
  await replaceAll(target, arg);
  if (onRedirected !== undefined && currentRouteName() === target) onRedirected();
}

export function redirectForLoggedIn(requiredToChangePassword: boolean | undefined, welcomePage?: boolean): void {
  if (welcomePage === true) void redirectToWelcomePage();
  else if (requiredToChangePassword === true) void redirectToMandatoryPasswordPage();
  else redirectToHomePage(true);
}

/** Completes once the home page stands with its pop-up, so a caller's dialog can go above it. */
export function redirectToHomePage(displayLoggedInPopup?: boolean): Promise<void> {
  return _offAllNamed(RouteNames.home, () => displayHomePopup(displayLoggedInPopup));
}

/**
 * The answer of the screen `from` goes home only while that screen is still on the stack; says
 * whether it went (the home page then stands, so a dialog shown next goes above it).
 */
export async function redirectToHomePageFrom(from: RouteToken): Promise<boolean> {
  if (!isRouteOpen(from)) return false;
  await redirectToHomePage();
  return true;
}

export function redirectToWebViewPage(url: string | undefined): Promise<unknown> {
  return push(RouteNames.webView, url);
}

/**
 * A payment page in place of the deposit screen `from`, only while that screen is on top;
 * completes once the page is left. Undefined when nothing opened.
 */
export function redirectToPaymentPage(from: RouteToken, url: string): Promise<unknown> | undefined {
  return replaceIfCurrent(from, RouteNames.webView, url);
}

const _depositRoutes: Record<number, RouteName> = {
  0: RouteNames.depositBank,
  1: RouteNames.depositEmoney,
  2: RouteNames.depositPulsa,
  3: RouteNames.depositCrypto,
};

const _withdrawalRoutes: Record<number, RouteName> = {
  0: RouteNames.withdrawalBank,
  1: RouteNames.withdrawalEmoney,
};

export function redirectToDepositPage(paymentType?: number): void {
  const type = paymentType ?? BackOffice.getDepositPaymentTypes()?.[0];
  if (type !== undefined && registry.isRegistered(BankingCriteriaController, generateDepositControllerTag(type))) return;
  if (SessionProvider.fundTransferMaintenanceTime !== undefined) {
    void push(RouteNames.fundTransferOffline);
    return;
  }
  // The site's first type only decides the already-open test; without a type the base opens.
  const target = paymentType === undefined ? undefined : _depositRoutes[paymentType];
  // Not awaited: replace completes only when the screen closes.
  void (target === undefined ? replace(RouteNames.deposit, undefined, { evenIfCurrent: true }) : replace(target));
  if (currentRouteName()?.startsWith(RouteNames.deposit)) displayDepositPopup();
}

export function redirectToWithdrawalPage(paymentType?: number): void {
  const type = paymentType ?? BackOffice.getWithdrawalPaymentTypes()?.[0];
  if (type !== undefined && registry.isRegistered(BankingCriteriaController, generateWithdrawalControllerTag(type))) return;
  if (SessionProvider.fundTransferMaintenanceTime !== undefined) {
    void push(RouteNames.fundTransferOffline);
    return;
  }
  const target = paymentType === undefined ? undefined : _withdrawalRoutes[paymentType];
  void replace(target ?? RouteNames.withdrawal);
  if (currentRouteName()?.startsWith(RouteNames.withdrawal)) displayWithdrawalPopup();
}

/** With `from`, only while that screen (the form whose answer asks for it) is on top. */
export function redirectToPaymentAccountPage(paymentType = 0, from?: RouteToken): void {
  if (from !== undefined && !isRouteCurrent(from)) return;
  if (registry.isRegistered(PaymentAccountCriteriaController, String(paymentType))) return;
  if (paymentType === 0) void replace(RouteNames.paymentAccountBank);
  else if (paymentType === 1) void replace(RouteNames.paymentAccountEmoney);
}

const _claimRoutes: Record<number, RouteName> = {
  1: RouteNames.bonus,
  2: RouteNames.cashback,
  3: RouteNames.commission,
  4: RouteNames.combinePromo,
};

export function redirectToClaimPage(claimKind = 1): void {
  const target = _claimRoutes[claimKind];
  if (target !== undefined) void replace(target);
}

export function redirectToTransactionHistory(transferType?: number): Promise<unknown> {
  return transferType === 4 ? redirectToWithdrawalHistoryPage() : redirectToDepositHistoryPage();
}

const _messageRoutes: ReadonlySet<string> = new Set<RouteName>([RouteNames.inbox, RouteNames.announcement]);
const _threadRoutes: ReadonlySet<string> = new Set<RouteName>([RouteNames.inboxDetail, RouteNames.announcementDetail]);

/**
 * A new messages page on its inbox tab, in place of the current screen even when that is the
 * inbox itself, so the list is loaded afresh. From a thread, the list under it goes too: back
 * must not lead to a list that still shows a deleted or answered thread. With `from`, only while
 * that screen (the one whose answer asks for it) is on top; says whether it opened.
 */
export function redirectToInboxPage(from?: RouteToken): boolean {
  if (from !== undefined && !isRouteCurrent(from)) return false;
  const current = currentRouteName();
  const below = previousRouteName();
  const fromThread = current !== undefined && _threadRoutes.has(current) && below !== undefined && _messageRoutes.has(below);
  void replaceTop(RouteNames.inbox, undefined, fromThread ? 2 : 1);
  return true;
}

export function redirectToAnnouncementDetailPage(messageId: string): void {
  void push(RouteNames.announcementDetail, messageId);
}

export function redirectToInboxDetailPage(messageId: string): void {
  void push(RouteNames.inboxDetail, messageId);
}

// One route each.
export const redirectToAppUpdatePage = () => _offAllNamed(RouteNames.appUpdate);
export const redirectToUnderMaintenancePage = () => _offAllNamed(RouteNames.underMaintenance);
export const redirectToLoginPage = () => _offAllNamed(RouteNames.login);
export const redirectToMandatoryPasswordPage = () => _offAllNamed(RouteNames.mandatoryPassword);
export const redirectToWelcomePage = () => _offAllNamed(RouteNames.welcome);
/** With `from`, only while that screen (the one whose answer asks for it) is still open. */
export const redirectToReferralPage = async (from?: RouteToken) => {
  if (from === undefined || isRouteOpen(from)) await _offAllNamed(RouteNames.referral);
};
export const redirectToGiveawayPage = () => _offAllNamed(RouteNames.giveaway);

export const redirectToRegisterPage = (referrerCode?: string) => replace(RouteNames.register, referrerCode);
export const redirectToPasswordResetPage = () => replace(RouteNames.passwordReset);
export const redirectToContactUsPage = () => replace(RouteNames.contactUs);
export const redirectToPromotionPage = () => replace(RouteNames.promotion);
export const redirectToVendorApkPage = () => replace(RouteNames.vendorApk);
export const redirectToHistoryPage = () => replace(RouteNames.history);
export const redirectToClaimsHistoryPage = () => replace(RouteNames.claimsHistory);
export const redirectToAccountSummaryPage = () => replace(RouteNames.accountSummary);

/** With `from`, only while that screen (the form whose answer asks for it) is on top. */
export const redirectToPasswordResetSuccessPage = (from?: RouteToken) =>
  from === undefined || isRouteCurrent(from) ? push(RouteNames.passwordResetSuccess) : Promise.resolve(undefined);
export function redirectToGameDispatcherPage(info: GameDispatchInfo): void {
  void push(RouteNames.gameDispatcher, info);
}
export function redirectToGameListPage(info: GameListInfo): void {
  void push(RouteNames.gameList, info);
}
export const redirectToChildWebviewPage = (windowId: number) => push(RouteNames.childWebView, windowId);
export const redirectToSearchPage = () => push(RouteNames.search);
export const redirectToAvailableGamesPage = () => push(RouteNames.availableGames);
export const redirectToApkSettingsPage = () => push(RouteNames.apkSettings);
export const redirectToIdnMobileSetupPage = () => push(RouteNames.idnMobileSetup);
export const redirectToIdnInstallationGuidePage = () => push(RouteNames.idnInstallationGuide);
export const redirectToDepositHistoryPage = () => push(RouteNames.depositHistory);
export const redirectToWithdrawalHistoryPage = () => push(RouteNames.withdrawalHistory);
/** With `from`, only while that screen (the one whose answer asks for it) is on top. */
export const redirectToReferralCodePage = (from?: RouteToken) =>
  from === undefined || isRouteCurrent(from) ? push(RouteNames.referralCode) : Promise.resolve(undefined);
export const redirectToReferralQrCodeScannerPage = () => push(RouteNames.referralQrScan);
export const redirectToProfilePage = () => push(RouteNames.profile);

// The profile's contact screens, opened with what the profile knows of the contact.
export const redirectToEmailVerificationPage = (args: EmailVerificationArgs) =>
  push(RouteNames.emailVerification, keepVerificationArgs('email', args));
export const redirectToTelegramVerificationPage = (args: TelegramVerificationArgs) =>
  push(RouteNames.telegramVerification, keepVerificationArgs('telegram', args));
export const redirectToWhatsAppVerificationPage = (args: WhatsAppVerificationArgs) =>
  push(RouteNames.whatsAppVerification, keepVerificationArgs('whatsApp', args));
/** Takes the place of the WhatsApp verification screen. */
export const redirectToWhatsAppRemovalPage = (args: WhatsAppRemovalArgs) =>
  replace(RouteNames.whatsAppRemoval, keepVerificationArgs('whatsAppRemoval', args));
export const redirectToFavouriteGamesPage = () => push(RouteNames.favouriteGames);
export const redirectToLiveTvPage = () => push(RouteNames.liveTv);
export const redirectToSettingsPage = () => push(RouteNames.settings);
export const redirectToPasswordPage = () => push(RouteNames.password);
