/*
 * Supplies the route table with its pages for the web build: the splash page as an ordinary
 * import, the others as wrappers around one shared loader. The loader is a function, not an import
 * already under way, so defining it fetches nothing; lazyPage and preloadEveryPage receive the job
 * of running it. Each wrapper pairs that loader with the name of the page it stands for. The
 * start-up code calls preloadFirstPages to get the fetch going ahead of the first navigation.
 */
import { lazyPage, preloadEveryPage } from '@/routes/lazy_page';
import { SplashPage } from '@/pages/splash_page';
/**
 * Imported statically, so it can be drawn before the deferred file has arrived. Behind lazyPage,
 * the first screen would itself wait for the download it is there to cover.
 */
export { SplashPage };

// The web build fetches the pages in one file of their own, started while the splash shows, so
// the first load carries the start-up and the splash only. Same names as routes/pages.ts.
const loadDeferredModules = () => import('@/routes/deferred_modules');

/**
 * The quoted name is separate from the constant's name, so renaming a page means changing both
 * here, along with the export in deferred_modules. The native table picks up a new page through
 * its `export *`; here a page needs a line of its own, or the web table lacks it.
 */
export const AccountSummaryPage = lazyPage(loadDeferredModules, 'AccountSummaryPage');
export const ApkSettingsPage = lazyPage(loadDeferredModules, 'ApkSettingsPage');
export const MandatoryPasswordPage = lazyPage(loadDeferredModules, 'MandatoryPasswordPage');
export const PasswordPage = lazyPage(loadDeferredModules, 'PasswordPage');
export const ProfilePage = lazyPage(loadDeferredModules, 'ProfilePage');
export const EmailVerificationPage = lazyPage(loadDeferredModules, 'EmailVerificationPage');
export const SettingsPage = lazyPage(loadDeferredModules, 'SettingsPage');
export const AppUpdatePage = lazyPage(loadDeferredModules, 'AppUpdatePage');
export const BankingTabsPage = lazyPage(loadDeferredModules, 'BankingTabsPage');
export const FundTransferOfflinePage = lazyPage(loadDeferredModules, 'FundTransferOfflinePage');
export const ChildWebViewPage = lazyPage(loadDeferredModules, 'ChildWebViewPage');
export const ClaimTabsPage = lazyPage(loadDeferredModules, 'ClaimTabsPage');
export const ContactUsPage = lazyPage(loadDeferredModules, 'ContactUsPage');
export const AvailableGamesPage = lazyPage(loadDeferredModules, 'AvailableGamesPage');
export const FavouriteGamesPage = lazyPage(loadDeferredModules, 'FavouriteGamesPage');
export const GameDispatcherPage = lazyPage(loadDeferredModules, 'GameDispatcherPage');
export const GameListPage = lazyPage(loadDeferredModules, 'GameListPage');
export const IdnInstallationGuidePage = lazyPage(loadDeferredModules, 'IdnInstallationGuidePage');
export const IdnMobileSetupPage = lazyPage(loadDeferredModules, 'IdnMobileSetupPage');
export const LiveTvPage = lazyPage(loadDeferredModules, 'LiveTvPage');
export const SearchPage = lazyPage(loadDeferredModules, 'SearchPage');
export const VendorApkPage = lazyPage(loadDeferredModules, 'VendorApkPage');
export const GiveawayPage = lazyPage(loadDeferredModules, 'GiveawayPage');
export const ClaimHistoryTabsPage = lazyPage(loadDeferredModules, 'ClaimHistoryTabsPage');
export const TransactionHistoryTabsPage = lazyPage(loadDeferredModules, 'TransactionHistoryTabsPage');
/**
 * Passing the same loader matters: a repeated `import()` of one module gives the same instance, so
 * showing this page after another adds no second download.
 */
export const HomePage = lazyPage(loadDeferredModules, 'HomePage');
export const LoginPage = lazyPage(loadDeferredModules, 'LoginPage');
export const AnnouncementDetailPage = lazyPage(loadDeferredModules, 'AnnouncementDetailPage');
export const InboxDetailPage = lazyPage(loadDeferredModules, 'InboxDetailPage');
export const MessageTabsPage = lazyPage(loadDeferredModules, 'MessageTabsPage');
export const PasswordResetPage = lazyPage(loadDeferredModules, 'PasswordResetPage');
export const PasswordResetSuccessPage = lazyPage(loadDeferredModules, 'PasswordResetSuccessPage');
export const PromotionPage = lazyPage(loadDeferredModules, 'PromotionPage');
export const ReferralCodePage = lazyPage(loadDeferredModules, 'ReferralCodePage');
export const ReferralQrCodeScannerPage = lazyPage(loadDeferredModules, 'ReferralQrCodeScannerPage');
export const ReferralTabsPage = lazyPage(loadDeferredModules, 'ReferralTabsPage');
export const RegisterPage = lazyPage(loadDeferredModules, 'RegisterPage');
export const UnderMaintenancePage = lazyPage(loadDeferredModules, 'UnderMaintenancePage');
export const TelegramVerificationPage = lazyPage(loadDeferredModules, 'TelegramVerificationPage');
export const WebViewPage = lazyPage(loadDeferredModules, 'WebViewPage');
export const WelcomePage = lazyPage(loadDeferredModules, 'WelcomePage');
export const WhatsAppRemovalPage = lazyPage(loadDeferredModules, 'WhatsAppRemovalPage');
export const WhatsAppVerificationPage = lazyPage(loadDeferredModules, 'WhatsAppVerificationPage');

/** Fetches the pages while the splash shows: they share one file. */
export function preloadFirstPages(): void {
  // Nothing is returned or awaited, so a caller cannot learn from this when the pages are ready.
  // The native function of the same name has an empty body, which lets shared code call it on both
  // platforms.
  preloadEveryPage();
}
