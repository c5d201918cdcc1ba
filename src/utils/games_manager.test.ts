/*
 * Exercises the recently played and favourite games through the real preferences on top of a
 * mocked AsyncStorage. Each test starts with an empty store and the player "ann", fills the
 * history through the manager or directly through Preferences, and then checks the lists, the
 * stored record and the number of writes. The session is replaced by one variable, so a test logs
 * a player in or out by assigning it. The last group also registers controllers and records what
 * their watchers read at each rebuild.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FavouriteGamesController } from '@/controllers/favourite_games_controller';
import { RecentlyPlayedGamesController } from '@/controllers/recently_played_games_controller';
import { registry } from '@/controllers/registry';
import { ApkInfo } from '@/models/api/home/apk_info';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { GameInfo, GamesHistory, type GameInfoFields } from '@/models/storage/games_history';
import { ConfigSettings } from '@/utils/config_settings';
import {
  addRecentlyPlayedGame,
  clearGamesHistory,
  getFavouriteGames,
  getRecentlyPlayedGames,
  isFavouriteGame,
  toggleFavouriteGame,
} from '@/utils/games_manager';
import { Preferences } from '@/utils/preferences';

// The current mockPlayer is the session's user name; the session's own machinery is not needed here.
let mockPlayer: string | undefined;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name begins with "mock"; renaming mockPlayer without that prefix breaks the file.
jest.mock('@/utils/session_provider', () => ({
  SessionProvider: {
    // A getter, so that each read sees the current player. A plain property would keep the value
    // from the moment the factory ran.
    get username() {
      return mockPlayer;
    },
  },
}));

const setItem = jest.mocked(AsyncStorage.setItem);

/**
 * The extra fields are spread last and win over the defaults, which is how a test replays the same
 * game with a new title or menu.
 */
const game = (gameCode: number, gameName: string | undefined, extra: Partial<GameInfoFields> = {}): GameInfoFields => ({
  gameCode,
  gameName,
  gameTitle: `${gameName ?? 'lobby'} of ${gameCode}`,
  gameImage: `${gameName ?? 'lobby'}.png`,
  homeMenu: 3,
  category: 'slots',
  ...extra,
});

/**
 * Shortens each game to "code:name", with an absent name as "7:undefined". An undefined list stays
 * undefined, so it can be told from an empty one.
 */
const names = (games: readonly GameInfo[] | undefined) => games?.map((entry) => `${entry.gameCode}:${entry.gameName}`);

/**
 * Counts the writes of this one key since the last mockClear; writes of other keys, such as the
 * site settings, do not disturb the number.
 */
function historyWrites(): number {
  return setItem.mock.calls.filter(([key]) => key === 'gamesHistory').length;
}

/** Stores site settings whose menus list exactly these vendor codes. */
async function storeMenusWith(...vendorCodes: number[]): Promise<void> {
  await Preferences.writeApkInfo(
    new ApkInfo({
      menus: [new MenuCategory(3, 'Slots', 1, vendorCodes.map((code) => new GameItem(code, `Vendor ${code}`)))],
      imageCdnUrl: 'https://cdn.example',
      vendorApkUrl: new VendorApkUrl(),
      logo: 'https://cdn.example/logo.png',
      website: 'Site',
      referralSettings: new ReferralSettings(),
      claimsSettings: new ClaimsSettings(),
      depositPaymentTypes: [],
      withdrawalPaymentTypes: [],
      accountCreationPaymentTypes: [],
      imageVersion: '',
      vendors: [],
      displayTurnover: false,
      newGames: [],
      popularGames: [],
    }),
  );
}

beforeEach(async () => {
  await ConfigSettings.load({ LANGUAGE: 'en' });
  // The store is emptied before Preferences.init, so that the preferences start without a record
  // from the previous test.
  await AsyncStorage.clear();
  await Preferences.init();
  // Forgets the calls made during the setup but keeps the mock's behaviour, so write counts start
  // at zero.
  setItem.mockClear();
  mockPlayer = 'ann';
});

afterEach(() => {
  jest.restoreAllMocks();
  // Controllers put in the registry by one test must not be there to be rebuilt in the next.
  registry.reset();
});

