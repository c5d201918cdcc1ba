import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ApkSettingsEvent extends BlocEvent {}

export class ApkSettingsViewStarted extends ApkSettingsEvent {}

/** The one record the application-password form fills. Logged by class name only. */
export class MobileAppPasswordSubmitted extends ApkSettingsEvent {
  constructor(
    public oldPassword?: string,
    public newPassword?: string,
    public confirmPassword?: string,
    public otp?: string,
  ) {
    super();
  }

  // Nothing typed may reach a log or a report through the record's text form.
  override toString(): string {
    return this.constructor.name;
  }

  toJSON(): string {
    return this.constructor.name;
  }
}

/** The switch's record; the switch sets the flag before each add. */
export class AllowApkLoginSubmitted extends ApkSettingsEvent {
  constructor(public allowApkLogin = false) {
    super();
  }
}
