/*
 * The states of the message screens, in three families: loading a list, loading one message's
 * details, and acting on a message. The handlers return the success and failure classes; the two
 * load successes carry data, and the others tell what they have to say by their class alone.
 */
import { BlocState } from '@/blocs/bloc_state';
import type { MessageDetailsItem } from '@/models/api/message/message_details_item';
import type { MessageItem } from '@/models/api/message/message_item';

export abstract class MessageState extends BlocState {
  /**
   * The explicit string type lets subclasses put their own name here; an inferred literal type
   * would reject a different value.
   */
  static override readonly logName: string = 'MessageState';
}

export class MessagesLoadInProgress extends MessageState {
  static override readonly logName: string = 'MessagesLoadInProgress';
}

/** The requested kind's list; absent when the answer lacks it. */
export class MessagesLoadSuccess extends MessageState {
  static override readonly logName: string = 'MessagesLoadSuccess';

  /**
   * Inboxes and announcements both arrive in this field, so a view cannot tell from the state
   * which kind it holds.
   */
  constructor(readonly messages?: readonly MessageItem[]) {
    super();
  }
}

export class MessagesLoadFailure extends MessageState {
  static override readonly logName: string = 'MessagesLoadFailure';
}

export class MessageDetailLoadInProgress extends MessageState {
  static override readonly logName: string = 'MessageDetailLoadInProgress';
}

/** The thread's entries; absent when the answer carries no list. */
export class MessageDetailLoadSuccess extends MessageState {
  static override readonly logName: string = 'MessageDetailLoadSuccess';

  constructor(readonly details?: readonly MessageDetailsItem[]) {
    super();
  }
}

export class MessageDetailLoadFailure extends MessageState {
  static override readonly logName: string = 'MessageDetailLoadFailure';
}

/**
 * The action states serve deletion and reply alike and do not say which of the two ran.
 */
export class MessageActionInProgress extends MessageState {
  static override readonly logName: string = 'MessageActionInProgress';
}

export class MessageActionSuccess extends MessageState {
  static override readonly logName: string = 'MessageActionSuccess';
}

export class MessageActionFailure extends MessageState {
  static override readonly logName: string = 'MessageActionFailure';
}
