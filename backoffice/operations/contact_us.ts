/*
 * Registers two operations that work without a session: one returns the support channels, the
 * other checks a contact request and stores it with the back office's state. Both first insist on
 * an empty token header. A malformed request is refused with code 1, unacceptable content with
 * CONTACT_REFUSED.
 */
import { Refusal, requestObject, textField, type Envelope } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import { contactMessagesOf, sampleContacts } from './contact_us_data';

// The "ContactUs" group: open to everybody, posted with an empty token even by a logged-in player.

/** The contact request was refused (a field is missing or too long). */
export const CONTACT_REFUSED = 400;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MESSAGE_LIMIT = 2000;

function checkGuestToken({ headers, operation }: OperationRequest): void {
  if (headers.token !== '') throw new Refusal(1, `${operation} is posted without a token`);
}

registerOperation(
  'ContactUs/ContactList',
  (request): Envelope => {
    checkGuestToken(request);
    return { errorCode: 0, data: sampleContacts() };
  },
  { needsSession: false },
);

registerOperation(
  'ContactUs/Submit',
  (request): Envelope => {
    checkGuestToken(request);
    const body = requestObject(request.body);
    for (const key of ['username', 'email', 'message']) {
      // Only the presence of the key is tested here; blank values are refused further down with
      // the other code.
      if (!(key in body)) throw new Refusal(1, `${key} is missing`);
    }
    const username = textField(body, 'username')?.trim() ?? '';
    const email = textField(body, 'email')?.trim() ?? '';
    const message = textField(body, 'message')?.trim() ?? '';
    if (username === '' || message === '') throw new Refusal(CONTACT_REFUSED, 'Please give your user name and a message');
    if (!EMAIL.test(email)) throw new Refusal(CONTACT_REFUSED, 'The e-mail address is not valid');
    // The length is taken after trimming, and exactly 2000 still passes.
    if (message.length > MESSAGE_LIMIT) throw new Refusal(CONTACT_REFUSED, `A message has at most ${MESSAGE_LIMIT} characters`);
    // Stored last, so a refused request leaves no entry.
    contactMessagesOf(request.state).push({ username, email, message, at: new Date().toISOString() });
    return { errorCode: 0, data: `Thank you, ${username}. Our team will answer at ${email} shortly.` };
  },
  { needsSession: false },
);