describe('recently played games', () => {
  it('keeps the ten newest, newest first, dropping the oldest', async () => {
    for (let index = 1; index <= 11; index++) await addRecentlyPlayedGame(game(7, `g${index}`));

    expect(names(getRecentlyPlayedGames())).toEqual(['g11', 'g10', 'g9', 'g8', 'g7', 'g6', 'g5', 'g4', 'g3', 'g2'].map((n) => `7:${n}`));
  });

  it('moves a game played again to the front with the newly given values', async () => {
    await addRecentlyPlayedGame(game(7, 'olympus'));
    await addRecentlyPlayedGame(game(9, 'mahjong'));
    await addRecentlyPlayedGame(game(7, 'olympus', { gameTitle: 'Gates of Olympus 1000', homeMenu: 4, category: 'arcade' }));

    const games = getRecentlyPlayedGames()!;
    expect(names(games)).toEqual(['7:olympus', '9:mahjong']);
    expect(games[0]).toMatchObject({ gameTitle: 'Gates of Olympus 1000', homeMenu: 4, category: 'arcade' });
  });

  // Before the last call the list is bonanza (7), mahjong (9), olympus (7). The name-less game
  // takes the place of the first entry of vendor 7, which is bonanza, and moves to the front;
  // olympus stays although its vendor is the same.
  it.each([
    ['an empty', ''],
    ['an absent', undefined],
  ])('a game with %s name replaces the first entry of its vendor, whatever its name', async (_, emptyName) => {
    await addRecentlyPlayedGame(game(7, 'olympus'));
    await addRecentlyPlayedGame(game(9, 'mahjong'));
    await addRecentlyPlayedGame(game(7, 'bonanza'));
    await addRecentlyPlayedGame(game(7, emptyName));

    expect(names(getRecentlyPlayedGames())).toEqual([`7:${emptyName}`, '9:mahjong', '7:olympus']);
  });

  // A game is identified by vendor code and name together.
  it('a game of another vendor with the same name is another game', async () => {
    await addRecentlyPlayedGame(game(7, 'classic'));
    await addRecentlyPlayedGame(game(9, 'classic'));
    expect(names(getRecentlyPlayedGames())).toEqual(['9:classic', '7:classic']);
  });
});

