/*
 * Exercises the strip of recently played games together with the games manager and its storage;
 * only the session's username is replaced. Each test starts with cleared storage and a new
 * controller, records games through the manager if it needs them, then renders the strip and
 * checks the screen or the stored favourites.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecentlyPlayedGamesController } from '@/controllers/recently_played_games_controller';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { RecentlyPlayedGames } from '@/pages/home/recently_played_games';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { addRecentlyPlayedGame, getRecentlyPlayedGames, isFavouriteGame } from '@/utils/games_manager';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { enclosingButtons } from '@/test_support/tree';

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// Storage is cleared before Preferences starts, so that it does not start on games or favourites
// left by an earlier test.
beforeEach(async () => {
  registry.reset();
  registry.put(new RecentlyPlayedGamesController(getRecentlyPlayedGames));
  await AsyncStorage.clear();
  await Preferences.init();
  // The username is a getter, so the spy names 'get'; restoreAllMocks puts the real one back after
  // each test.
  jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each game is awaited before the next, so the order of the arguments is the order of play and the
 * last one is the newest.
 */
async function played(...games: [number, string, string, string][]) {
  for (const [gameCode, gameName, gameTitle, category] of games) {
    await addRecentlyPlayedGame({ gameCode, gameName, gameTitle, category, gameImage: `${gameName}.png`, homeMenu: 3 });
  }
}

describe('RecentlyPlayedGames', () => {
  it('takes no room without games', () => {
    render(<RecentlyPlayedGames />);
    expect(screen.queryByTestId('recently-played-games')).toBeNull();
  });

  it('shows the placeholder, then the games newest first, a chip only for a category', async () => {
    // Only Mahjong Ways has an empty category, so three cards must show just two chips.
    await played([7, 'vs20olympgate', 'Gates of Olympus', 'Video Slots'], [9, '65', 'Mahjong Ways', ''], [16, 'SGKoiGate', 'Koi Gate', 'Video Slots']);
    render(<RecentlyPlayedGames />);
    expect(screen.getByText('RECENTLY PLAYED')).toBeOnTheScreen();
    expect(screen.getByTestId('recently-played-placeholder')).toBeOnTheScreen();
    // The anchored pattern ending in one digit matches the cards alone, not their '-picture' or
    // '-favourite' parts, nor the placeholder.
    expect(screen.getAllByTestId(/^recently-played-\d$/).map((card) => card.props.accessibilityLabel)).toEqual([
      'Koi Gate',
      'Mahjong Ways',
      'Gates of Olympus',
    ]);
    expect(screen.getAllByText('Video Slots')).toHaveLength(2);
    expect(screen.getByText('PG Slots')).toBeOnTheScreen();
  });

  it('stars and unstars a game, keeping games of one vendor apart', async () => {
    // Both games have code 9, so only the name can tell their favourites apart. Newest first puts
    // '74' at index 0 and '65' at index 1.
    await played([9, '65', 'Mahjong Ways', 'Video Slots'], [9, '74', 'Mahjong Ways 2', 'Video Slots']);
    render(<RecentlyPlayedGames />);
    // The async act waits for the toggle's promise and the rebuild that follows it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('recently-played-1-favourite'));
    });
    expect([isFavouriteGame(9, '65'), isFavouriteGame(9, '74')]).toEqual([true, false]);
    expect(screen.getByTestId('recently-played-1-favourite-on')).toBeOnTheScreen();
    expect(screen.getByTestId('recently-played-0-favourite-off')).toBeOnTheScreen();
    // The star sits beside the card's button, not inside it.
    expect(enclosingButtons(screen.getByTestId('recently-played-1-favourite'))).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('recently-played-1-favourite'));
    });
    expect(isFavouriteGame(9, '65')).toBe(false);
  });
});
