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
import { SessionInvalid, type SessionState } from '@/blocs/session/session_state';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';

function _createEventHandler(): BlocEventHandler<SessionEvent, SessionState> {
  const table = new BlocEventHandler<SessionEvent, SessionState>();
  // Every session event has an entry, so none is reported as unknown; none has a loading state.
  table.registerState(HomeInfoRefreshed);
  table.registerState(VendorGamesRefreshed);
  table.registerState(SessionStarted, { defaultState: new SessionInvalid() });
  table.registerState(SessionLoggedIn);
  table.registerState(SessionRefreshed);
  table.registerState(WalletRefreshed);
  table.registerState(SessionLoggedOut);
  table.registerState(MandatoryPasswordUpdateTriggered);
  table.registerState(MandatoryPasswordUpdated);
  return table;
}

/**
 * The application-wide session bloc and event bus. Created once by `SessionProvider.init` and
 * kept for the whole run; no screen listens to its states.
 */
export class SessionBloc extends BlocEventStateBase<SessionEvent, SessionState> {
  private readonly table: BlocEventHandler<SessionEvent, SessionState>;

  constructor() {
    const table = _createEventHandler();
    super();
    this.table = table;
    registry.put(new UserWalletController());
  }

  protected override eventHandler(event: SessionEvent): AsyncIterable<SessionState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    registry.delete(UserWalletController);
    super.dispose();
  }
}
