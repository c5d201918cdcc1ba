/*
 * Exercises the search page against a real vendor controller and stored home data, with only the
 * redirections mocked. Fake timers stand in for the typing pause, so a test decides exactly when
 * the text is applied. The usual order is to render, hand over the lists with given, type, and
 * then read the rows by their test IDs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { sampleHomeInfo } from '@backoffice/operations/home_data';

import { PlatformType } from '@/constants/platform';
import { registry } from '@/controllers/registry';
import { VendorMenu, VendorSearchController } from '@/controllers/vendor_search_controller';
import { initTranslations } from '@/localization/translations';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { VendorGame } from '@/models/api/home/vendor_game';
import { SEARCH_PAGE_DEBOUNCE_MS, SearchPage } from '@/pages/games/search_page';
import { redirectToGameDispatcherPage, redirectToGameListPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/routes/redirections', () =>
  jest.requireActual<typeof import('@/test_support/mock_redirections')>('@/test_support/mock_redirections').mockRedirections(),
);

const home = HomeInfoResponse.fromJson(sampleHomeInfo('http://backoffice.test'));
const vendors = [new VendorMenu(3, 7, 'Pragmatic Play'), new VendorMenu(4, 6, 'Joker Gaming'), new VendorMenu(3, 9, 'PG Slots')];
/**
 * The first two values are provider and menu, the reverse of the VendorMenu order above. Provider
 * 7 with menu 3 therefore belongs to the first vendor, and provider 9 to the third.
 */
const games = [
  new VendorGame(7, 3, 'Gates of Olympus', 'vs20olympgate', 'olympus.png', 'Video Slots'),
  new VendorGame(9, 3, 'Mahjong Ways', '65', 'mahjong.png', 'Video Slots'),
  new VendorGame(7, 3, 'Sweet Bonanza', 'vs20fruitsw', 'bonanza.png', 'Video Slots'),
];

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// The storage is cleared before Preferences starts and the home data is written after it, so each
// test sees the same hot and new games. The fresh controller has no games yet, which is the state
// the page treats as loading.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Preferences.init();
  await Preferences.writeApkInfo(home.apkInfo);
  registry.reset();
  registry.put(new VendorSearchController());
});
afterEach(() => jest.useRealTimers());

/**
 * Fills the controller after the page is on screen; act lets the page's reaction to the change
 * finish before the test goes on.
 */
function given(vendorGames: readonly VendorGame[] | undefined) {
  const controller = registry.find(VendorSearchController);
  act(() => {
    controller.setVendors(vendors);
    controller.setVendorGames(vendorGames);
  });
}

/**
 * Advances by the full pause, so the text is already applied when this returns.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field-input'), text);
  act(() => jest.advanceTimersByTime(SEARCH_PAGE_DEBOUNCE_MS));
}

/**
 * Reads the labels in row order. It uses a query that gives an empty list when nothing matches, so
 * a test can also expect no rows.
 */
const names = (testID: RegExp) => screen.queryAllByTestId(testID).map((row) => row.props.accessibilityLabel as string);

describe('SearchPage', () => {
  it('waits for the vendors\' games, then offers the site\'s hot and new games', () => {
    render(<SearchPage />);
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();

    given(games);
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(names(/^popular-games-\d+$/)).toEqual(Preferences.getPopularGames().map((game) => game.name));
    expect(names(/^new-games-\d+$/)).toEqual(Preferences.getNewGames().map((game) => game.name));
    expect(within(screen.getByTestId('popular-games')).getByText('HOT GAMES')).toBeOnTheScreen();
  });

  it('applies the text only once typing pauses, matching names in any case, vendors first', () => {
    render(<SearchPage />);
    given(games);
    fireEvent.changeText(screen.getByTestId('search-field-input'), 'P');
    // At 249 of the 250 ms the suggestions must still show. The next change then replaces the
    // pending 'P', and its own pause starts from zero.
    act(() => jest.advanceTimersByTime(SEARCH_PAGE_DEBOUNCE_MS - 1));
    expect(screen.getByTestId('recommended-games')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('search-field-input'), 'pg');
    act(() => jest.advanceTimersByTime(SEARCH_PAGE_DEBOUNCE_MS));
    expect(names(/^search-vendor-\d+$/)).toEqual(['PG Slots']);
    expect(names(/^search-game-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('search-divider')).toBeNull();

    type('o');
    // One letter is enough to match. The first vendor has no 'o' in its name and drops out, while
    // the other two keep the controller's order.
    expect(names(/^search-vendor-\d+$/)).toEqual(['Joker Gaming', 'PG Slots']);
    expect(names(/^search-game-\d+$/)).toEqual(['Gates of Olympus', 'Mahjong Ways', 'Sweet Bonanza']);
    expect(screen.getByTestId('search-divider')).toBeOnTheScreen();
  });

  it('says so when nothing matches, and the clear button brings the suggestions back', () => {
    render(<SearchPage />);
    given(games);
    type('zzz');
    expect(screen.getByTestId('no-records')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-results')).toBeNull();

    // The field empties at once, but the suggestions return only after the pause, because the
    // clear button goes through the same debouncer as typing.
    fireEvent.press(screen.getByTestId('search-clear'));
    act(() => jest.advanceTimersByTime(SEARCH_PAGE_DEBOUNCE_MS));
    expect(screen.getByTestId('search-field-input').props.value).toBe('');
    expect(screen.getByTestId('recommended-games')).toBeOnTheScreen();
  });

  it('launches a found game with its own values and opens a vendor as its shortcut does', () => {
    render(<SearchPage />);
    given(games);
    type('olympus');
    fireEvent.press(screen.getByTestId('search-game-0'));
    // The names shift at this border: gameCode takes the record's provider number, and gameName
    // takes the record's own game code.
    expect(redirectToGameDispatcherPage).toHaveBeenCalledWith({
      gameCode: 7,
      gameName: 'vs20olympgate',
      platform: PlatformType.mobile,
      gameTitle: 'Gates of Olympus',
      gameImage: 'olympus.png',
      homeMenu: 3,
      category: 'Video Slots',
    });

    type('pragmatic');
    fireEvent.press(screen.getByTestId('search-vendor-0'));
    expect(redirectToGameListPage).toHaveBeenCalledWith({ menu: 3, provider: 7, title: 'Pragmatic Play' });
  });
});
