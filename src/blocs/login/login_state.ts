/*
 * Tells the login screen how far a login event has got. The states carry no data and are told
 * apart by class; the reason for a failure reaches the player as a snackbar.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class LoginState extends BlocState {
  static override readonly logName: string = 'LoginState';
}

export class LoginSubmissionInProgress extends LoginState {
  static override readonly logName: string = 'LoginSubmissionInProgress';
}

/** The session event has been raised; the session runtime leaves the login screen. */
export class LoginSubmissionSuccess extends LoginState {
  static override readonly logName: string = 'LoginSubmissionSuccess';
}

/**
 * The notice has already been shown when a handler returns this, and no session was started.
 */
export class LoginSubmissionFailure extends LoginState {
  static override readonly logName: string = 'LoginSubmissionFailure';
}

/**
 * Also returned when the limiter asks for no captcha and the code therefore stayed as it was.
 */
export class LoginVerificationCodeRefreshSuccess extends LoginState {
  static override readonly logName: string = 'LoginVerificationCodeRefreshSuccess';
}

/**
 * Success means that the notice to wait was shown, not that anybody was logged in.
 */
export class LoginFailedforSeveralAttemptsSuccess extends LoginState {
  static override readonly logName: string = 'LoginFailedforSeveralAttemptsSuccess';
}
