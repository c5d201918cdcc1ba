import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ContactUsEvent extends BlocEvent {
  static override readonly logName: string = 'ContactUsEvent';
}

/** Load the site's support contacts. */
export class ContactUsViewStarted extends ContactUsEvent {
  static override readonly logName: string = 'ContactUsViewStarted';
}

/** The contact form: the screen keeps one and adds it for every submission. */
export class ContactUsSubmitted extends ContactUsEvent {
  static override readonly logName: string = 'ContactUsSubmitted';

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
