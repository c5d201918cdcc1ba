import { BlocState } from '@/blocs/bloc_state';

export abstract class NewMessageState extends BlocState {}

export class NewMessageSubmissionInProgress extends NewMessageState {}

export class NewMessageSubmissionSuccess extends NewMessageState {}

export class NewMessageSubmissionFailure extends NewMessageState {}
