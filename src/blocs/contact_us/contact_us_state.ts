import { BlocState } from '@/blocs/bloc_state';

export abstract class ContactUsState extends BlocState {
  static override readonly logName: string = 'ContactUsState';
}

export class ContactUsLoadSuccess extends ContactUsState {
  static override readonly logName: string = 'ContactUsLoadSuccess';
}

export class ContactUsLoadFailure extends ContactUsState {
  static override readonly logName: string = 'ContactUsLoadFailure';
}

export class ContactUsSubmissionInProgress extends ContactUsState {
  static override readonly logName: string = 'ContactUsSubmissionInProgress';
}

export class ContactUsSubmissionSuccess extends ContactUsState {
  static override readonly logName: string = 'ContactUsSubmissionSuccess';
}

export class ContactUsSubmissionFailure extends ContactUsState {
  static override readonly logName: string = 'ContactUsSubmissionFailure';
}
