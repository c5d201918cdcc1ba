import { BlocState } from '@/blocs/bloc_state';
import type { MessageDetailsItem } from '@/models/api/message/message_details_item';
import type { MessageItem } from '@/models/api/message/message_item';

export abstract class MessageState extends BlocState {}

export class MessagesLoadInProgress extends MessageState {}

/** The requested kind's list; absent when the answer lacks it. */
export class MessagesLoadSuccess extends MessageState {
  constructor(readonly messages?: readonly MessageItem[]) {
    super();
  }
}

export class MessagesLoadFailure extends MessageState {}

export class MessageDetailLoadInProgress extends MessageState {}

/** The thread's entries; absent when the answer carries no list. */
export class MessageDetailLoadSuccess extends MessageState {
  constructor(readonly details?: readonly MessageDetailsItem[]) {
    super();
  }
}

export class MessageDetailLoadFailure extends MessageState {}

export class MessageActionInProgress extends MessageState {}

export class MessageActionSuccess extends MessageState {}

export class MessageActionFailure extends MessageState {}
