/*
 * Sends events through the real message blocs and handlers, with the message API and the redirect
 * to the inbox replaced by mocks. A test sets the answer of one API call, adds an event, and
 * collects the loading state and the outcome. It then looks at the snackbars and dialogs, which
 * come from the real notification store. That store, the recorded calls and the list of dialog
 * counts are shared by all tests and are emptied before each one.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { deleteMessage, getAllMessages, getMessageDetails, replyMessage, submitNewMessage } from '@/api/message_api_server';
import type { BlocEvent } from '@/blocs/bloc_event';
import type { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import type { BlocState } from '@/blocs/bloc_state';
import { MessageBloc } from '@/blocs/message/message_bloc';
import {
  AnnouncementViewStarted,
  InboxViewStarted,
  MessageDeleted,
  MessageDetailViewStarted,
  MessageReplied,
} from '@/blocs/message/message_event';
import {
  MessageActionFailure,
  MessageActionInProgress,
  MessageActionSuccess,
  MessageDetailLoadFailure,
  MessageDetailLoadInProgress,
  MessageDetailLoadSuccess,
  MessagesLoadFailure,
  MessagesLoadInProgress,
  MessagesLoadSuccess,
} from '@/blocs/message/message_state';
import { NewMessageBloc } from '@/blocs/new_message/new_message_bloc';
import { NewMessageSubmitted } from '@/blocs/new_message/new_message_event';
import {
  NewMessageSubmissionFailure,
  NewMessageSubmissionInProgress,
  NewMessageSubmissionSuccess,
} from '@/blocs/new_message/new_message_state';
import { AllMessagesResponse } from '@/models/api/message/all_messages_response';
import { MessageDetailsItem } from '@/models/api/message/message_details_item';
import { MessageItem } from '@/models/api/message/message_item';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { redirectToInboxPage } from '@/routes/redirections';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';

// The bare mocks return undefined until a test gives them an answer, so no request leaves the
// test.
jest.mock('@/api/message_api_server', () => ({
  getAllMessages: jest.fn(),
  getMessageDetails: jest.fn(),
  submitNewMessage: jest.fn(),
  replyMessage: jest.fn(),
  deleteMessage: jest.fn(),
}));
// Records how many dialogs were open when the inbox was asked for: the dialog must come after.
const dialogsAtRedirect: number[] = [];
// Jest moves this call above the imports. That works because the array is touched only when the
// redirect runs, long after it has been created.
jest.mock('@/routes/redirections', () => ({
  redirectToInboxPage: jest.fn(() => {
    // Counted at the moment of the redirect; afterwards it could no longer be told whether the
    // dialog came before or after.
    dialogsAtRedirect.push(jest.requireActual('@/utils/notifications').currentDialogs().length);
  }),
}));

/** The two states of one event: its loading state, then its outcome. */
async function statesOf<E extends BlocEvent, S extends BlocState>(bloc: BlocEventStateBase<E, S>, event: E): Promise<S[]> {
  // Subscribes before the event is added, so the loading state is not missed. The promise settles
  // after two states: a bloc that gave just one would leave the test waiting until it times out,
  // and a third would go unnoticed.
  const states = firstValueFrom(bloc.state.pipe(take(2), toArray()));
  bloc.add(event);
  return states;
}

/**
 * Months count from 0 in Date, so this is 1 March 2026 at 10:00 local time.
 */
const inboxItem = new MessageItem('M1', new Date(2026, 2, 1, 10, 0, 0), 'Deposit credited', false);
const announcementItem = new MessageItem('A1', new Date(2026, 2, 1, 9, 0, 0), 'Maintenance tonight', true);
const entry = new MessageDetailsItem('demo01', new Date(2026, 2, 1, 10, 0, 0), 'Hello');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. The redirect mock therefore goes on
  // counting dialogs, and an answer set with mockResolvedValue stays until another test replaces
  // it.
  jest.clearAllMocks();
  // Emptied in place, because the redirect mock writes into this same array.
  dialogsAtRedirect.length = 0;
  clearNotificationsForTests();
});

