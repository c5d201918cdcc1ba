/*
 * Binds each route name to the builder of its screen, the guards that run before it and the way it
 * is presented. Two factories make the entries, and the restricted one takes its guards from
 * `routeGuards`, so the open list in that module decides what is guarded. For an opening, the
 * route's screen component first consults the entry's guards and then calls `build` with the
 * navigation argument. The contact screens receive just an id, look up the arguments kept under
 * it, and release them when they unmount.
 */
import { createElement, useEffect, type ReactElement } from 'react';

import { BankingTabs } from '@/pages/banking/banking_tabs';
import { ClaimTabs } from '@/pages/claims/claim_tabs';
import { ClaimHistoryTabs } from '@/pages/history/claim_history_tabs';
import { TransactionHistoryTabs } from '@/pages/history/transaction_history_tabs';
import { MessageTabs } from '@/pages/messages/message_tabs';
import { ReferralTabs } from '@/pages/referral/referral_tabs';
import {
  AccountSummaryPage,
  AnnouncementDetailPage,
  ApkSettingsPage,
  AppUpdatePage,
  AvailableGamesPage,
  BankingTabsPage,
  ChildWebViewPage,
  ClaimHistoryTabsPage,
  ClaimTabsPage,
  ContactUsPage,
  EmailVerificationPage,
  FavouriteGamesPage,
  FundTransferOfflinePage,
  GameDispatcherPage,
  GameListPage,
  GiveawayPage,
  HomePage,
  IdnInstallationGuidePage,
  IdnMobileSetupPage,
  InboxDetailPage,
  LiveTvPage,
  LoginPage,
  MandatoryPasswordPage,
  MessageTabsPage,
  PasswordPage,
  PasswordResetPage,
  PasswordResetSuccessPage,
  ProfilePage,
  PromotionPage,
  ReferralCodePage,
  ReferralQrCodeScannerPage,
  ReferralTabsPage,
  RegisterPage,
  SearchPage,
  SettingsPage,
  SplashPage,
  TelegramVerificationPage,
  TransactionHistoryTabsPage,
  UnderMaintenancePage,
  VendorApkPage,
  WebViewPage,
  WelcomePage,
  WhatsAppRemovalPage,
  WhatsAppVerificationPage,
} from '@/routes/pages';
import type { RestrictedRouteGuard } from '@/routes/restricted_route_guard';
import { routeGuards } from '@/routes/route_guards';
import { RouteNames, type RouteArg, type RouteName } from '@/routes/route_names';
import { findVerificationArgs, releaseVerificationArgs } from '@/routes/verification_arguments';
import { logWarning } from '@/utils/loggers';

/**
 * One line of the route table. `routeScreen` caches a component per entry, keyed by the object
 * itself, so entries must be kept and not remade: a copy would get a new component type, and React
 * would unmount the old screen and mount another.
 */
export interface AppRoute {
  readonly name: RouteName;
  /**
   * Makes the screen from the navigation's argument (cast to the route's argument type);
   * called on every opening, so each opening gets a screen of its own.
   */
  readonly build: (arg: unknown) => ReactElement | null;
  /** Opened as a full-screen dialog (modal presentation). */
  readonly fullScreenDialog: boolean;
  /** Run before the screen is built; the first redirect opens in its place. */
  readonly middlewares: readonly RestrictedRouteGuard[];
}

/**
 * Makes an entry that opens without guards. `K` is inferred from the name and gives the builder
 * its argument type: for "/webview/child" that is a number or undefined, and for a route that
 * `RouteArgs` does not list it is just undefined.
 */
function _createPage<K extends RouteName>(
  name: K,
  build: (arg: RouteArg<K> | undefined) => ReactElement | null,
  fullScreenDialog = false,
): AppRoute {
  // The cast checks nothing at run time, so a builder gets whatever the navigation carried. The
  // empty guard list makes `routeScreen` skip the gate and render the page directly.
  return { name, build: (arg) => build(arg as RouteArg<K> | undefined), fullScreenDialog, middlewares: [] };
}

/**
 * Makes an entry whose guards run before its builder. The name alone does not make it guarded: for
 * a route in the open list `routeGuards` returns an empty list, and the entry then behaves like a
 * plain one.
 */
