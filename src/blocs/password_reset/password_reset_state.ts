import { BlocState } from '@/blocs/bloc_state';

export abstract class PasswordResetState extends BlocState {}

export class PasswordResetLoadInProgress extends PasswordResetState {}

export class PasswordResetLoadSuccess extends PasswordResetState {}

export class PasswordResetLoadFailure extends PasswordResetState {}

export class PasswordResetSubmissionInProgress extends PasswordResetState {}

/** Either the session event has been raised or the success screen has been opened. */
export class PasswordResetSubmissionSuccess extends PasswordResetState {}

export class PasswordResetSubmissionFailure extends PasswordResetState {}
