import { FavouriteGamesController } from '@/controllers/favourite_games_controller';
import { RecentlyPlayedGamesController } from '@/controllers/recently_played_games_controller';
import type { ObservableController } from '@/controllers/observable_controller';
import { registry, type RegisteredClass } from '@/controllers/registry';
import { GameInfo, GamesHistory, type GameInfoFields } from '@/models/storage/games_history';
import { logError } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// The recently played and favourite games, kept for one player at a time: a history stored under
// another player's name is not shown, and that player's first change replaces it.

const _recentlyPlayedLimit = 10;
const _favouritesLimit = 20;

/** Same vendor and, only when a game name is given, the same game name. */
function _matches(entry: GameInfo, vendorCode: number | undefined, gameName: string | undefined): boolean {
  if (entry.gameCode !== vendorCode) return false;
  return gameName === undefined || gameName === '' || entry.gameName === gameName;
}

/** The current player's history; none only when nothing is stored and nobody is logged in. */
function _getGamesHistory(): GamesHistory | undefined {
  const stored = Preferences.getGamesHistory();
  const username = SessionProvider.username;
  if (stored !== undefined && stored.username === username) return stored;
  if (stored === undefined && username === undefined) return undefined;
  return new GamesHistory(username);
}

function _rebuild(...types: (typeof FavouriteGamesController | typeof RecentlyPlayedGamesController)[]): void {
  for (const type of types) registry.tryFind<ObservableController>(type as RegisteredClass<ObservableController>)?.update();
}

/**
 * Issues the write, then the rebuilds, then waits for the write: the store returns the new value
 * from the moment the write is issued, so rebuilt watchers read the new lists.
 */
async function _writeAndRebuild(
  history: GamesHistory,
  ...types: (typeof FavouriteGamesController | typeof RecentlyPlayedGamesController)[]
): Promise<void> {
  const writing = Preferences.writeGamesHistory(history);
  _rebuild(...types);
  await writing;
}

/** Drops the games of vendors that the stored menus no longer list, and then runs `onRemoved` once. */
function _removeInvalidGames(games: GameInfo[] | undefined, onRemoved: () => void): void {
  if (games === undefined) return;
  const menus = Preferences.getMenuCategories();
  if (menus === undefined) return;
  const vendorCodes = new Set(menus.flatMap((menu) => menu.games.map((game) => game.gameCode)));
  const valid = games.filter((game) => vendorCodes.has(game.gameCode));
  if (valid.length === games.length) return;
  games.splice(0, games.length, ...valid);
  onRemoved();
}

function _readList(list: (history: GamesHistory) => GameInfo[]): GameInfo[] | undefined {
  const history = _getGamesHistory();
  if (history === undefined) return undefined;
  const games = list(history);
  _removeInvalidGames(games, () => {
    // Not awaited: the caller gets the shortened list at once.
    Preferences.writeGamesHistory(history).catch((error: unknown) => {
      logError(`games_manager._removeInvalidGames => write failed, error: ${String(error)}`);
    });
  });
  return games;
}

/** Newest first, at most 10. */
export function getRecentlyPlayedGames(): GameInfo[] | undefined {
  return _readList((history) => history.recentlyPlayedGames);
}

/** Oldest first, at most 20. */
export function getFavouriteGames(): GameInfo[] | undefined {
  return _readList((history) => history.favouriteGames);
}

export function isFavouriteGame(vendorCode: number | undefined, gameName?: string): boolean {
  return _getGamesHistory()?.favouriteGames.some((game) => _matches(game, vendorCode, gameName)) ?? false;
}

/** Puts the game first (moving it when it is there already); completes once the history is written. */
export async function addRecentlyPlayedGame(game: GameInfoFields): Promise<void> {
  const history = _getGamesHistory();
  if (history === undefined) return;
  const games = history.recentlyPlayedGames;
  const index = games.findIndex((entry) => _matches(entry, game.gameCode, game.gameName));
  if (index >= 0) games.splice(index, 1);
  games.unshift(new GameInfo(game));
  if (games.length > _recentlyPlayedLimit) games.length = _recentlyPlayedLimit;
  await _writeAndRebuild(history, RecentlyPlayedGamesController);
}

/** Removes the game from the favourites, or appends it (dropping the oldest beyond 20). */
export async function toggleFavouriteGame(game: GameInfoFields): Promise<void> {
  const history = _getGamesHistory();
  if (history === undefined) return;
  const games = history.favouriteGames;
  const index = games.findIndex((entry) => _matches(entry, game.gameCode, game.gameName));
  if (index >= 0) games.splice(index, 1);
  else games.push(new GameInfo(game));
  if (games.length > _favouritesLimit) games.splice(0, games.length - _favouritesLimit);
  await _writeAndRebuild(history, FavouriteGamesController, RecentlyPlayedGamesController);
}

/** Empties both lists; nothing at all when they are empty already. */
export async function clearGamesHistory(): Promise<void> {
  const history = _getGamesHistory();
  if (history === undefined) return;
  if (history.recentlyPlayedGames.length === 0 && history.favouriteGames.length === 0) return;
  history.recentlyPlayedGames = [];
  history.favouriteGames = [];
  await Preferences.writeGamesHistory(history);
  _rebuild(FavouriteGamesController, RecentlyPlayedGamesController);
}
