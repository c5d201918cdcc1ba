/*
 * Connects the new-message form's single event to its handler. The table supplies the loading
 * state and a failure state to fall back on, and the handler returns the final one.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { NewMessageSubmitted, type NewMessageEvent } from '@/blocs/new_message/new_message_event';
import { handleNewMessageSubmitted } from '@/blocs/new_message/new_message_handler';
import {
  NewMessageSubmissionFailure,
  NewMessageSubmissionInProgress,
  type NewMessageState,
} from '@/blocs/new_message/new_message_state';

function _createEventHandler(): BlocEventHandler<NewMessageEvent, NewMessageState> {
  const table = new BlocEventHandler<NewMessageEvent, NewMessageState>();
  // Both states are built once per bloc and reused for repeated submits, which works because they
  // hold no data of their own.
  table.registerState(NewMessageSubmitted, {
    loadingState: new NewMessageSubmissionInProgress(),
    defaultState: new NewMessageSubmissionFailure(),
  });
  table.registerHandler(NewMessageSubmitted, handleNewMessageSubmitted);
  return table;
}

/** The new-message tab's bloc. */
export class NewMessageBloc extends BlocEventStateBase<NewMessageEvent, NewMessageState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: NewMessageEvent): AsyncIterable<NewMessageState | undefined> {
    return this.table.handle(event);
  }
}
