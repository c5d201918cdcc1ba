import { BlocState } from '@/blocs/bloc_state';

export abstract class PasswordResetState extends BlocState {
  static override readonly logName: string = 'PasswordResetState';
}

export class PasswordResetLoadInProgress extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetLoadInProgress';
}

export class PasswordResetLoadSuccess extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetLoadSuccess';
}

export class PasswordResetLoadFailure extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetLoadFailure';
}

export class PasswordResetSubmissionInProgress extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetSubmissionInProgress';
}

/** Either the session event has been raised or the success screen has been opened. */
export class PasswordResetSubmissionSuccess extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetSubmissionSuccess';
}

export class PasswordResetSubmissionFailure extends PasswordResetState {
  static override readonly logName: string = 'PasswordResetSubmissionFailure';
}
