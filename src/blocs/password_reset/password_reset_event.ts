import { BlocEvent } from '@/blocs/bloc_event';

export abstract class PasswordResetEvent extends BlocEvent {}

/** Loads the channels a reset code can be sent on: when the screen opens, and from its retry. */
export class PasswordResetViewStarted extends PasswordResetEvent {}

/** The reset. The screen keeps one record: the form writes into it and every submit adds it. */
export class PasswordResetSubmitted extends PasswordResetEvent {
  constructor(
    public username?: string,
    /** The code as typed. */
    public otp?: string,
  ) {
    super();
  }
}
