/*
 * Marker classes without data for loading the password form's profile and for submitting a new
 * password; the password handlers return the outcome ones.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class PasswordState extends BlocState {}

export class PasswordLoadInProgress extends PasswordState {}

export class PasswordLoadSuccess extends PasswordState {}

export class PasswordLoadFailure extends PasswordState {}

export class PasswordSubmissionInProgress extends PasswordState {}

export class PasswordSubmissionSuccess extends PasswordState {}

export class PasswordSubmissionFailure extends PasswordState {}