function _createRestrictedPage<K extends RouteName>(
  name: K,
  build: (arg: RouteArg<K> | undefined) => ReactElement | null,
  fullScreenDialog = false,
): AppRoute {
  // `middlewares` must come after the spread, or the empty list from `_createPage` would overwrite
  // the guards and the route would open to guests.
  return { ..._createPage(name, build, fullScreenDialog), middlewares: routeGuards(name) };
}

/** A screen built from the arguments its opener kept; none for an address typed by hand. */
function _withArgs<P extends object>(name: RouteName, args: P | undefined, page: (props: P) => ReactElement): ReactElement | null {
  // The kept object itself supplies the page's props, and the shared type `P` makes the compiler
  // hold the two together. Only undefined counts as missing.
  if (args !== undefined) return createElement(page, args);
  // Reached when the lookup found nothing under the id, for instance when the address carries no
  // `arg`. The route stays open with an empty screen, and the warning is the trace it leaves.
  logWarning(`routes => ${name} opened without the arguments of its opener`);
  return null;
}

/** Holds a contact screen and drops the arguments its opener kept once the screen closes. */
function ReleasingArgs({ id, screen }: { id: number | undefined; screen: ReactElement | null }): ReactElement | null {
  // The effect does nothing on mount; only its cleanup matters. React runs that on unmount, and
  // also if `id` changes, in which case the old id is the one released. Without `id` in the
  // dependency list a changed id would leave the newer arguments behind.
  useEffect(() => () => releaseVerificationArgs(id), [id]);
  return screen;
}

/** A contact screen from the arguments kept under `id`; they go when the screen does. */
function _withKeptArgs<P extends object>(name: RouteName, id: number | undefined, args: P | undefined, page: (props: P) => ReactElement) {
  // The arguments were looked up by the table's builder, before this element mounts, and the page
  // is handed over as a finished element. A re-render of the wrapper therefore makes no second
  // lookup, which would find nothing once the arguments have been released. The wrapper is there
  // even when the arguments are missing, and its cleanup then runs with that same id.
  return createElement(ReleasingArgs, { id, screen: _withArgs(name, args, page) });
}

/**
 * Shared by all labels and kept for as long as the module lives. Resetting it could hand out a key
 * that an earlier screen had.
 */
let screenKeys = 0;

// Each build gets a key never used before, so the scanner view starts afresh.
function newScreenKey(label: string): string {
  // Counting up before the key is made gives "QR#1" on the first build and "QR#2" on the next.
  // Since `build` runs once per opening and its element is memoised, a re-render keeps its key and
  // a new opening gets another.
  screenKeys += 1;
  return `${label}#${screenKeys}`;
}

/**
 * The route table, in the order the navigator declares its screens. Builders name their page
 * only when called: pages import this module too, and an import cycle must not catch a page
 * before its module has run.
 */
