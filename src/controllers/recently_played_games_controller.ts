import { ObservableController } from '@/controllers/observable_controller';
import type { GameInfo } from '@/models/storage/games_history';
import { getRecentlyPlayedGames } from '@/utils/games_manager';

/** The recently played games of the current player; the games history makes it rebuild. */
export class RecentlyPlayedGamesController extends ObservableController {
  /** Read from the games history on every call, newest first. */
  get games(): GameInfo[] | undefined {
    return getRecentlyPlayedGames();
  }
}
