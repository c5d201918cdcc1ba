/*
 * Runs the message requests and turns their answers into the next message state. A lacking answer
 * counts as code 1, so it takes the same path as a refusal: a snackbar with the code, then a
 * failure state. The two list handlers share one loader and keep different halves of its record,
 * while deletion and reply share one ending that reopens the inbox and shows a dialog. Exceptions
 * are not caught here; they reject the handler's promise.
 */
import { deleteMessage, getAllMessages, getMessageDetails, replyMessage } from '@/api/message_api_server';
import type { MessageDeleted, MessageDetailViewStarted, MessageReplied } from '@/blocs/message/message_event';
import {
  MessageActionFailure,
  MessageActionSuccess,
  MessageDetailLoadFailure,
  MessageDetailLoadSuccess,
  MessagesLoadFailure,
  MessagesLoadSuccess,
  type MessageState,
} from '@/blocs/message/message_state';
import { AllMessagesResponse } from '@/models/api/message/all_messages_response';
import { MessageDeletionRequest } from '@/models/api/message/message_deletion_request';
import { MessageDetailsRequest } from '@/models/api/message/message_details_request';
import { MessageReplyRequest } from '@/models/api/message/message_reply_request';
import { routeToken, type RouteToken } from '@/routes/navigation_service';
import { redirectToInboxPage } from '@/routes/redirections';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

/** Both list tabs post the same request; each keeps its half of the answer. */
async function _loadAllMessages(): Promise<AllMessagesResponse | MessageState> {
  const answer = await getAllMessages();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MessagesLoadFailure();
  }
  // A success without its record is an answer that cannot be used: the default state follows.
  const data = answer?.data;
  // Thrown without a snackbar, unlike a refusal, which has shown its code by now.
  if (data === undefined) throw new Error('_loadAllMessages => success without data');
  return data;
}

export async function handleInboxViewStarted(): Promise<MessageState> {
  const result = await _loadAllMessages();
  // The loader gives either the record or a finished failure state, and instanceof tells them
  // apart. A plain object of the same shape would fail the test and be passed on as if it were a
  // state.
  return result instanceof AllMessagesResponse ? new MessagesLoadSuccess(result.inboxes) : result;
}

export async function handleAnnouncementViewStarted(): Promise<MessageState> {
  const result = await _loadAllMessages();
  return result instanceof AllMessagesResponse ? new MessagesLoadSuccess(result.announcements) : result;
}

export async function handleMessageDetailViewStarted(event: MessageDetailViewStarted): Promise<MessageState> {
  const answer = await getMessageDetails(new MessageDetailsRequest(event.messageId));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MessageDetailLoadFailure();
  }
  // Unlike the list loader, a success without data does not throw here: the state is built with
  // undefined details and the view has to cope with that.
  return new MessageDetailLoadSuccess(answer?.data);
}

/**
 * After an accepted action the inbox opens afresh first, so the dialog shows over it; only while
 * the message screen is still shown, else the dialog alone.
 */
function _actionDone(messageKey: string, from: RouteToken): MessageState {
  redirectToInboxPage(from);
  displayDialog({ messageKey });
  return new MessageActionSuccess();
}

export async function handleMessageDeleted(event: MessageDeleted): Promise<MessageState> {
  // Taken before the await so that it stands for the screen the request was sent from. Taken after
  // it, it would stand for wherever the user had gone meanwhile.
  const from = routeToken();
  const answer = await deleteMessage(new MessageDeletionRequest(event.recIds));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MessageActionFailure();
  }
  return _actionDone('ticket_deleted_done', from);
}

export async function handleMessageReplied(event: MessageReplied): Promise<MessageState> {
  // Taken before the request for the same reason as in the deletion.
  const from = routeToken();
  const answer = await replyMessage(new MessageReplyRequest(event.recId, event.message));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MessageActionFailure();
  }
  return _actionDone('ticket_replied_done', from);
}