describe('MessageBloc list loads', () => {
  // Both rows get the same answer with one message in each list, so a handler that took the wrong
  // half would be caught by the item it returns.
  it.each([
    ['the inbox', new InboxViewStarted(), [inboxItem]],
    ['the announcements', new AnnouncementViewStarted(), [announcementItem]],
  ])('gives %s half of the answer', async (_, event, expected) => {
    (getAllMessages as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new AllMessagesResponse([inboxItem], [announcementItem])));
    const [loading, outcome] = await statesOf(new MessageBloc(), event);
    expect(loading).toBeInstanceOf(MessagesLoadInProgress);
    expect((outcome as MessagesLoadSuccess).messages).toEqual(expected);
    expect(currentSnackbars()).toEqual([]);
  });

  // An absent list is still a successful load. The difference between undefined and [] has to
  // survive the handler, so that the view can tell them apart.
  it('carries an absent list as absent and an empty one as empty', async () => {
    (getAllMessages as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new AllMessagesResponse([], undefined)));
    const [, inbox] = await statesOf(new MessageBloc(), new InboxViewStarted());
    const [, announcements] = await statesOf(new MessageBloc(), new AnnouncementViewStarted());
    expect((inbox as MessagesLoadSuccess).messages).toEqual([]);
    expect(announcements).toBeInstanceOf(MessagesLoadSuccess);
    expect((announcements as MessagesLoadSuccess).messages).toBeUndefined();
  });

  // The last column holds the codes expected as snackbars. A missing code or a missing answer
  // counts as 1. A success without data fails too, but shows nothing, since code 0 is no error to
  // report.
  it.each([
    ['a refusal', new GenericWebApiResponse(3), [3]],
    ['an answer without code', new GenericWebApiResponse(undefined), [1]],
    ['no answer', undefined, [1]],
    ['a success without data', new GenericWebApiResponse(0), []],
  ])('fails on %s, with the code notice if any', async (_, answer, codes) => {
    (getAllMessages as jest.Mock).mockResolvedValue(answer);
    const [, outcome] = await statesOf(new MessageBloc(), new InboxViewStarted());
    expect(outcome).toBeInstanceOf(MessagesLoadFailure);
    // Compares the whole list, so a second notice would fail the test as well; for an empty column
    // it demands that there is none.
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(codes.map((errorCode) => ({ errorCode })));
  });
});

describe('MessageBloc thread load', () => {
  it('asks for the thread by id and gives its entries, or none when the answer has no list', async () => {
    (getMessageDetails as jest.Mock).mockResolvedValueOnce(new ListWebApiResponse(0, [entry]));
    const [loading, outcome] = await statesOf(new MessageBloc(), new MessageDetailViewStarted('M1'));
    // The first argument of the first call is the request; its JSON form shows what would be sent.
    expect((getMessageDetails as jest.Mock).mock.calls[0][0].toJson()).toEqual({ messageId: 'M1' });
    expect(loading).toBeInstanceOf(MessageDetailLoadInProgress);
    expect((outcome as MessageDetailLoadSuccess).details).toEqual([entry]);

    // The first answer was good for one call only, so the second load gets this one, with code 0
    // and no list. It is a success with undefined details, not a failure.
    (getMessageDetails as jest.Mock).mockResolvedValueOnce(new ListWebApiResponse(0));
    const [, empty] = await statesOf(new MessageBloc(), new MessageDetailViewStarted('M1'));
    expect((empty as MessageDetailLoadSuccess).details).toBeUndefined();
  });

  it.each([
    ['a refusal', new ListWebApiResponse(5), [{ errorCode: 5 }]],
    ['no answer', undefined, [{ errorCode: 1 }]],
  ])('fails on %s with the code notice', async (_, answer, snackbars) => {
    (getMessageDetails as jest.Mock).mockResolvedValue(answer);
    const [, outcome] = await statesOf(new MessageBloc(), new MessageDetailViewStarted('M1'));
    expect(outcome).toBeInstanceOf(MessageDetailLoadFailure);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
  });

  it('fails without a notice on an answer that cannot be read', async () => {
    // The call rejects instead of answering, so there is no code to show. The bloc must still end
    // in the failure state and not leave the view loading.
    (getMessageDetails as jest.Mock).mockRejectedValue(new TypeError('date: required'));
    const [, outcome] = await statesOf(new MessageBloc(), new MessageDetailViewStarted('M1'));
    expect(outcome).toBeInstanceOf(MessageDetailLoadFailure);
    expect(currentSnackbars()).toEqual([]);
  });
});

