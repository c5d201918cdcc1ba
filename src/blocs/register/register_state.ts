import { BlocState } from '@/blocs/bloc_state';

export abstract class RegisterState extends BlocState {}

export class RegisterCriteriaLoadInProgress extends RegisterState {}

export class RegisterCriteriaLoadSuccess extends RegisterState {}

export class RegisterCriteriaLoadFailure extends RegisterState {}

export class RegisterSubmissionLoading extends RegisterState {}

/** The session event has been raised; the session runtime opens the welcome screen. */
export class RegisterSubmissionSuccess extends RegisterState {}

export class RegisterSubmissionFailure extends RegisterState {}
