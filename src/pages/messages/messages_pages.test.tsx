/*
 * Drives the message pages through AppNavigator, with the message API and the session replaced by
 * mocks. The tests tap and type as a player would, then check the request that reached the API,
 * the blocks on screen and the route stack. List and thread answers are set again before each
 * test, while the answers to a submission, a reply or a deletion are set by the test that needs
 * them. The author comparison is checked on its own, as a table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { deleteMessage, getAllMessages, getMessageDetails, replyMessage, submitNewMessage } from '@/api/message_api_server';
import { AppNavigator } from '@/app';
import { initTranslations } from '@/localization/translations';
import { AllMessagesResponse } from '@/models/api/message/all_messages_response';
import { MessageDetailsItem } from '@/models/api/message/message_details_item';
import { MessageItem } from '@/models/api/message/message_item';
import { GenericWebApiResponse, ListWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { isOwnEntry } from '@/pages/messages/message_detail';
import { navigationRef, push } from '@/routes/navigation_service';
import type { RouteName } from '@/routes/route_names';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { NotificationHost } from '@/widgets/notifications/notification_host';

// babel-jest lifts jest.mock calls above the imports, so the pages receive these functions too. A
// bare jest.fn() returns undefined, so a test that lets a request through has to give it an answer
// first.
jest.mock('@/api/message_api_server', () => ({
  getAllMessages: jest.fn(),
  getMessageDetails: jest.fn(),
  submitNewMessage: jest.fn(),
  replyMessage: jest.fn(),
  deleteMessage: jest.fn(),
}));
// The user name matters to the thread tests: an entry counts as the player's own when its author
// equals demo01 exactly.
jest.mock('@/utils/session_provider', () => ({
  SessionProvider: { isSessionValid: jest.fn(() => true), username: 'demo01', maintenanceTime: undefined },
}));

/**
 * Month 2 is March, because Date counts months from 0; the time is local.
 */
const date = new Date(2026, 2, 1, 10, 15, 0);
/**
 * Covers the seen flag as false, undefined and true, in that order; M2 also has no message text.
 */
const inbox = [
  new MessageItem('M1', date, 'Deposit credited', false),
  new MessageItem('M2', date, undefined, undefined),
  new MessageItem('M3', date, 'Thank you', true),
];
const announcements = [new MessageItem('A1', date, 'Maintenance tonight', true)];
/**
 * The third author differs from the session's user name only in letter case, and that entry has no
 * text; the avatar and empty-message checks below rely on both.
 */
const thread = [
  new MessageDetailsItem('demo01', date, 'Where is my deposit?'),
  new MessageDetailsItem('CS Team', date, 'It is credited.'),
  new MessageDetailsItem('Demo01', date, undefined),
];

/**
 * The inbox can be swapped for an empty or shortened list while the announcements stay the same.
 * The answer holds for every later request until another one is set.
 */
const answerLists = (inboxes = inbox) =>
  (getAllMessages as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new AllMessagesResponse(inboxes, announcements)));

/**
 * Names show the shape of the stack; keys tell whether a route is still the same instance, which
 * names cannot show when one "/inbox" takes the place of another.
 */
function routes(): { name: string; key: string }[] {
  return navigationRef.getRootState()!.routes.map(({ name, key }) => ({ name, key }));
}

/**
 * Starts at home and then pushes, so the page under test always has "/" beneath it.
 */
async function openApp(route: RouteName) {
  render(
    <>
      <AppNavigator initialRouteName="/" />
      <NotificationHost />
    </>,
  );
  await screen.findByTestId('home-page');
  // The result of push is not awaited, so the target page may still be loading when this returns;
  // callers wait for it with findBy queries.
  await act(async () => {
    void push(route);
  });
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  // Storage is emptied before preferences and translations are set up, so nothing kept there
  // earlier can reach them.
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  // Forgets recorded calls but keeps the answers that were set, which is why the list and thread
  // answers are given again below. Without that, an empty inbox or a failed load would carry over
  // into the next test. It also makes calls[0] the first call of the running test.
  jest.clearAllMocks();
  clearNotificationsForTests();
  answerLists();
  (getMessageDetails as jest.Mock).mockResolvedValue(new ListWebApiResponse(0, thread));
});

