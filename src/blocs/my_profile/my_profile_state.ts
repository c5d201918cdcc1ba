/*
 * The states of loading and of submitting the profile. They carry no data, since the profile
 * itself is kept in the controller.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class MyProfileState extends BlocState {}

export class MyProfileLoadInProgress extends MyProfileState {}

export class MyProfileLoadSuccess extends MyProfileState {}

export class MyProfileLoadFailure extends MyProfileState {}

export class MyProfileSubmissionInProgress extends MyProfileState {}

export class MyProfileSubmissionSuccess extends MyProfileState {}

export class MyProfileSubmissionFailure extends MyProfileState {}
