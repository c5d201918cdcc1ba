/*
 * Connects the password reset screen's events to their handlers and publishes the channel
 * controller in the registry. Events run through a table that holds the loading state, the
 * fallback state and the handler for each event class. The load handler stores the channels in
 * whichever controller is registered, so the constructor must make sure it is this bloc's, and
 * disposal must not remove another's.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { PasswordResetSubmitted, PasswordResetViewStarted, type PasswordResetEvent } from '@/blocs/password_reset/password_reset_event';
import { handlePasswordResetSubmitted, handlePasswordResetViewStarted } from '@/blocs/password_reset/password_reset_handler';
import {
  PasswordResetLoadFailure,
  PasswordResetLoadInProgress,
  PasswordResetSubmissionFailure,
  PasswordResetSubmissionInProgress,
  type PasswordResetState,
} from '@/blocs/password_reset/password_reset_state';
import { PasswordResetController } from '@/controllers/password_reset_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';

/**
 * Gives each event class its states and its handler. The fallback is the failure state, so an
 * attempt without an outcome of its own does not count as a success.
 */
function _createEventHandler(): BlocEventHandler<PasswordResetEvent, PasswordResetState> {
  const table = new BlocEventHandler<PasswordResetEvent, PasswordResetState>();
  table.registerState(PasswordResetViewStarted, {
    loadingState: new PasswordResetLoadInProgress(),
    defaultState: new PasswordResetLoadFailure(),
  });
  table.registerState(PasswordResetSubmitted, {
    loadingState: new PasswordResetSubmissionInProgress(),
    defaultState: new PasswordResetSubmissionFailure(),
  });
  table.registerHandler(PasswordResetViewStarted, handlePasswordResetViewStarted);
  table.registerHandler(PasswordResetSubmitted, handlePasswordResetSubmitted);
  return table;
}

/** The password reset screen's bloc; it owns the channel controller for its lifetime. It starts with no state. */
export class PasswordResetBloc extends BlocEventStateBase<PasswordResetEvent, PasswordResetState> {
  private readonly table: BlocEventHandler<PasswordResetEvent, PasswordResetState>;
  readonly controller = new PasswordResetController();

  constructor() {
    const table = _createEventHandler();
    super();
    // Can only be assigned after `super()`, because `this` does not exist before that call. The
    // controller field is also initialised at that point, so it is ready for the check below.
    this.table = table;
    // `put` returns the instance that is registered in the end. If that is another controller, an
    // earlier one still holds the place, and the handler would fill that one while this screen
    // waits; so the old entry is deleted and this one put in.
    if (registry.put(this.controller) !== this.controller) {
      logWarning('PasswordResetBloc => a channel controller was still registered; replaced');
      registry.delete(PasswordResetController);
      registry.put(this.controller);
    }
  }

  protected override eventHandler(event: PasswordResetEvent): AsyncIterable<PasswordResetState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // Compares instances first. If a second bloc has replaced this controller before the first is
    // disposed, the entry belongs to the second and has to stay.
    if (registry.tryFind(PasswordResetController) === this.controller) registry.delete(PasswordResetController);
    super.dispose();
  }
}