describe('the messages page', () => {
  // Each row holds the route, the test ID of the expected tab and the translated label of its
  // chip. The const assertion keeps the routes as literals instead of widening them to string, so
  // they fit RouteName.
  it.each([
    ['/inbox', 'inbox-tab', 'Inbox'],
    ['/announcement', 'announcement-tab', 'Announcements'],
  ] as const)('%s opens on its own tab', async (route, tab, chip) => {
    await openApp(route);
    expect(await screen.findByTestId(tab)).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-tabs-chips')).getByRole('button', { name: chip, selected: true })).toBeOnTheScreen();
  });

  it('marks unseen entries (seen flag false or absent) bold, and gives only inbox rows the reply icon', async () => {
    await openApp('/inbox');
    await screen.findByTestId('inbox-list');
    // The style may be a nested array, so it is turned into JSON and searched for the bold weight.
    // The flags false, undefined and true of M1 to M3 should give true, true, false.
    const weights = [0, 1, 2].map((index) => screen.getByTestId(`inbox-item-${index}-date`)).map((node) => JSON.stringify(node.props.style));
    expect(weights.map((style) => style.includes('"fontWeight":"bold"'))).toEqual([true, true, false]);
    expect(screen.getByTestId('inbox-item-1-message')).toHaveTextContent('');
    expect(screen.getByTestId('inbox-item-0-message').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('inbox-item-0-reply-icon')).toBeOnTheScreen();

    fireEvent.press(within(screen.getByTestId('message-tabs-chips')).getByRole('button', { name: 'Announcements' }));
    expect(await screen.findByTestId('announcement-item-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-item-0-reply-icon')).toBeNull();
  });

  it('shows the no-records block for an empty inbox and the reload block for a failed load', async () => {
    // Set before the app opens, because the tab asks for its list as soon as it is made.
    answerLists([]);
    await openApp('/inbox');
    expect(await screen.findByTestId('inbox-no-records')).toBeOnTheScreen();

    // The announcements tab sends a request of its own when it mounts, so the failing answer has
    // to be in place before the tap that brings it up.
    (getAllMessages as jest.Mock).mockResolvedValue(new GenericWebApiResponse(3));
    fireEvent.press(within(screen.getByTestId('message-tabs-chips')).getByRole('button', { name: 'Announcements' }));
    expect(await screen.findByTestId('announcement-failed')).toBeOnTheScreen();
    // Reload adds another load event to the same bloc, so the good answer must be set before the
    // press.
    answerLists();
    fireEvent.press(within(screen.getByTestId('announcement-failed')).getByRole('button', { name: 'Reload' }));
    expect(await screen.findByTestId('announcement-item-0')).toBeOnTheScreen();
  });
});

