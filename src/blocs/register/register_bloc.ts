/*
 * Runs registration: one event loads the criteria, the other submits the form, and both go through
 * a table of states and handlers. The bloc also registers its criteria controller, which is how
 * the load handler finds the place to store its result. Construction registers the controller and
 * dispose removes it, so a bloc must be disposed when its screen goes.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { RegisterSubmitted, RegisterViewStarted, type RegisterEvent } from '@/blocs/register/register_event';
import { handleRegisterStarted, handleRegisterSubmitted } from '@/blocs/register/register_handler';
import {
  RegisterCriteriaLoadFailure,
  RegisterCriteriaLoadInProgress,
  RegisterSubmissionFailure,
  RegisterSubmissionLoading,
  type RegisterState,
} from '@/blocs/register/register_state';
import { RegisterCriteriaController } from '@/controllers/register_criteria_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';

function _createEventHandler(): BlocEventHandler<RegisterEvent, RegisterState> {
  const table = new BlocEventHandler<RegisterEvent, RegisterState>();
  // A failure state on a throw as well, so the screen never stays on its progress view.
  table.registerState(RegisterViewStarted, {
    loadingState: new RegisterCriteriaLoadInProgress(),
    defaultState: new RegisterCriteriaLoadFailure(),
  });
  table.registerState(RegisterSubmitted, {
    loadingState: new RegisterSubmissionLoading(),
    defaultState: new RegisterSubmissionFailure(),
  });
  table.registerHandler(RegisterViewStarted, handleRegisterStarted);
  table.registerHandler(RegisterSubmitted, handleRegisterSubmitted);
  return table;
}

/** The registration screen's bloc; it owns the criteria controller for its lifetime. */
export class RegisterBloc extends BlocEventStateBase<RegisterEvent, RegisterState> {
  private readonly table: BlocEventHandler<RegisterEvent, RegisterState>;
  readonly criteriaController = new RegisterCriteriaController();

  constructor() {
    const table = _createEventHandler();
    // The bloc starts out in progress, so the screen has a view before the first event is handled.
    super(new RegisterCriteriaLoadInProgress());
    this.table = table;
    // put returns the controller that is registered afterwards; getting back another one means an
    // older entry kept its place.
    if (registry.put(this.criteriaController) !== this.criteriaController) {
      // A screen left behind: the new screen's criteria must not land in its controller.
      logWarning('RegisterBloc => a criteria controller was still registered; replaced');
      // The old entry has to go first, since a second put alone would again leave it in place.
      registry.delete(RegisterCriteriaController);
      registry.put(this.criteriaController);
    }
  }

  protected override eventHandler(event: RegisterEvent): AsyncIterable<RegisterState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // Removes only its own controller. If bloc B replaced the controller of bloc A and A is
    // disposed later, the identity test fails and B's stays registered.
    if (registry.tryFind(RegisterCriteriaController) === this.criteriaController) registry.delete(RegisterCriteriaController);
    super.dispose();
  }
}
