import { BlocState } from '@/blocs/bloc_state';

export abstract class RegisterState extends BlocState {
  static override readonly logName: string = 'RegisterState';
}

export class RegisterCriteriaLoadInProgress extends RegisterState {
  static override readonly logName: string = 'RegisterCriteriaLoadInProgress';
}

export class RegisterCriteriaLoadSuccess extends RegisterState {
  static override readonly logName: string = 'RegisterCriteriaLoadSuccess';
}

export class RegisterCriteriaLoadFailure extends RegisterState {
  static override readonly logName: string = 'RegisterCriteriaLoadFailure';
}

export class RegisterSubmissionLoading extends RegisterState {
  static override readonly logName: string = 'RegisterSubmissionLoading';
}

/** The session event has been raised; the session runtime opens the welcome screen. */
export class RegisterSubmissionSuccess extends RegisterState {
  static override readonly logName: string = 'RegisterSubmissionSuccess';
}

export class RegisterSubmissionFailure extends RegisterState {
  static override readonly logName: string = 'RegisterSubmissionFailure';
}
