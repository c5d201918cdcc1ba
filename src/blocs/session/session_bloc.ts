/*
 * Ties every session event to its handler and runs them as one bloc. An event reaches
 * `eventHandler`, which passes it to a table built from event classes; the handler found there
 * returns a state, or undefined when there is nothing to publish. Constructing the bloc also
 * registers the controllers in which the handlers store wallet, home information and vendor games,
 * and disposing it removes them again.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  HomeInfoRefreshed,
  MandatoryPasswordUpdated,
  MandatoryPasswordUpdateTriggered,
  SessionLoggedIn,
  SessionLoggedOut,
  SessionRefreshed,
  SessionStarted,
  VendorGamesRefreshed,
  WalletRefreshed,
  type SessionEvent,
} from '@/blocs/session/session_event';
import {
  handleHomeInfoRefreshed,
  handleMandatoryPasswordUpdated,
  handleMandatoryPasswordUpdateTriggered,
  handleSessionLoggedIn,
  handleSessionLoggedOut,
  handleSessionRefreshed,
  handleSessionStarted,
  handleVendorGamesRefreshed,
  handleWalletRefreshed,
} from '@/blocs/session/session_handler';
import { SessionInvalid, type SessionState } from '@/blocs/session/session_state';
import { HomeInfoController } from '@/controllers/home_info_controller';
import { RecentlyPlayedGamesController } from '@/controllers/recently_played_games_controller';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { VendorSearchController } from '@/controllers/vendor_search_controller';
import { getRecentlyPlayedGames } from '@/utils/games_manager';

/**
 * An event needs two entries, one for its state and one for its handler, so a new session event
 * has to be added to both lists.
 */
function _createEventHandler(): BlocEventHandler<SessionEvent, SessionState> {
  const table = new BlocEventHandler<SessionEvent, SessionState>();
  // Every session event has an entry, so none is reported as unknown; none has a loading state.
  table.registerState(HomeInfoRefreshed);
  table.registerState(VendorGamesRefreshed);
  // The start event alone gets a default state, the same kind its handler returns for a guest.
  table.registerState(SessionStarted, { defaultState: new SessionInvalid() });
  table.registerState(SessionLoggedIn);
  table.registerState(SessionRefreshed);
  table.registerState(WalletRefreshed);
  table.registerState(SessionLoggedOut);
  table.registerState(MandatoryPasswordUpdateTriggered);
  table.registerState(MandatoryPasswordUpdated);
  table.registerHandler(HomeInfoRefreshed, handleHomeInfoRefreshed);
  table.registerHandler(VendorGamesRefreshed, handleVendorGamesRefreshed);
  table.registerHandler(SessionStarted, handleSessionStarted);
  table.registerHandler(SessionLoggedIn, handleSessionLoggedIn);
  table.registerHandler(SessionRefreshed, handleSessionRefreshed);
  table.registerHandler(WalletRefreshed, handleWalletRefreshed);
  table.registerHandler(SessionLoggedOut, handleSessionLoggedOut);
  table.registerHandler(MandatoryPasswordUpdateTriggered, handleMandatoryPasswordUpdateTriggered);
  table.registerHandler(MandatoryPasswordUpdated, handleMandatoryPasswordUpdated);
  return table;
}

/**
 * The application-wide session bloc and event bus. Made once by start-up, handed to
 * `SessionProvider.init`, and
 * kept for the whole run; no screen listens to its states.
 */
export class SessionBloc extends BlocEventStateBase<SessionEvent, SessionState> {
  private readonly table: BlocEventHandler<SessionEvent, SessionState>;

  constructor() {
    // `this` cannot be used before `super()` returns, so the table is held in a local and assigned
    // afterwards. Until then `eventHandler` would find no table.
    const table = _createEventHandler();
    super();
    this.table = table;
    // The handlers look controllers up by class, mostly with `tryFind`, which lets them skip an
    // absent one. Without these registrations their results would be dropped silently.
    registry.put(new HomeInfoController());
    registry.put(new UserWalletController());
    registry.put(new RecentlyPlayedGamesController(getRecentlyPlayedGames));
    registry.put(new VendorSearchController());
  }

  protected override eventHandler(event: SessionEvent): AsyncIterable<SessionState | undefined> {
    return this.table.handle(event);
  }

  /**
   * Mirrors the constructor: a controller registered there needs its `delete` here, or it outlives
   * the bloc in the shared registry.
   */
  override dispose(): void {
    // Only tests dispose the session bloc; in the app it lives as long as the process.
    registry.delete(HomeInfoController);
    registry.delete(UserWalletController);
    registry.delete(RecentlyPlayedGamesController);
    registry.delete(VendorSearchController);
    super.dispose();
  }
}
