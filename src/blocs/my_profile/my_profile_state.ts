import { BlocState } from '@/blocs/bloc_state';

export abstract class MyProfileState extends BlocState {
  static override readonly logName: string = 'MyProfileState';
}

export class MyProfileLoadInProgress extends MyProfileState {
  static override readonly logName: string = 'MyProfileLoadInProgress';
}

export class MyProfileLoadSuccess extends MyProfileState {
  static override readonly logName: string = 'MyProfileLoadSuccess';
}

export class MyProfileLoadFailure extends MyProfileState {
  static override readonly logName: string = 'MyProfileLoadFailure';
}

export class MyProfileSubmissionInProgress extends MyProfileState {
  static override readonly logName: string = 'MyProfileSubmissionInProgress';
}

export class MyProfileSubmissionSuccess extends MyProfileState {
  static override readonly logName: string = 'MyProfileSubmissionSuccess';
}

export class MyProfileSubmissionFailure extends MyProfileState {
  static override readonly logName: string = 'MyProfileSubmissionFailure';
}