export const appPages: readonly AppRoute[] = [
  _createPage(RouteNames.splash, () => createElement(SplashPage)),
  _createPage(RouteNames.underMaintenance, () => createElement(UnderMaintenancePage)),
  _createPage(RouteNames.appUpdate, () => createElement(AppUpdatePage)),
  _createPage(RouteNames.home, () => createElement(HomePage)),
  _createPage(RouteNames.login, () => createElement(LoginPage)),
  _createPage(RouteNames.register, (referrerCode) => createElement(RegisterPage, { referrerCode })),
  _createPage(RouteNames.passwordReset, () => createElement(PasswordResetPage)),
  _createPage(RouteNames.passwordResetSuccess, () => createElement(PasswordResetSuccessPage)),
  _createPage(RouteNames.contactUs, () => createElement(ContactUsPage)),
  _createPage(RouteNames.promotion, () => createElement(PromotionPage)),
  _createPage(RouteNames.settings, () => createElement(SettingsPage)),
  _createPage(RouteNames.webView, (url) => createElement(WebViewPage, { url }), true),
  _createPage(RouteNames.childWebView, (windowId) => createElement(ChildWebViewPage, { windowId }), true),
  _createPage(RouteNames.search, () => createElement(SearchPage)),
  _createPage(RouteNames.availableGames, () => createElement(AvailableGamesPage)),
  _createPage(RouteNames.referralQrScan, () =>
    createElement(ReferralQrCodeScannerPage, { scannerKey: newScreenKey('QR') }),
  ),
  _createRestrictedPage(RouteNames.welcome, () => createElement(WelcomePage)),
  _createRestrictedPage(RouteNames.mandatoryPassword, () => createElement(MandatoryPasswordPage)),
  _createRestrictedPage(RouteNames.deposit, () => createElement(BankingTabsPage, { selectedTab: BankingTabs.deposit })),
  _createRestrictedPage(RouteNames.depositBank, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.deposit, depositType: 0 }),
  ),
  _createRestrictedPage(RouteNames.depositEmoney, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.deposit, depositType: 1 }),
  ),
  _createRestrictedPage(RouteNames.depositPulsa, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.deposit, depositType: 2 }),
  ),
  _createRestrictedPage(RouteNames.depositCrypto, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.deposit, depositType: 3 }),
  ),
  _createRestrictedPage(RouteNames.withdrawal, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.withdrawal }),
  ),
  _createRestrictedPage(RouteNames.withdrawalBank, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.withdrawal, withdrawalType: 0 }),
  ),
  _createRestrictedPage(RouteNames.withdrawalEmoney, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.withdrawal, withdrawalType: 1 }),
  ),
  _createRestrictedPage(RouteNames.fundTransferOffline, () => createElement(FundTransferOfflinePage)),
  _createRestrictedPage(RouteNames.accountSummary, () => createElement(AccountSummaryPage)),
  _createRestrictedPage(RouteNames.paymentAccountBank, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.paymentAccount, accountType: 0 }),
  ),
  _createRestrictedPage(RouteNames.paymentAccountEmoney, () =>
    createElement(BankingTabsPage, { selectedTab: BankingTabs.paymentAccount, accountType: 1 }),
  ),
  _createRestrictedPage(RouteNames.password, () => createElement(PasswordPage)),
  _createRestrictedPage(RouteNames.profile, () => createElement(ProfilePage)),
  _createRestrictedPage(RouteNames.emailVerification, (id) =>
    _withKeptArgs(RouteNames.emailVerification, id, findVerificationArgs('email', id), EmailVerificationPage),
  ),
  _createRestrictedPage(RouteNames.telegramVerification, (id) =>
    _withKeptArgs(RouteNames.telegramVerification, id, findVerificationArgs('telegram', id), TelegramVerificationPage),
  ),
  _createRestrictedPage(RouteNames.whatsAppVerification, (id) =>
    _withKeptArgs(RouteNames.whatsAppVerification, id, findVerificationArgs('whatsApp', id), WhatsAppVerificationPage),
  ),
  _createRestrictedPage(RouteNames.whatsAppRemoval, (id) =>
    _withKeptArgs(RouteNames.whatsAppRemoval, id, findVerificationArgs('whatsAppRemoval', id), WhatsAppRemovalPage),
  ),
  _createRestrictedPage(RouteNames.announcement, () =>
    createElement(MessageTabsPage, { initialTab: MessageTabs.announcement }),
  ),
  _createRestrictedPage(RouteNames.inbox, () => createElement(MessageTabsPage, { initialTab: MessageTabs.inbox })),
  // A thread opened without its id (an address typed by hand) goes back to its list.
  _createRestrictedPage(RouteNames.announcementDetail, (messageId) =>
    messageId === undefined || messageId === ''
      ? createElement(MessageTabsPage, { initialTab: MessageTabs.announcement })
      : createElement(AnnouncementDetailPage, { messageId }),
  ),
  _createRestrictedPage(RouteNames.inboxDetail, (messageId) =>
    messageId === undefined || messageId === ''
      ? createElement(MessageTabsPage, { initialTab: MessageTabs.inbox })
      : createElement(InboxDetailPage, { messageId }),
  ),
  _createRestrictedPage(RouteNames.bonus, () => createElement(ClaimTabsPage, { initialTab: ClaimTabs.bonus })),
  _createRestrictedPage(RouteNames.commission, () =>
    createElement(ClaimTabsPage, { initialTab: ClaimTabs.commission }),
  ),
  _createRestrictedPage(RouteNames.cashback, () => createElement(ClaimTabsPage, { initialTab: ClaimTabs.cashback })),
  _createRestrictedPage(RouteNames.combinePromo, () =>
    createElement(ClaimTabsPage, { initialTab: ClaimTabs.combinePromo }),
  ),
  _createRestrictedPage(RouteNames.gameList, (info) => createElement(GameListPage, { info })),
  _createRestrictedPage(
    RouteNames.gameDispatcher,
    (info) => {
      // `RouteArgs` declares this argument as required, but the factory adds undefined to every
      // builder's argument, because a URL can open the route without one. The page itself can thus
      // rely on having its `info`.
      if (info !== undefined) return createElement(GameDispatcherPage, { info });
      // Only an address typed by hand gets here: every launch passes its game.
      logWarning(`routes => ${RouteNames.gameDispatcher} opened without its GameDispatchInfo`);
      // Null is a valid result of `build`: the route stays in the stack as an empty full-screen
      // dialog, and nothing navigates away from it.
      return null;
    },
    true,
  ),
  _createRestrictedPage(RouteNames.history, () =>
    createElement(TransactionHistoryTabsPage, { initialTab: TransactionHistoryTabs.betHistory }),
  ),
  _createRestrictedPage(RouteNames.depositHistory, () =>
    createElement(TransactionHistoryTabsPage, { initialTab: TransactionHistoryTabs.depositHistory }),
  ),
  _createRestrictedPage(RouteNames.withdrawalHistory, () =>
    createElement(TransactionHistoryTabsPage, { initialTab: TransactionHistoryTabs.withdrawalHistory }),
  ),
  _createRestrictedPage(RouteNames.claimsHistory, () =>
    createElement(ClaimHistoryTabsPage, { initialTab: ClaimHistoryTabs.bonusHistory }),
  ),
  _createRestrictedPage(RouteNames.vendorApk, () => createElement(VendorApkPage)),
  _createRestrictedPage(RouteNames.idnMobileSetup, () => createElement(IdnMobileSetupPage)),
  _createRestrictedPage(RouteNames.idnInstallationGuide, () => createElement(IdnInstallationGuidePage)),
  _createRestrictedPage(RouteNames.referral, () =>
    createElement(ReferralTabsPage, { initialTab: ReferralTabs.referral }),
  ),
  _createRestrictedPage(RouteNames.referralCode, () => createElement(ReferralCodePage)),
  _createRestrictedPage(RouteNames.referralSignupSummary, () =>
    createElement(ReferralTabsPage, { initialTab: ReferralTabs.signupSummary }),
  ),
  _createRestrictedPage(RouteNames.giveaway, () => createElement(GiveawayPage)),
  _createRestrictedPage(RouteNames.favouriteGames, () => createElement(FavouriteGamesPage)),
  _createRestrictedPage(RouteNames.liveTv, () => createElement(LiveTvPage)),
  _createRestrictedPage(RouteNames.apkSettings, () => createElement(ApkSettingsPage)),
];

/**
 * Splash is in the open list, so the first screen is built at once, with no session test before
 * it.
 */
export const initialRoute: RouteName = RouteNames.splash;

/**
 * Stays undefined until the first lookup, so importing this module does not build the map.
 */
let routesByName: ReadonlyMap<RouteName, AppRoute> | undefined;

/** The table's entry of a route name; undefined for a name the table lacks. */
export function findAppRoute(name: RouteName): AppRoute | undefined {
  // The map is built once and then reused, which holds because the table does not change after the
  // module has loaded. A later entry would replace an earlier one of the same name, so names must
  // stay unique. The values are the table's own objects and not copies, so the component cache in
  // `routeScreen`, which goes by identity, works for entries found here as well.
  routesByName ??= new Map(appPages.map((page) => [page.name, page]));
  return routesByName.get(name);
}

// Kept here too for screens written before it moved beside the other navigation helpers.
export { isFromDepositRoute } from '@/routes/navigation_service';
