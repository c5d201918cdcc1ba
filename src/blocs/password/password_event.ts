import { BlocEvent } from '@/blocs/bloc_event';

export abstract class PasswordEvent extends BlocEvent {}

export class PasswordChangedViewStarted extends PasswordEvent {}

/** The one record a password form fills; every valid submit adds it again. Logged by class name only. */
export class PasswordSubmitted extends PasswordEvent {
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
