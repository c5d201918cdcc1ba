/*
 * The states of sending a new message. They carry no data: the handler shows error codes and the
 * confirmation itself, so a view needs just the class.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class NewMessageState extends BlocState {
  static override readonly logName: string = 'NewMessageState';
}

export class NewMessageSubmissionInProgress extends NewMessageState {
  static override readonly logName: string = 'NewMessageSubmissionInProgress';
}

export class NewMessageSubmissionSuccess extends NewMessageState {
  static override readonly logName: string = 'NewMessageSubmissionSuccess';
}

export class NewMessageSubmissionFailure extends NewMessageState {
  static override readonly logName: string = 'NewMessageSubmissionFailure';
}
