/*
 * Carries what a messages view asks of its bloc. The class of an event picks the handler, and the
 * fields become the body of the request. The two list events have no fields, because one answer
 * brings both lists and the class decides which half is used.
 */
import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MessageEvent extends BlocEvent {
  static override readonly logName: string = 'MessageEvent';
}

export class InboxViewStarted extends MessageEvent {
  static override readonly logName: string = 'InboxViewStarted';
}

export class AnnouncementViewStarted extends MessageEvent {
  static override readonly logName: string = 'AnnouncementViewStarted';
}

export class MessageDetailViewStarted extends MessageEvent {
  static override readonly logName: string = 'MessageDetailViewStarted';

  constructor(readonly messageId: string) {
    super();
  }
}

export class MessageDeleted extends MessageEvent {
  static override readonly logName: string = 'MessageDeleted';

  /**
   * A list, so that one event can delete several messages in a single request.
   */
  constructor(readonly recIds: readonly string[]) {
    super();
  }
}

/** Filled by the reply form: the form writes the text, the thread's id is set on submit. */
export class MessageReplied extends MessageEvent {
  static override readonly logName: string = 'MessageReplied';

  constructor(
    public recId?: string,
    public message?: string,
  ) {
    super();
  }
}
