/*
 * Runs the login screen's events through a table that pairs each event type with its handler and
 * its states. A new bloc also puts a fresh captcha controller into the shared registry, where
 * other code can find it, and dispose takes it out again if it is still the registered one. An
 * event passes from eventHandler to the table, which yields the states.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  BiometricsLoginSubmitted,
  LoginFailedForSeveralAttempts,
  LoginSubmitted,
  LoginVerificationCodeRefreshed,
  type LoginEvent,
} from '@/blocs/login/login_event';
import {
  handleBiometricsLoginSubmitted,
  handleLoginFailedForSeveralAttempts,
  handleLoginSubmitted,
  handleLoginVerificationCodeRefreshed,
} from '@/blocs/login/login_handler';
import { LoginSubmissionFailure, LoginSubmissionInProgress, type LoginState } from '@/blocs/login/login_state';
import { LoginCaptchaController } from '@/controllers/login_captcha_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';

function _createEventHandler(): BlocEventHandler<LoginEvent, LoginState> {
  const table = new BlocEventHandler<LoginEvent, LoginState>();
  // Both ways of logging in share these two state objects. The other two events register no
  // loading state, so they do not show a login in progress.
  const inProgress = new LoginSubmissionInProgress();
  const failure = new LoginSubmissionFailure();
  table.registerState(LoginSubmitted, { loadingState: inProgress, defaultState: failure });
  table.registerState(BiometricsLoginSubmitted, { loadingState: inProgress, defaultState: failure });
  table.registerState(LoginFailedForSeveralAttempts, { defaultState: failure });
  table.registerState(LoginVerificationCodeRefreshed, { defaultState: failure });
  table.registerHandler(LoginSubmitted, handleLoginSubmitted);
  table.registerHandler(BiometricsLoginSubmitted, handleBiometricsLoginSubmitted);
  table.registerHandler(LoginFailedForSeveralAttempts, handleLoginFailedForSeveralAttempts);
  table.registerHandler(LoginVerificationCodeRefreshed, handleLoginVerificationCodeRefreshed);
  return table;
}

/** The login screen's bloc; it owns the captcha controller for its lifetime. */
export class LoginBloc extends BlocEventStateBase<LoginEvent, LoginState> {
  private readonly table: BlocEventHandler<LoginEvent, LoginState>;
  private readonly captchaController = new LoginCaptchaController();

  constructor() {
    // Built into a local because this cannot be used until super has returned.
    const table = _createEventHandler();
    super();
    this.table = table;
    // A login screen opens with no captcha: a controller left behind by an earlier one gives way.
    if (registry.put(this.captchaController) !== this.captchaController) {
      // When a controller is already registered, put hands that one back and keeps it. The old one
      // therefore has to be deleted before the second put can take effect; without this the screen
      // would work with the earlier captcha.
      logWarning('LoginBloc => a captcha controller was still registered; replaced');
      registry.delete(LoginCaptchaController);
      registry.put(this.captchaController);
    }
  }

  protected override eventHandler(event: LoginEvent): AsyncIterable<LoginState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // Only its own: a newer login screen may have registered one since.
    if (registry.tryFind(LoginCaptchaController) === this.captchaController) registry.delete(LoginCaptchaController);
    super.dispose();
  }
}
