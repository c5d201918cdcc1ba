import { BlocState } from '@/blocs/bloc_state';

export abstract class LoginState extends BlocState {}

export class LoginSubmissionInProgress extends LoginState {}

/** The session event has been raised; the session runtime leaves the login screen. */
export class LoginSubmissionSuccess extends LoginState {}

export class LoginSubmissionFailure extends LoginState {}

export class LoginVerificationCodeRefreshSuccess extends LoginState {}

export class LoginFailedforSeveralAttemptsSuccess extends LoginState {}
