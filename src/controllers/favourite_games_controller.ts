import { ObservableController } from '@/controllers/observable_controller';

/**
 * The favourites page's handle on the games history: registered while the page is open, so
 * that toggling or clearing favourites makes it rebuild.
 */
export class FavouriteGamesController extends ObservableController {}
