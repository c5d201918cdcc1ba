/*
 * Sends a new message and, once it is accepted, reopens the inbox with a dialog over it. A refusal
 * or a lacking answer shows a snackbar and leaves the user on the form.
 */
import { submitNewMessage } from '@/api/message_api_server';
import type { NewMessageSubmitted } from '@/blocs/new_message/new_message_event';
import {
  NewMessageSubmissionFailure,
  NewMessageSubmissionSuccess,
  type NewMessageState,
} from '@/blocs/new_message/new_message_state';
import { NewMessageRequest } from '@/models/api/message/new_message_request';
import { routeToken } from '@/routes/navigation_service';
import { redirectToInboxPage } from '@/routes/redirections';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

export async function handleNewMessageSubmitted(event: NewMessageSubmitted): Promise<NewMessageState> {
  // The inbox opens afresh only while the form's screen is still shown.
  const from = routeToken();
  const answer = await submitNewMessage(new NewMessageRequest(event.subject, event.message));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new NewMessageSubmissionFailure();
  }
  // The redirect comes before the dialog so that the dialog shows over the fresh inbox.
  redirectToInboxPage(from);
  displayDialog({ messageKey: 'ticket_sent_ok' });
  return new NewMessageSubmissionSuccess();
}
