/*
 * Checks the page of stored game menus by rendering it over Preferences filled from a sample home
 * response. Tests that need menus write the apkInfo before rendering, because the page reads them
 * once when it mounts. The redirections are mocked, so a press on a vendor is judged by the
 * arguments it hands over and no screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sampleHomeInfo } from '@backoffice/operations/home_data';

import { PlatformType } from '@/constants/platform';
import { initTranslations } from '@/localization/translations';
import { ApkInfo } from '@/models/api/home/apk_info';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { AvailableGamesPage } from '@/pages/games/available_games_page';
import { redirectToGameDispatcherPage, redirectToGameListPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

// The helper is loaded with requireActual inside the factory because Jest hoists this call above
// the imports, where imported bindings are not ready yet.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);

const home = HomeInfoResponse.fromJson(sampleHomeInfo('http://backoffice.test'));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// Storage is cleared before Preferences starts again, so menus written by one test don't reach the
// next; the "No records" test relies on that empty start.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await Preferences.init();
});

/**
 * Labels of the menu headers in screen order. The anchored pattern takes the toggles alone, not
 * the sections whose ids share the prefix.
 */
const titles = () => screen.queryAllByTestId(/^available-menu-\d+-toggle$/).map((toggle) => toggle.props.accessibilityLabel as string);

describe('AvailableGamesPage', () => {
  it('lists every stored menu with its count of vendors, all closed', async () => {
    await Preferences.writeApkInfo(home.apkInfo);
    render(<AvailableGamesPage />);
    const menus = home.apkInfo.menus!;
    // The parentheses are escaped for the pattern, and the backslash once more for the template,
    // so a menu with 12 vendors must literally end in " (12)".
    expect(titles()).toEqual(menus.map((menu) => expect.stringMatching(new RegExp(` \\(${menu.games.length}\\)$`))));
    expect(titles()[0]).toBe(`SPORTS (${menus[0].games.length})`);
    expect(screen.queryAllByTestId(/^available-vendor-/)).toEqual([]);
  });

  it('opens and closes a menu, showing its vendors in capitals', async () => {
    await Preferences.writeApkInfo(home.apkInfo);
    render(<AvailableGamesPage />);
    // Headers are identified by position but vendor rows by menu number, so the position of menu 3
    // is looked up first.
    const slots = home.apkInfo.menus!.findIndex((menu) => menu.menu === 3);
    const toggle = screen.getByTestId(`available-menu-${slots}-toggle`);

    fireEvent.press(toggle);
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: true });
    const rows = screen.getAllByTestId(/^available-vendor-3-/);
    expect(rows).toHaveLength(home.apkInfo.menus![slots].games.length);
    expect(screen.getByText('PRAGMATIC PLAY')).toBeOnTheScreen();

    fireEvent.press(toggle);
    expect(screen.queryAllByTestId(/^available-vendor-/)).toEqual([]);
  });

  it('opens a vendor as its home shortcut does: its own list, or its lobby', async () => {
    await Preferences.writeApkInfo(home.apkInfo);
    render(<AvailableGamesPage />);
    const menus = home.apkInfo.menus!;
    // Both sections can be open at once, since each keeps its own flag; the vendor rows don't
    // exist until then.
    fireEvent.press(screen.getByTestId(`available-menu-${menus.findIndex((menu) => menu.menu === 3)}-toggle`));
    fireEvent.press(screen.getByTestId(`available-menu-${menus.findIndex((menu) => menu.menu === 1)}-toggle`));

    fireEvent.press(screen.getByTestId('available-vendor-3-7'));
    expect(redirectToGameListPage).toHaveBeenCalledWith({ menu: 3, provider: 7, title: 'Pragmatic Play' });
    fireEvent.press(screen.getByTestId('available-vendor-1-5'));
    expect(redirectToGameDispatcherPage).toHaveBeenCalledWith({ gameCode: 5, platform: PlatformType.mobile });
  });

  it('shows "No records" without stored menus, or with none', async () => {
    const { unmount } = render(<AvailableGamesPage />);
    expect(screen.getByTestId('no-records')).toBeOnTheScreen();
    // The menus are read at mount, so the case with an empty list needs a new page.
    unmount();

    await Preferences.writeApkInfo(new ApkInfo({ ...home.apkInfo, menus: [] }));
    render(<AvailableGamesPage />);
    expect(screen.getByTestId('no-records')).toBeOnTheScreen();
  });
});
