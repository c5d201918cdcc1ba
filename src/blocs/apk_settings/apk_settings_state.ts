/*
 * Declares the states of three operations, loading, password change and login switch, with in
 * progress, success and failure for each. They carry no data: listeners tell them apart by class
 * and read the profile from the controller.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class ApkSettingsState extends BlocState {}

export class ApkSettingsLoadInProgress extends ApkSettingsState {}

export class ApkSettingsLoadSuccess extends ApkSettingsState {}

export class ApkSettingsLoadFailure extends ApkSettingsState {}

export class MobileAppPasswordSubmissionInProgress extends ApkSettingsState {}

export class MobileAppPasswordSubmissionSuccess extends ApkSettingsState {}

export class MobileAppPasswordSubmissionFailure extends ApkSettingsState {}

export class AllowApkLoginSubmissionInProgress extends ApkSettingsState {}

export class AllowApkLoginSubmissionSuccess extends ApkSettingsState {}

export class AllowApkLoginSubmissionFailure extends ApkSettingsState {}
