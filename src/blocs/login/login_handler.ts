import type {
  BiometricsLoginSubmitted,
  LoginFailedForSeveralAttempts,
  LoginSubmitted,
  LoginVerificationCodeRefreshed,
} from '@/blocs/login/login_event';
import {
  LoginFailedforSeveralAttemptsSuccess,
  LoginSubmissionFailure,
  LoginSubmissionSuccess,
  LoginVerificationCodeRefreshSuccess,
  type LoginState,
} from '@/blocs/login/login_state';
import { SessionLoggedIn } from '@/blocs/session/session_event';
import { login } from '@/api/apk_api_server';
import { LoginCaptchaController } from '@/controllers/login_captcha_controller';
import { registry } from '@/controllers/registry';
import { LoginRequest } from '@/models/api/apk/login_request';
import type { LoginInfo } from '@/models/api/apk/login_response';
import { generateCaptcha } from '@/utils/captcha';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { SpamManager } from '@/utils/spam_manager';

// One handler per login event; the login bloc publishes what each returns.

type _AcceptedLogin = { token: string; loginInfo: LoginInfo };

function _captchaController(): LoginCaptchaController {
  return registry.find(LoginCaptchaController);
}

function _refreshCaptchaWhileRequired(): void {
  if (SpamManager.isCaptchaRequired()) void _captchaController().setCaptcha(generateCaptcha());
}

/**
 * Posts the login; on a refusal or an answer that cannot start a session, tells the player and
 * gives none.
 */
async function _requestLogin(operation: string, request: LoginRequest): Promise<_AcceptedLogin | undefined> {
  let answer;
  try {
    answer = await login(request);
  } catch (error) {
    // An answer the app cannot read: the player still needs to hear that the login did not go through.
    logError(`${operation} => login answer unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return undefined;
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code, message: answer?.data?.message });
    return undefined;
  }
  const loginInfo = answer?.data?.loginInfo;
  const token = loginInfo?.token;
  if (loginInfo === undefined || token === undefined || token === '') {
    // Without a token there is no session to start; going on would show a logged-in player who is not.
    logError(`${operation} => accepted login carries no token`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return undefined;
  }
  return { token, loginInfo };
}

function _startSession({ token, loginInfo }: _AcceptedLogin, username: string | undefined): void {
  // Handed over without waiting: the session bloc stores the session and leaves the login screen.
  SessionProvider.emitEvent(
    new SessionLoggedIn(token, username ?? '', loginInfo.requiredToChangePassword, loginInfo.autoLoginAfterPasswordReset),
  );
}

export async function handleLoginSubmitted(event: LoginSubmitted): Promise<LoginState> {
  // The screen keeps writing into its record; this attempt goes on with what was submitted.
  const { username, password, verificationCode, rememberMe } = event;
  const captcha = _captchaController();
  if (captcha.isCaptchaSet && captcha.captcha !== verificationCode) {
    displaySnackbar({ messageKey: 'invalid_captcha' });
    return new LoginSubmissionFailure();
  }
  if (username === '' || password === '') {
    displaySnackbar({ messageKey: 'login_failed' });
    return new LoginSubmissionFailure();
  }
  // The new code is the one the next submit must carry; this one has passed its check.
  _refreshCaptchaWhileRequired();

  const accepted = await _requestLogin('handleLoginSubmitted', new LoginRequest(username, password));
  if (accepted === undefined) return new LoginSubmissionFailure();
  _startSession(accepted, username);
  try {
    // Stored whatever remember-me says: the biometric login logs in with them.
    await SessionProvider.saveCredentials(username ?? '', password ?? '');
    await Preferences.writeRememberMe(rememberMe === true);
  } catch (error) {
    // The player is logged in all the same; only the next prefill or biometric login misses out.
    logError(`handleLoginSubmitted => credentials not stored, ex:${String(error)}`);
  }
  return new LoginSubmissionSuccess();
}

export async function handleBiometricsLoginSubmitted(_event: BiometricsLoginSubmitted): Promise<LoginState> {
  const credentials = await SessionProvider.getCredentials();
  const request = new LoginRequest(credentials?.username, credentials?.password);
  const accepted = await _requestLogin('handleBiometricsLoginSubmitted', request);
  if (accepted === undefined) return new LoginSubmissionFailure();
  _startSession(accepted, credentials?.username);
  return new LoginSubmissionSuccess();
}

export async function handleLoginFailedForSeveralAttempts(_event: LoginFailedForSeveralAttempts): Promise<LoginState> {
  displaySnackbar({ messageKey: 'try_again_in_few_minutes' });
  return new LoginFailedforSeveralAttemptsSuccess();
}

export async function handleLoginVerificationCodeRefreshed(_event: LoginVerificationCodeRefreshed): Promise<LoginState> {
  _refreshCaptchaWhileRequired();
  return new LoginVerificationCodeRefreshSuccess();
}
