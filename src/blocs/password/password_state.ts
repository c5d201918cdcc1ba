import { BlocState } from '@/blocs/bloc_state';

export abstract class PasswordState extends BlocState {
  static override readonly logName: string = 'PasswordState';
}

export class PasswordLoadInProgress extends PasswordState {
  static override readonly logName: string = 'PasswordLoadInProgress';
}

export class PasswordLoadSuccess extends PasswordState {
  static override readonly logName: string = 'PasswordLoadSuccess';
}

export class PasswordLoadFailure extends PasswordState {
  static override readonly logName: string = 'PasswordLoadFailure';
}

export class PasswordSubmissionInProgress extends PasswordState {
  static override readonly logName: string = 'PasswordSubmissionInProgress';
}

export class PasswordSubmissionSuccess extends PasswordState {
  static override readonly logName: string = 'PasswordSubmissionSuccess';
}

export class PasswordSubmissionFailure extends PasswordState {
  static override readonly logName: string = 'PasswordSubmissionFailure';
}
