import { ObservableController } from '@/controllers/observable_controller';
import type { GameInfo } from '@/models/storage/games_history';

/**
 * The recently played games of the current player; the games history makes it rebuild. It is
 * given the history's reader, since the history also looks this controller up to rebuild it.
 */
export class RecentlyPlayedGamesController extends ObservableController {
  constructor(private readonly readGames: () => GameInfo[] | undefined) {
    super();
  }

  /** Read from the games history on every call, newest first. */
  get games(): GameInfo[] | undefined {
    return this.readGames();
  }
}
