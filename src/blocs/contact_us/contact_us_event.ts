import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ContactUsEvent extends BlocEvent {}

/** Load the site's support contacts. */
export class ContactUsViewStarted extends ContactUsEvent {}

/** The contact form: the screen keeps one and adds it for every submission. */
export class ContactUsSubmitted extends ContactUsEvent {
  constructor(
    public username?: string,
    public email?: string,
    public message?: string,
  ) {
    super();
  }

  /** After an accepted submission the form starts empty again. */
  empty(): void {
    this.username = undefined;
    this.email = undefined;
    this.message = undefined;
  }
}