describe('favourite games', () => {
  it('toggling appends, toggling again removes', async () => {
    await toggleFavouriteGame(game(7, 'olympus'));
    await toggleFavouriteGame(game(9, 'mahjong'));
    expect(names(getFavouriteGames())).toEqual(['7:olympus', '9:mahjong']);
    expect(isFavouriteGame(7, 'olympus')).toBe(true);

    await toggleFavouriteGame(game(7, 'olympus'));
    expect(names(getFavouriteGames())).toEqual(['9:mahjong']);
    expect(isFavouriteGame(7, 'olympus')).toBe(false);
  });

  // Favourites grow at the end, unlike the recently played games, so the entry dropped is the
  // first: after g1 to g21 the list runs from g2 to g21.
  it('keeps twenty, oldest first: a twenty-first drops the oldest', async () => {
    for (let index = 1; index <= 21; index++) await toggleFavouriteGame(game(7, `g${index}`));

    const games = getFavouriteGames()!;
    expect(games).toHaveLength(20);
    expect(names(games)?.[0]).toBe('7:g2');
    expect(names(games)?.[19]).toBe('7:g21');
  });

  it('a name-less question matches any game of the vendor; a named one only that game', async () => {
    await toggleFavouriteGame(game(7, 'olympus'));

    expect([isFavouriteGame(7, undefined), isFavouriteGame(7, ''), isFavouriteGame(7, 'bonanza'), isFavouriteGame(9)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('one mockPlayer at a time', () => {
  // There is one stored record and it carries one user name. Reading as another player changes
  // nothing, but the first change by "bob" writes a record of his own, without the mahjong that
  // "ann" had played, and her lists are gone when she returns.
  it('another mockPlayer sees empty lists, and their first change replaces the stored record', async () => {
    await toggleFavouriteGame(game(7, 'olympus'));
    await addRecentlyPlayedGame(game(9, 'mahjong'));

    mockPlayer = 'bob';
    expect(getFavouriteGames()).toEqual([]);
    expect(getRecentlyPlayedGames()).toEqual([]);
    expect(isFavouriteGame(7, 'olympus')).toBe(false);

    await toggleFavouriteGame(game(16, 'koi'));
    expect(Preferences.getGamesHistory()).toMatchObject({ username: 'bob', recentlyPlayedGames: [] });
    mockPlayer = 'ann';
    expect(getFavouriteGames()).toEqual([]);
  });

  // With no record at all the lists are undefined, whereas a record that belongs to somebody else
  // reads as empty lists.
  it('with nothing stored and nobody logged in, nothing is read or written', async () => {
    mockPlayer = undefined;
    await addRecentlyPlayedGame(game(7, 'olympus'));
    await toggleFavouriteGame(game(7, 'olympus'));
    await clearGamesHistory();

    expect(getRecentlyPlayedGames()).toBeUndefined();
    expect(getFavouriteGames()).toBeUndefined();
    expect(isFavouriteGame(7, 'olympus')).toBe(false);
    expect(historyWrites()).toBe(0);
  });

  it('logging out hides a named history without touching it', async () => {
    await toggleFavouriteGame(game(7, 'olympus'));
    mockPlayer = undefined;
    expect(getFavouriteGames()).toEqual([]);
    mockPlayer = 'ann';
    expect(names(getFavouriteGames())).toEqual(['7:olympus']);
  });

  // Comparing the raw text also fixes the order of the keys, which an object comparison would let
  // change.
  it('stores the record with its keys in order', async () => {
    await addRecentlyPlayedGame(game(7, 'olympus'));
    expect(await AsyncStorage.getItem('gamesHistory')).toBe(
      '{"username":"ann","recentlyPlayedGames":[{"gameCode":7,"gameName":"olympus","gameTitle":"olympus of 7",' +
        '"gameImage":"olympus.png","homeMenu":3,"category":"slots"}],"favouriteGames":[]}',
    );
  });
});

describe('games of vendors the site no longer lists', () => {
  beforeEach(async () => {
    // Written past the manager, so that all three games stand in the record before any menus exist
    // to judge them by.
    await Preferences.writeGamesHistory(
      new GamesHistory(
        'ann',
        [new GameInfo(game(7, 'olympus')), new GameInfo(game(9, 'mahjong')), new GameInfo(game(7, 'bonanza'))],
        [new GameInfo(game(9, 'neko'))],
      ),
    );
    setItem.mockClear();
  });

  it('are dropped from the list read, which is written once', async () => {
    // Vendor 7 is missing from these menus, so both of its games have to go. Vendor 16 is listed
    // without having a game in the history.
    await storeMenusWith(9, 16);
    setItem.mockClear();

    expect(names(getRecentlyPlayedGames())).toEqual(['9:mahjong']);
    // The getter returns the list itself, not a promise, yet its write has already been issued by
    // the time it returns.
    expect(historyWrites()).toBe(1);
    expect(names(Preferences.getGamesHistory()?.recentlyPlayedGames)).toEqual(['9:mahjong']);
    // The favourites held only listed games: reading them writes nothing.
    expect(names(getFavouriteGames())).toEqual(['9:neko']);
    expect(historyWrites()).toBe(1);
  });

  // Without stored menus there is no list of vendors to compare with, so nothing may be dropped.
  it('stay while no menus are stored', () => {
    expect(names(getRecentlyPlayedGames())).toEqual(['7:olympus', '9:mahjong', '7:bonanza']);
    expect(historyWrites()).toBe(0);
  });
});

describe('rebuilding the watchers', () => {
  // Each watcher reads its list during the rebuild and notes it, so the array shows both the order
  // of the rebuilds and whether the new data was already in place. An empty list leaves nothing
  // after the colon.
  function watchers() {
    const favourites = registry.put(new FavouriteGamesController());
    const recent = registry.put(new RecentlyPlayedGamesController(getRecentlyPlayedGames));
    const seen: string[] = [];
    // Each rebuild reads what a screen would read at that moment.
    favourites.watch(() => seen.push(`favourites:${names(getFavouriteGames())?.join(',')}`));
    recent.watch(() => seen.push(`recent:${names(recent.games)?.join(',')}`));
    return seen;
  }

  it('a launch rebuilds the recently played games, which already read the new list', async () => {
    const seen = watchers();
    await addRecentlyPlayedGame(game(7, 'olympus'));
    expect(seen).toEqual(['recent:7:olympus']);
  });

  // The recently played games are rebuilt too although their own list did not change, hence the
  // bare "recent:".
  it('a toggle rebuilds the favourites and then the recently played games', async () => {
    const seen = watchers();
    await toggleFavouriteGame(game(7, 'olympus'));
    expect(seen).toEqual(['favourites:7:olympus', 'recent:']);
  });

  // Both lists are emptied in a single write. The second call finds nothing to clear, so neither
  // the write count nor the number of rebuilds may grow.
  it('clearing rebuilds both after the write, and nothing when both lists are empty', async () => {
    await addRecentlyPlayedGame(game(7, 'olympus'));
    await toggleFavouriteGame(game(9, 'mahjong'));
    const seen = watchers();
    setItem.mockClear();

    await clearGamesHistory();
    expect(seen).toEqual(['favourites:', 'recent:']);
    expect(historyWrites()).toBe(1);

    await clearGamesHistory();
    expect(seen).toHaveLength(2);
    expect(historyWrites()).toBe(1);
  });

  it('a failed write reaches the caller', async () => {
    // Only the next write fails; the mock then goes back to its usual behaviour.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(addRecentlyPlayedGame(game(7, 'olympus'))).rejects.toThrow('disk full');
  });
});