describe('the three actions', () => {
  // The three actions follow one course: a single request, then on success the inbox and a dialog,
  // or on failure a snackbar. Both tables below are built from this list.
  const actions = [
    {
      name: 'a deletion',
      operation: deleteMessage as jest.Mock,
      // The bloc and the event are made by functions, so each test gets new ones although the
      // entries are used several times.
      bloc: () => new MessageBloc(),
      event: () => new MessageDeleted(['M1']),
      body: { recIds: ['M1'] },
      loading: MessageActionInProgress,
      success: MessageActionSuccess,
      failure: MessageActionFailure,
      dialog: 'ticket_deleted_done',
    },
    {
      name: 'a reply',
      operation: replyMessage as jest.Mock,
      bloc: () => new MessageBloc(),
      event: () => new MessageReplied('M1', 'Thanks'),
      body: { recId: 'M1', message: 'Thanks' },
      loading: MessageActionInProgress,
      success: MessageActionSuccess,
      failure: MessageActionFailure,
      dialog: 'ticket_replied_done',
    },
    {
      name: 'a new message',
      operation: submitNewMessage as jest.Mock,
      // A new message runs in a bloc of its own with its own state classes, but is held to the
      // same behaviour.
      bloc: () => new NewMessageBloc(),
      event: () => new NewMessageSubmitted('Others', 'Hello'),
      body: { subject: 'Others', message: 'Hello' },
      loading: NewMessageSubmissionInProgress,
      success: NewMessageSubmissionSuccess,
      failure: NewMessageSubmissionFailure,
      dialog: 'ticket_sent_ok',
    },
  ];

  it.each(actions)('$name accepted opens the inbox first, then confirms with its dialog', async (action) => {
    action.operation.mockResolvedValue(new WebApiResponse(0));
    // The casts only satisfy the compiler, as the entries mix two kinds of bloc. At run time the
    // bloc and the event come from the same entry and so belong together.
    const [loading, outcome] = await statesOf(action.bloc() as MessageBloc, action.event() as MessageDeleted);
    expect(action.operation.mock.calls[0][0].toJson()).toEqual(action.body);
    expect(loading).toBeInstanceOf(action.loading);
    expect(outcome).toBeInstanceOf(action.success);
    // One entry means one redirect, and its 0 means that no dialog was open yet. A dialog opened
    // first would give [1].
    expect(dialogsAtRedirect).toEqual([0]);
    // The arrays must have the same length for this to match, so exactly one dialog is open, and
    // it is the one of this action.
    expect(currentDialogs()).toMatchObject([{ kind: 'notice', request: { messageKey: action.dialog } }]);
    expect(currentSnackbars()).toEqual([]);
  });

  // Three actions with three answers each make nine tests. Code 7 is shown as it came, while a
  // missing code and a missing answer both become 1.
  it.each(
    actions.flatMap((action) => [
      { ...action, answer: new WebApiResponse(7), code: 7, how: 'refused' },
      { ...action, answer: new WebApiResponse(undefined), code: 1, how: 'answered without code' },
      { ...action, answer: undefined, code: 1, how: 'left without answer' },
    ]),
  )('$name $how stays where it is with the code notice', async (action) => {
    action.operation.mockResolvedValue(action.answer);
    const [, outcome] = await statesOf(action.bloc() as MessageBloc, action.event() as MessageDeleted);
    expect(outcome).toBeInstanceOf(action.failure);
    // After a failure the player stays on the page, so neither the redirect nor a dialog may
    // appear.
    expect(redirectToInboxPage).not.toHaveBeenCalled();
    expect(currentDialogs()).toEqual([]);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual([{ errorCode: action.code }]);
  });
});
