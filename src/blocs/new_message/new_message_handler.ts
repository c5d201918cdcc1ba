import { submitNewMessage } from '@/api/message_api_server';
import type { NewMessageSubmitted } from '@/blocs/new_message/new_message_event';
import {
  NewMessageSubmissionFailure,
  NewMessageSubmissionSuccess,
  type NewMessageState,
} from '@/blocs/new_message/new_message_state';
import { NewMessageRequest } from '@/models/api/message/new_message_request';
import { redirectToInboxPage } from '@/routes/redirections';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

export async function handleNewMessageSubmitted(event: NewMessageSubmitted): Promise<NewMessageState> {
  const answer = await submitNewMessage(new NewMessageRequest(event.subject, event.message));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new NewMessageSubmissionFailure();
  }
  redirectToInboxPage();
  displayDialog({ messageKey: 'ticket_sent_ok' });
  return new NewMessageSubmissionSuccess();
}
