/*
 * Connects the password form's events to their handlers and keeps the form's controller registered
 * while the bloc lives. An added event goes through the bloc's table, which knows the loading
 * state, the fallback state and the handler for its class. The load handler finds the controller
 * through the registry, not through the bloc.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { PasswordChangedViewStarted, PasswordSubmitted, type PasswordEvent } from '@/blocs/password/password_event';
import { handlePasswordChangedViewStarted, handlePasswordSubmitted } from '@/blocs/password/password_handler';
import {
  PasswordLoadFailure,
  PasswordLoadInProgress,
  PasswordSubmissionFailure,
  PasswordSubmissionInProgress,
  type PasswordState,
} from '@/blocs/password/password_state';
import { PasswordController } from '@/controllers/password_controller';
import { registry } from '@/controllers/registry';

/**
 * Each event class needs both a pair of states and a handler. The fallback is a failure state, so
 * an event that yields no outcome of its own is not taken for a success. The table is built anew
 * for each bloc.
 */
function _createEventHandler(): BlocEventHandler<PasswordEvent, PasswordState> {
  const table = new BlocEventHandler<PasswordEvent, PasswordState>();
  table.registerState(PasswordChangedViewStarted, {
    loadingState: new PasswordLoadInProgress(),
    defaultState: new PasswordLoadFailure(),
  });
  table.registerHandler(PasswordChangedViewStarted, handlePasswordChangedViewStarted);
  table.registerState(PasswordSubmitted, {
    loadingState: new PasswordSubmissionInProgress(),
    defaultState: new PasswordSubmissionFailure(),
  });
  table.registerHandler(PasswordSubmitted, handlePasswordSubmitted);
  return table;
}

/** The bloc of a login-password form: the password page's and the forced change's. */
export class PasswordBloc extends BlocEventStateBase<PasswordEvent, PasswordState> {
  private readonly table = _createEventHandler();
  /**
   * Registered as soon as the bloc is built, so the load handler can find it when the first event
   * arrives.
   */
  readonly controller = registry.replace(new PasswordController());

  protected override eventHandler(event: PasswordEvent): AsyncIterable<PasswordState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // Passes the controller itself and not its class, which names this bloc's own instance even if
    // another has been registered since.
    registry.deleteOwned(this.controller);
    super.dispose();
  }
}
