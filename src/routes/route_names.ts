import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import type { GameListInfo } from '@/models/game_list_info';

// Route names are the app's own paths; the web build uses them as URLs too.
export const RouteNames = {
  splash: '/splash',
  underMaintenance: '/under-maintenance',
  appUpdate: '/app-update',
  home: '/',
  login: '/login',
  register: '/register',
  passwordReset: '/password-reset',
  passwordResetSuccess: '/password-reset/success',
  contactUs: '/contact-us',
  promotion: '/promotion',
  settings: '/settings',
  webView: '/webview',
  childWebView: '/webview/child',
  search: '/search',
  availableGames: '/available-games',
  referralQrScan: '/referral/qrscan',
  welcome: '/welcome',
  mandatoryPassword: '/mandatory-password',
  deposit: '/deposit',
  depositBank: '/deposit/bank',
  depositEmoney: '/deposit/emoney',
  depositPulsa: '/deposit/pulsa',
  depositCrypto: '/deposit/crypto',
  withdrawal: '/withdrawal',
  withdrawalBank: '/withdrawal/bank',
  withdrawalEmoney: '/withdrawal/emoney',
  fundTransferOffline: '/fund-transfer/offline',
  accountSummary: '/account-summary',
  paymentAccountBank: '/payment-account/bank',
  paymentAccountEmoney: '/payment-account/emoney',
  password: '/password',
  profile: '/profile',
  // The contact screens the profile opens; their arguments stay in verification_arguments.
  emailVerification: '/profile/verification/email',
  telegramVerification: '/profile/verification/telegram',
  whatsAppVerification: '/profile/verification/whatsapp',
  whatsAppRemoval: '/profile/verification/whatsapp/removal',
  announcement: '/announcement',
  inbox: '/inbox',
  // The thread pages opened from the two lists.
  announcementDetail: '/announcement/detail',
  inboxDetail: '/inbox/detail',
  bonus: '/bonus',
  // Single m on purpose: links to this screen use exactly this path.
  commission: '/comission',
  cashback: '/cashback',
  combinePromo: '/combine-promo',
  gameList: '/game-list',
  gameDispatcher: '/game-dispatcher',
  history: '/history',
  depositHistory: '/history/deposit',
  withdrawalHistory: '/history/withdrawal',
  claimsHistory: '/history/claims',
  vendorApk: '/vendor-apk',
  idnMobileSetup: '/idn-mobile-setup',
  idnInstallationGuide: '/idn-installation-guide',
  referral: '/referral',
  referralCode: '/referral/code',
  referralSignupSummary: '/referral/signup-summary',
  giveaway: '/giveaway',
  favouriteGames: '/favourite-games',
  liveTv: '/live-tv',
  apkSettings: '/apk-settings',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The one argument a route's screen reads; routes missing here take none. */
export interface RouteArgs {
  /** The referrer code a scanned referral QR code carries. */
  [RouteNames.register]: string | undefined;
  /** The address to open. */
  [RouteNames.webView]: string | undefined;
  /** The id of the window a page opened by script. */
  [RouteNames.childWebView]: number | undefined;
  [RouteNames.gameList]: GameListInfo | undefined;
  /** Required: every launch passes one. */
  [RouteNames.gameDispatcher]: GameDispatchInfo;
  /** The thread's id (the list entry's recId). */
  [RouteNames.announcementDetail]: string | undefined;
  [RouteNames.inboxDetail]: string | undefined;
  /** The identifier of the arguments the profile kept for the screen. */
  [RouteNames.emailVerification]: number | undefined;
  [RouteNames.telegramVerification]: number | undefined;
  [RouteNames.whatsAppVerification]: number | undefined;
  [RouteNames.whatsAppRemoval]: number | undefined;
}

export type RouteArg<K extends RouteName> = K extends keyof RouteArgs ? RouteArgs[K] : undefined;

/** React Navigation params: the argument travels wrapped as `{ arg }`. */
export type AppRouteParams = { [K in RouteName]: { arg?: RouteArg<K> } | undefined };
