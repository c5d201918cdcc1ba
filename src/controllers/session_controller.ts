import { ObservableController } from '@/controllers/observable_controller';

/** The logged-in flag that the home page and the side menu choose their player or guest form by. */
export class SessionController extends ObservableController {
  private loggedIn = false;

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** Resolves once every watcher has been told. */
  async setIsLoggedIn(isLoggedIn: boolean): Promise<void> {
    this.loggedIn = isLoggedIn;
    this.update();
  }
}
