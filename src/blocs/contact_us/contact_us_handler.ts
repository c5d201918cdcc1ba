/*
 * Loads the support contacts and submits the contact form, turning each answer into a state. The
 * contacts, and the mark that loading them failed, go to the registered ContactsController, while
 * the form's fields are read from the submitted event and cleared on it.
 */
import { getContactList, submitContactUs } from '@/api/contact_us_api_server';
import type { ContactUsSubmitted, ContactUsViewStarted } from '@/blocs/contact_us/contact_us_event';
import {
  ContactUsLoadFailure,
  ContactUsLoadSuccess,
  ContactUsSubmissionFailure,
  ContactUsSubmissionSuccess,
  type ContactUsState,
} from '@/blocs/contact_us/contact_us_state';
import { ContactsController } from '@/controllers/contacts_controller';
import { registry } from '@/controllers/registry';
import { ContactUsSubmitRequest } from '@/models/api/contact_us/contact_us_submit_request';
import { displaySnackbar } from '@/utils/notifications';

function _listFailed(): ContactUsState {
  // With no controller registered this step does nothing, and the failure state is still returned.
  registry.tryFind(ContactsController)?.setLoadFailed(true);
  return new ContactUsLoadFailure();
}

export async function handleContactUsViewStarted(_event: ContactUsViewStarted): Promise<ContactUsState> {
  let answer;
  try {
    answer = await getContactList();
  } catch (error) {
    // A thrown error has to mark the list as well, or the controller would never learn that
    // loading had ended; the rethrow then leaves the state to the caller.
    _listFailed();
    throw error;
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return _listFailed();
  }
  // A success without a list has no contacts to show: an empty list, not an endless spinner.
  registry.tryFind(ContactsController)?.setContacts(answer?.data?.contacts ?? []);
  return new ContactUsLoadSuccess();
}

export async function handleContactUsSubmitted(event: ContactUsSubmitted): Promise<ContactUsState> {
  const answer = await submitContactUs(new ContactUsSubmitRequest(event.username, event.email, event.message));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new ContactUsSubmissionFailure();
  }
  // Reached only with code 0 and after the request has taken its values, so a refused or rejected
  // submission leaves the form filled in.
  event.empty();
  const text = answer?.data;
  // An accepted request is told as one, with the app's own words when the back office gives none.
  displaySnackbar({ message: text, messageKey: 'contact_submit_success' });
  return new ContactUsSubmissionSuccess();
}
