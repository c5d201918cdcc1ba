/*
 * Checks the two contact handlers against a mocked API, with a real controller in the registry and
 * the real notification list. Each test sets the API's answer, runs one handler, and then compares
 * the returned state with the side effects: the controller's contents, the form event's fields and
 * the snackbars shown. The setup before each test matters because registry and notifications are
 * shared by the whole module.
 */
import { getContactList, submitContactUs } from '@/api/contact_us_api_server';
import { ContactUsSubmitted, ContactUsViewStarted } from '@/blocs/contact_us/contact_us_event';
import { handleContactUsSubmitted, handleContactUsViewStarted } from '@/blocs/contact_us/contact_us_handler';
import {
  ContactUsLoadFailure,
  ContactUsLoadSuccess,
  ContactUsSubmissionFailure,
  ContactUsSubmissionSuccess,
} from '@/blocs/contact_us/contact_us_state';
import { ContactsController } from '@/controllers/contacts_controller';
import { registry } from '@/controllers/registry';
import { ContactItem, ContactListResponse } from '@/models/api/contact_us/contact_list_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

// Jest hoists this call above the imports, so the handlers under test receive the mocked functions
// too.
jest.mock('@/api/contact_us_api_server', () => ({ getContactList: jest.fn(), submitContactUs: jest.fn() }));

const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);
let controller: ContactsController;

beforeEach(() => {
  // Clears recorded calls but not mocked results, so each test sets its own answer, and calls[0]
  // below is the call of the current test.
  jest.clearAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // Put in after the reset and without a tag, as the handlers look it up by class alone.
  controller = registry.put(new ContactsController());
});

describe('handleContactUsViewStarted', () => {
  it.each([
    ['its contacts', new ContactListResponse([new ContactItem('tel:1', 'phone', '1')]), 1],
    ['an empty list', new ContactListResponse([]), 0],
    ['no contacts key (shown as no contacts, not a spinner)', new ContactListResponse(undefined), 0],
    ['no data at all', undefined, 0],
  ])('stores %s', async (_, data, count) => {
    // Code 0 makes each row a success, so even missing data must end as a list of length 0; an
    // undefined length would mean that setContacts had not stored a list.
    jest.mocked(getContactList).mockResolvedValue(new GenericWebApiResponse(0, data));
    expect(await handleContactUsViewStarted(new ContactUsViewStarted())).toBeInstanceOf(ContactUsLoadSuccess);
    expect([controller.contacts?.length, controller.loadFailed]).toEqual([count, false]);
  });

  it("marks the list failed with the code's message, so the list offers a reload", async () => {
    // An undefined answer stands for no reply at all, which the handler turns into code 1.
    jest.mocked(getContactList).mockResolvedValue(undefined);
    expect(await handleContactUsViewStarted(new ContactUsViewStarted())).toBeInstanceOf(ContactUsLoadFailure);
    expect([controller.contacts, controller.loadFailed, snackbars()]).toEqual([undefined, true, [{ errorCode: 1 }]]);
  });
});

describe('handleContactUsSubmitted', () => {
  // A function and not a shared object, because a successful submission empties the event it is
  // given.
  const filled = () => new ContactUsSubmitted('guest01', 'guest@mail.com', 'Hello');

  it("empties the form's record and shows the back office's text on success", async () => {
    jest.mocked(submitContactUs).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Thank you'));
    const event = filled();
    expect(await handleContactUsSubmitted(event)).toBeInstanceOf(ContactUsSubmissionSuccess);
    // The request still holds the three values although the event is empty by now, which shows
    // that it was built before the clearing.
    expect(jest.mocked(submitContactUs).mock.calls[0][0].toJson()).toEqual({ username: 'guest01', email: 'guest@mail.com', message: 'Hello' });
    expect([event.username, event.email, event.message, snackbars()]).toEqual([undefined, undefined, undefined, [{ message: 'Thank you', messageKey: 'contact_submit_success' }]]);
  });

  it('counts an accepted request without a reply text as a success, with the default message', async () => {
    jest.mocked(submitContactUs).mockResolvedValue(new PrimitiveWebApiResponse<string>(0));
    expect(await handleContactUsSubmitted(filled())).toBeInstanceOf(ContactUsSubmissionSuccess);
    // The handler also passes message: undefined here; toEqual ignores undefined properties, so
    // the key alone matches.
    expect(snackbars()).toEqual([{ messageKey: 'contact_submit_success' }]);
  });

  // The refusal keeps its own code 400, while a missing answer falls back to 1.
  it.each([
    ['a refusal', new PrimitiveWebApiResponse<string>(400), 400],
    ['no answer', undefined, 1],
  ])("keeps what was sent on %s and shows the code's message", async (_, answer, code) => {
    jest.mocked(submitContactUs).mockResolvedValue(answer);
    const event = filled();
    expect(await handleContactUsSubmitted(event)).toBeInstanceOf(ContactUsSubmissionFailure);
    expect([event.username, event.email, event.message, snackbars()]).toEqual(['guest01', 'guest@mail.com', 'Hello', [{ errorCode: code }]]);
  });
});
