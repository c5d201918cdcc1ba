/*
 * Ties the events of a messages view to their handlers and to the states shown around them. An
 * added event reaches the bloc's eventHandler, which passes it to a table keyed by event class;
 * the table answers with a stream of states, the loading state first and then the outcome. An
 * event class needs both of its entries in the table, the states and the handler.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  AnnouncementViewStarted,
  InboxViewStarted,
  MessageDeleted,
  MessageDetailViewStarted,
  MessageReplied,
  type MessageEvent,
} from '@/blocs/message/message_event';
import {
  handleAnnouncementViewStarted,
  handleInboxViewStarted,
  handleMessageDeleted,
  handleMessageDetailViewStarted,
  handleMessageReplied,
} from '@/blocs/message/message_handler';
import {
  MessageActionFailure,
  MessageActionInProgress,
  MessageDetailLoadFailure,
  MessageDetailLoadInProgress,
  MessagesLoadFailure,
  MessagesLoadInProgress,
  type MessageState,
} from '@/blocs/message/message_state';

function _createEventHandler(): BlocEventHandler<MessageEvent, MessageState> {
  const table = new BlocEventHandler<MessageEvent, MessageState>();
  // The states are made once with the table, not per event, so they must hold nothing about a
  // particular load. The announcements use the same two classes, so a listener cannot tell the
  // lists apart by them.
  table.registerState(InboxViewStarted, { loadingState: new MessagesLoadInProgress(), defaultState: new MessagesLoadFailure() });
  table.registerHandler(InboxViewStarted, handleInboxViewStarted);
  table.registerState(AnnouncementViewStarted, {
    loadingState: new MessagesLoadInProgress(),
    defaultState: new MessagesLoadFailure(),
  });
  table.registerHandler(AnnouncementViewStarted, handleAnnouncementViewStarted);
  // A thread has state classes of its own, so loading it is not mistaken for loading a list.
  table.registerState(MessageDetailViewStarted, {
    loadingState: new MessageDetailLoadInProgress(),
    defaultState: new MessageDetailLoadFailure(),
  });
  table.registerHandler(MessageDetailViewStarted, handleMessageDetailViewStarted);
  // Deleting and replying share their state classes; what sets them apart for the player is the
  // dialog their handlers open.
  table.registerState(MessageDeleted, { loadingState: new MessageActionInProgress(), defaultState: new MessageActionFailure() });
  table.registerHandler(MessageDeleted, handleMessageDeleted);
  table.registerState(MessageReplied, { loadingState: new MessageActionInProgress(), defaultState: new MessageActionFailure() });
  table.registerHandler(MessageReplied, handleMessageReplied);
  return table;
}

/** The bloc of one messages view: a list tab or a thread page. */
export class MessageBloc extends BlocEventStateBase<MessageEvent, MessageState> {
  /**
   * Built per bloc, so two open views share neither a table nor its state instances.
   */
  private readonly table = _createEventHandler();

  protected override eventHandler(event: MessageEvent): AsyncIterable<MessageState | undefined> {
    return this.table.handle(event);
  }
}
