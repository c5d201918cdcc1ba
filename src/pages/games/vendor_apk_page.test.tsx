/*
 * Tests the page of vendor applications against the back office's sample home data. That data is
 * written to Preferences before each test, and the page takes its menus and addresses from there
 * while it renders. A test that needs other data therefore writes a changed ApkInfo first and
 * renders afterwards. Navigation and external links are mocked, so a press is judged by the calls
 * it makes and by the snackbars it queues.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { sampleHomeInfo } from '@backoffice/operations/home_data';

import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { initTranslations } from '@/localization/translations';
import { ApkInfo } from '@/models/api/home/apk_info';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { MenuCategory } from '@/models/api/home/menu_category';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorApkPage } from '@/pages/games/vendor_apk_page';
import { redirectToApkSettingsPage, redirectToIdnInstallationGuidePage, redirectToIdnMobileSetupPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { openExternalLink } from '@/utils/links';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// The factory loads its helper through requireActual because jest lifts mock calls above the
// imports, where an imported name could not be used yet.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);
jest.mock('@/routes/navigation_service', () => ({ back: jest.fn(), currentRouteName: jest.fn(() => '/vendor-apk') }));
jest.mock('@/utils/links', () => ({ openExternalLink: jest.fn(async () => true) }));

/**
 * Shared by the tests below, which build a new ApkInfo from it instead of altering it.
 */
const home = HomeInfoResponse.fromJson(sampleHomeInfo('http://backoffice.test'));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(async () => {
  jest.clearAllMocks();
  clearNotificationsForTests();
  registry.reset();
  registry.put(new SessionController());
  registry.put(new UserWalletController());
  jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
  await AsyncStorage.clear();
  await Preferences.init();
  // Runs after the storage is cleared and Preferences are initialised, so what an earlier test
  // wrote does not reach the next one.
  await Preferences.writeApkInfo(home.apkInfo);
});
// Puts the real isSessionValid back.
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern is anchored at both ends, so it counts the items alone and not their icon, banner or
 * download button, whose ids go on after the number.
 */
const apps = () => screen.queryAllByTestId(/^vendor-apk-\d+$/).map((item) => item.props.testID as string);

describe('VendorApkPage', () => {
  it('lists the listed vendors\' applications in its fixed order, named and filed under poker', () => {
    render(<VendorApkPage />);
    // The order comes from the page's own table, not from sorting: 32 stands before 24.
    expect(apps()).toEqual(['vendor-apk-15', 'vendor-apk-32', 'vendor-apk-24']);
    const idn = within(screen.getByTestId('vendor-apk-15'));
    expect(idn.getByText('IDNPLAY')).toBeOnTheScreen();
    expect(idn.getByText('POKER')).toBeOnTheScreen();
    // Only IDN has its guides.
    expect(idn.getByTestId('idn-apk-info')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vendor-apk-32')).queryByTestId('idn-apk-info')).toBeNull();
  });

  it('lists only the vendors the menus carry', async () => {
    // Rebuilds each menu without games 15 and 24. Of the three vendors that have applications, 32
    // is then the one still listed.
    const menus = home.apkInfo.menus!.map((menu) => new MenuCategory(menu.menu, menu.name, menu.sequence, menu.games.filter((game) => game.gameCode !== 15 && game.gameCode !== 24)));
    await Preferences.writeApkInfo(new ApkInfo({ ...home.apkInfo, menus }));
    render(<VendorApkPage />);
    expect(apps()).toEqual(['vendor-apk-32']);
  });

  it('downloads only from an https address, and says so otherwise', async () => {
    // The arguments are the addresses for 15, 24 and 32 in that order: one https address with
    // spaces around it, one plain http address and none at all.
    await Preferences.writeApkInfo(
      new ApkInfo({ ...home.apkInfo, vendorApkUrl: new VendorApkUrl(' https://download.example/idn.apk ', 'http://download.example/g8.apk', undefined) }),
    );
    render(<VendorApkPage />);
    fireEvent.press(screen.getByTestId('vendor-apk-15-download'));
    // The link is opened without the surrounding spaces.
    expect(openExternalLink).toHaveBeenCalledWith('https://download.example/idn.apk', { mode: 'externalApplication' });

    for (const vendor of [24, 32]) fireEvent.press(screen.getByTestId(`vendor-apk-${vendor}-download`));
    // Still one call, the one for 15. The http address of 24 and the absent address of 32 each
    // queued a snackbar instead.
    expect(openExternalLink).toHaveBeenCalledTimes(1);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([
      { messageKey: 'download_address_refused' },
      { messageKey: 'download_address_refused' },
    ]);
  });

  it('opens the app settings and the IDN guides', () => {
    render(<VendorApkPage />);
    fireEvent.press(screen.getByTestId('vendor-apk-settings'));
    fireEvent.press(screen.getByTestId('idn-setup-mobile'));
    fireEvent.press(screen.getByTestId('idn-installation'));
    // Counts the calls per redirect, so two buttons leading to the same place would show as a 2
    // and a 0.
    expect([redirectToApkSettingsPage, redirectToIdnMobileSetupPage, redirectToIdnInstallationGuidePage].map((redirect) => jest.mocked(redirect).mock.calls.length)).toEqual([1, 1, 1]);
  });
});
