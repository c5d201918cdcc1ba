import { ObservableController } from '@/controllers/observable_controller';
import type { GameInfo } from '@/models/storage/games_history';

/**
 * The vendors in the order of their oldest favourite, each with its favourites oldest first;
 * favourites of one vendor from different menus fall into one group.
 */
export function _groupByGameCode(games: readonly GameInfo[]): Map<number | undefined, GameInfo[]> {
  const groups = new Map<number | undefined, GameInfo[]>();
  for (const game of games) {
    const group = groups.get(game.gameCode);
    if (group === undefined) groups.set(game.gameCode, [game]);
    else group.push(game);
  }
  return groups;
}

/**
 * The favourites page's handle on the games history: registered while the page is open, so
 * that toggling or clearing favourites makes it rebuild. It is given the history's reader, since
 * the history also looks this controller up to rebuild it.
 */
export class FavouriteGamesController extends ObservableController {
  constructor(private readonly readFavourites: () => readonly GameInfo[] | undefined = () => undefined) {
    super();
  }

  /** The favourites grouped by vendor, read from the history on every call. */
  get games(): Map<number | undefined, GameInfo[]> {
    return _groupByGameCode(this.readFavourites() ?? []);
  }
}