describe('an inbox thread', () => {
  // Goes through the list and not straight to the detail route, so the stack holds home, inbox and
  // detail, and the id comes from the tapped row: row 0 is M1.
  async function openThread() {
    await openApp('/inbox');
    fireEvent.press(await screen.findByTestId('inbox-item-0-open'));
    await screen.findByTestId('message-detail');
  }

  it('opens on a route of its own, with its entries, dividers and avatars', async () => {
    await openThread();
    expect(routes().map((route) => route.name)).toEqual(['/', '/inbox', '/inbox/detail']);
    expect((getMessageDetails as jest.Mock).mock.calls[0][0].toJson()).toEqual({ messageId: 'M1' });
    // Dividers stand only between entries, so three entries make two.
    expect(screen.getAllByTestId('message-detail-divider')).toHaveLength(2);
    // Entry 0 was written by the session's user and gets the upper-case initial of demo01; the
    // other two get the logo.
    expect(screen.getByTestId('message-detail-item-0-avatar-initial')).toHaveTextContent('D');
    expect(screen.getByTestId('message-detail-item-1-avatar-logo')).toBeOnTheScreen();
    // Another letter case is another author.
    expect(screen.getByTestId('message-detail-item-2-avatar-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('message-detail-item-2-message')).toHaveTextContent('');
  });

  it('sends nothing on a cancelled deletion, and after a confirmed one leaves a fresh inbox in place of thread and list', async () => {
    await openThread();
    // Home's key is remembered here, to show after the deletion that the same home route still
    // lies under the new inbox.
    const [home] = routes();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const cancel = await screen.findByTestId('popup-dialog-cancel');
    // The next tap comes in a later turn, once the dialog has answered.
    await act(async () => fireEvent.press(cancel));
    expect(deleteMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-detail')).toBeOnTheScreen();

    (deleteMessage as jest.Mock).mockResolvedValue(new WebApiResponse(0));
    // The new inbox must be answered without M1 before OK starts the deletion. slice(1) leaves M2
    // and M3, so row 1 exists and row 2 does not.
    answerLists(inbox.slice(1));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByTestId('popup-dialog-ok'));

    expect(await screen.findByText('The message has been deleted.')).toBeOnTheScreen();
    expect((deleteMessage as jest.Mock).mock.calls[0][0].toJson()).toEqual({ recIds: ['M1'] });
    // Back from the fresh inbox leads home, never to the list that still held the thread.
    expect(routes().map((route) => route.name)).toEqual(['/', '/inbox']);
    expect(routes()[0].key).toBe(home.key);
    expect(await screen.findByTestId('inbox-item-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('inbox-item-2')).toBeNull();
  });

  it('sends no blank reply, and keeps a refused reply typed with a way to send it again', async () => {
    await openThread();
    // Spaces make a non-empty string, so this checks more than an untouched field would.
    fireEvent.changeText(screen.getByTestId('reply-message-input'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText('Please enter your reply')).toBeOnTheScreen();
    expect(replyMessage).not.toHaveBeenCalled();

    // A refusal takes the MessageActionFailure branch, which draws the thread from the page's ref,
    // the alert, and the form with its typed text.
    (replyMessage as jest.Mock).mockResolvedValue(new WebApiResponse(7));
    fireEvent.changeText(screen.getByTestId('reply-message-input'), 'Still waiting');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

    expect(await screen.findByTestId('message-action-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('reply-message-input').props.value).toBe('Still waiting');
    expect(screen.getByTestId('message-detail')).toBeOnTheScreen();

    (replyMessage as jest.Mock).mockResolvedValue(new WebApiResponse(0));
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText('Your reply has been sent.')).toBeOnTheScreen();
    // Index 0 is the refused attempt and index 1 the retry; the blank reply left no call. Nothing
    // was typed in between, so the text comes from the kept form state.
    expect((replyMessage as jest.Mock).mock.calls[1][0].toJson()).toEqual({ recId: 'M1', message: 'Still waiting' });
    expect(routes().map((route) => route.name)).toEqual(['/', '/inbox']);
  });
});

describe('the new-message tab', () => {
  async function openTab() {
    await openApp('/inbox');
    fireEvent.press(within(screen.getByTestId('message-tabs-chips')).getByRole('button', { name: 'New message' }));
    await screen.findByTestId('new-message-tab');
  }

  it('sends the first subject unless another is chosen, never a message of spaces', async () => {
    await openTab();
    // No subject has been chosen yet, so this is the fallback to the first entry of
    // getMessageSubjects.
    expect(screen.getByTestId('new-message-subject-selection')).toHaveTextContent('Game play');
    fireEvent.changeText(screen.getByTestId('new-message-message-input'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please enter your message')).toBeOnTheScreen();
    expect(submitNewMessage).not.toHaveBeenCalled();

    (submitNewMessage as jest.Mock).mockResolvedValue(new WebApiResponse(0));
    // Taken with the form open, so before[1] is the "/inbox" route that holds it. After the
    // submission the name is the same and only a different key proves the replacement.
    const before = routes();
    fireEvent.changeText(screen.getByTestId('new-message-message-input'), 'Where is my bonus?');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Your message has been sent. Our team will reply in your inbox.')).toBeOnTheScreen();
    expect((submitNewMessage as jest.Mock).mock.calls[0][0].toJson()).toEqual({ subject: 'Game play', message: 'Where is my bonus?' });
    // A new page over the old one's place, although that was "/inbox" already.
    expect(await screen.findByTestId('inbox-tab')).toBeOnTheScreen();
    expect(routes().map((route) => route.name)).toEqual(['/', '/inbox']);
    expect(routes()[1].key).not.toBe(before[1].key);
  });

  it('scrolls to the refused message field', async () => {
    await openTab();
    // No real layout is computed in the test, so the field's position is supplied by hand; its y
    // of 345 must come back as the scroll target.
    fireEvent(screen.getByTestId('new-message-message'), 'layout', { nativeEvent: { layout: { x: 0, y: 345, width: 320, height: 120 } } });
    // Spying on the prototype catches the call from whichever ScrollView the form renders, and
    // mockClear drops anything recorded before the tap.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Checked without waiting, so the validation and the scroll must both happen within the tap
    // itself.
    expect(scrollTo).toHaveBeenCalledWith({ y: 345, animated: true });
    expect(submitNewMessage).not.toHaveBeenCalled();
  });

  it('keeps the chosen subject and the typed text after a refusal', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('new-message-subject-button'));
    // Options count from 0, so option 2 is the third subject, Others.
    fireEvent.press(await screen.findByTestId('new-message-subject-option-2'));
    fireEvent.changeText(screen.getByTestId('new-message-message-input'), 'Hello');
    (submitNewMessage as jest.Mock).mockResolvedValue(new WebApiResponse(1));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Lets the refusal and the state updates it causes settle, since progress replaces the form
    // while the submission runs.
    await act(async () => {});

    expect((submitNewMessage as jest.Mock).mock.calls[0][0].toJson()).toEqual({ subject: 'Others', message: 'Hello' });
    expect(await screen.findByTestId('new-message-message-input')).toHaveProp('value', 'Hello');
    expect(screen.getByTestId('new-message-subject-selection')).toHaveTextContent('Others');
  });
});

describe('isOwnEntry', () => {
  // The columns are author, user name and expected result. Case counts, and a missing name on
  // either side never matches; two empty strings are equal and still give false.
  it.each([
    ['demo01', 'demo01', true],
    ['Demo01', 'demo01', false],
    ['CS Team', 'demo01', false],
    [undefined, 'demo01', false],
    ['demo01', undefined, false],
    ['', '', false],
  ])('author %p with user name %p: %p', (creator, username, own) => {
    expect(isOwnEntry(creator, username)).toBe(own);
  });
});
