import { BlocState } from '@/blocs/bloc_state';

export abstract class ApkSettingsState extends BlocState {
  static override readonly logName: string = 'ApkSettingsState';
}

export class ApkSettingsLoadInProgress extends ApkSettingsState {
  static override readonly logName: string = 'ApkSettingsLoadInProgress';
}

export class ApkSettingsLoadSuccess extends ApkSettingsState {
  static override readonly logName: string = 'ApkSettingsLoadSuccess';
}

export class ApkSettingsLoadFailure extends ApkSettingsState {
  static override readonly logName: string = 'ApkSettingsLoadFailure';
}

export class MobileAppPasswordSubmissionInProgress extends ApkSettingsState {
  static override readonly logName: string = 'MobileAppPasswordSubmissionInProgress';
}

export class MobileAppPasswordSubmissionSuccess extends ApkSettingsState {
  static override readonly logName: string = 'MobileAppPasswordSubmissionSuccess';
}

export class MobileAppPasswordSubmissionFailure extends ApkSettingsState {
  static override readonly logName: string = 'MobileAppPasswordSubmissionFailure';
}

export class AllowApkLoginSubmissionInProgress extends ApkSettingsState {
  static override readonly logName: string = 'AllowApkLoginSubmissionInProgress';
}

export class AllowApkLoginSubmissionSuccess extends ApkSettingsState {
  static override readonly logName: string = 'AllowApkLoginSubmissionSuccess';
}

export class AllowApkLoginSubmissionFailure extends ApkSettingsState {
  static override readonly logName: string = 'AllowApkLoginSubmissionFailure';
}
