import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MessageEvent extends BlocEvent {}

export class InboxViewStarted extends MessageEvent {}

export class AnnouncementViewStarted extends MessageEvent {}

export class MessageDetailViewStarted extends MessageEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

export class MessageDeleted extends MessageEvent {
  constructor(readonly recIds: readonly string[]) {
    super();
  }
}

/** Filled by the reply form: the form writes the text, the thread's id is set on submit. */
export class MessageReplied extends MessageEvent {
  constructor(
    public recId?: string,
    public message?: string,
  ) {
    super();
  }
}
