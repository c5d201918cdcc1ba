/*
 * Exercises the favourites page against the real games manager, with a notification host and a
 * bottom sheet host beside it so that the dialog and the vendor filter really open. Before each
 * test four favourites are added through toggleFavouriteGame, two for vendor 9 and two for vendor
 * 7, under a mocked username. The tests cover grouping, removal behind a confirmation, filtering
 * and the empty page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FavouriteGamesController } from '@/controllers/favourite_games_controller';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { FavouriteGamesPage } from '@/pages/games/favourite_games_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { getFavouriteGames, toggleFavouriteGame } from '@/utils/games_manager';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { BottomSheetHost } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { NotificationHost } from '@/widgets/notifications/notification_host';

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(async () => {
  // The registry and the notifications are module state that outlives a render, so leftovers of an
  // earlier test are dropped first.
  registry.reset();
  clearNotificationsForTests();
  await AsyncStorage.clear();
  await Preferences.init();
  // Only the username getter is replaced; restoreAllMocks puts the real one back after each test.
  jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
  // The vendors alternate 9, 7, 9, 7, so the grouped order differs from the order of adding. The
  // toggles are awaited one by one to keep that order, and one title carries markup for the dialog
  // test.
  for (const [gameCode, gameName, gameTitle, homeMenu] of [
    [9, '65', 'Mahjong Ways', 3],
    [7, 'vs20olympgate', '<b>Gates</b> of Olympus', 3],
    [9, '74', 'Mahjong Ways 2', 3],
    [7, '1301', 'Spaceman', 4],
  ] as const) {
    await toggleFavouriteGame({ gameCode, gameName, gameTitle, homeMenu, gameImage: `${gameName}.png`, category: 'Video Slots' });
  }
});
afterEach(() => jest.restoreAllMocks());

function openPage() {
  return render(
    <>
      <FavouriteGamesPage />
      <NotificationHost />
      <BottomSheetHost />
    </>,
  );
}

/**
 * Vendor blocks as they stand on screen, top to bottom.
 */
const blocks = () => screen.queryAllByTestId(/^favourite-vendor-/).map((block) => block.props.testID as string);

describe('FavouriteGamesPage', () => {
  it('groups by vendor in the order of their oldest favourite, and is the registered handle while open', () => {
    const { unmount } = openPage();
    expect(blocks()).toEqual(['favourite-vendor-9', 'favourite-vendor-7']);
    expect(screen.getByText('PG SLOTS')).toBeOnTheScreen();
    // The page registers its controller while rendering and deletes it in an effect cleanup, so
    // the unmount below ends the registration.
    expect(registry.isRegistered(FavouriteGamesController)).toBe(true);
    unmount();
    expect(registry.isRegistered(FavouriteGamesController)).toBe(false);
  });

  it('removes a favourite only after ok; cancel and a tap beside the dialog keep it', async () => {
    openPage();
    // In this id 7 is the vendor and 0 the position within its block, which is the older of that
    // vendor's two games, Gates of Olympus.
    fireEvent.press(screen.getByTestId('favourite-7-0-remove'));
    // The back office's name stays text inside the dialog's markup.
    expect(screen.getByTestId('favourite-dialog-message')).toHaveTextContent('Remove <b>Gates</b> of Olympus from your favourite games?');
    // Each next tap comes in a later turn, once the dialog has answered.
    await act(async () => fireEvent.press(screen.getByTestId('popup-dialog-barrier', { includeHiddenElements: true })));
    fireEvent.press(screen.getByTestId('favourite-7-0-remove'));
    await act(async () => fireEvent.press(screen.getByTestId('popup-dialog-cancel')));
    // One dismissal through the barrier and one through cancel have happened by now, and all four
    // favourites are still stored.
    expect(getFavouriteGames()).toHaveLength(4);

    // Quick taps open one dialog, whose OK toggles the game once.
    fireEvent.press(screen.getByTestId('favourite-7-0-remove'));
    fireEvent.press(screen.getByTestId('favourite-7-0-remove'));
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-dialog-ok'));
    });
    // A single toggle took out vs20olympgate. A second one would have added it again, and the list
    // would be back to four.
    expect(getFavouriteGames()!.map((game) => game.gameName)).toEqual(['65', '74', '1301']);
    expect(screen.queryByText('<b>Gates</b> of Olympus')).toBeNull();
  });

  it('filters by the vendor chosen in the sheet, and shows all again', async () => {
    openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourite-filter'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-filter-7'));
    });
    expect(blocks()).toEqual(['favourite-vendor-7']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourite-filter'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-filter-all'));
    });
    // Both blocks return in their first order, because the filter narrows what is drawn and leaves
    // the groups alone.
    expect(blocks()).toEqual(['favourite-vendor-9', 'favourite-vendor-7']);
  });

  it('shows only the empty block once the last favourite is gone', async () => {
    openPage();
    for (const game of getFavouriteGames()!) {
      // Toggling a game that is already a favourite removes it; act lets the page settle before
      // the next one goes.
      await act(async () => toggleFavouriteGame(game));
    }
    expect(screen.getByTestId('no-records')).toBeOnTheScreen();
    // The filter button sits in the header, which gives way to the empty block once there are no
    // groups.
    expect(screen.queryByTestId('favourite-filter')).toBeNull();
  });
});
