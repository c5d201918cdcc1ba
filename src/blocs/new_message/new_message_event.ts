import { BlocEvent } from '@/blocs/bloc_event';

export abstract class NewMessageEvent extends BlocEvent {
  static override readonly logName: string = 'NewMessageEvent';
}

/** The one record the new-message form fills; every valid submit adds it again. */
export class NewMessageSubmitted extends NewMessageEvent {
  static override readonly logName: string = 'NewMessageSubmitted';

  constructor(
    public subject?: string,
    public message?: string,
  ) {
    super();
  }
}
