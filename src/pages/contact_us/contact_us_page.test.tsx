/*
 * Runs the whole contact page against mocked server calls, with the real form, list and bloc in
 * between. The tests follow typed text through loading, refusal and success, and check what is
 * sent, what is opened and what is offered. Fake timers are on in every test, so pending promises
 * are let through with settle() before results that depend on them are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getContactList, submitContactUs } from '@/api/contact_us_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { ContactItem, ContactListResponse } from '@/models/api/contact_us/contact_list_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ContactUsPage } from '@/pages/contact_us/contact_us_page';
import { redirectToWebViewPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// Jest hoists these mocks above the imports, so the page and its bloc receive the fake functions
// when they load.
jest.mock('@/api/contact_us_api_server', () => ({ getContactList: jest.fn(), submitContactUs: jest.fn() }));
jest.mock('@/routes/redirections', () => ({ redirectToWebViewPage: jest.fn(async () => {}) }));
// The page frame's bars and menu are not what these tests look at.
jest.mock('@/pages/scaffolds/page_scaffold', () => ({ PageScaffold: ({ body }: { body: unknown }) => body }));

/**
 * One address that the link rule accepts and one that it refuses, in the order that gives them
 * item 0 and item 1.
 */
const contacts = new ContactListResponse([
  new ContactItem('https://wa.me/62812', 'whatsapp', '+62 812'),
  new ContactItem('javascript:alert(1)', 'evil', 'x'),
]);
const submit = jest.mocked(submitContactUs);

// The assertions below compare English texts, so the language is set before the translations are
// loaded.
beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
  await Preferences.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls, so call counts and submit.mock.calls[0] refer to the current test alone.
  jest.clearAllMocks();
  // Puts back the members that tests spy on, such as the session's user name and the live-chat
  // address; otherwise a logged-in player would leak into later tests.
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // Set after the clearing and restoring above so that they cannot undo it. It also replaces the
  // promise that the first test leaves as the default answer.
  jest.mocked(getContactList).mockResolvedValue(new GenericWebApiResponse(0, contacts));
});
afterEach(() => jest.useRealTimers());

async function settle() {
  // Moves the clock by nothing, but the async variant lets promise callbacks run, and act applies
  // the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function renderPage() {
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement that never comes in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ContactUsPage />
    </SafeAreaProvider>,
  );
}

/**
 * The form passes contact-us-username and the like; the -input suffix belongs to the text input
 * inside the field.
 */
const input = (field: string) => screen.getByTestId(`contact-us-${field}-input`);
const values = () => ['username', 'email', 'message'].map((field) => input(field).props.value);
function fill(username: string, email: string, message: string) {
  fireEvent.changeText(input('username'), username);
  fireEvent.changeText(input('email'), email);
  fireEvent.changeText(input('message'), message);
}

describe('the contact form', () => {
  it('keeps typed text while the contact list arrives and through a refusal, and empties after success', async () => {
    // The promise's executor runs at once, so `list` already holds the resolver when the page asks
    // for the contacts. This keeps the list loading while the form is filled in.
    let list: (value: GenericWebApiResponse<ContactListResponse>) => void = () => {};
    jest.mocked(getContactList).mockReturnValue(new Promise((resolve) => (list = resolve)));
    renderPage();
    fill('guest01', 'guest@mail.com', 'Where is my deposit?');
    await act(async () => list(new GenericWebApiResponse(0, contacts)));
    expect(screen.getByText('WHATSAPP')).toBeTruthy();
    expect(values()).toEqual(['guest01', 'guest@mail.com', 'Where is my deposit?']);

    // The running submission replaces the form with a spinner, so the values checked afterwards
    // come from a newly mounted form that reads the kept record.
    submit.mockResolvedValueOnce(new PrimitiveWebApiResponse<string>(400));
    fireEvent.press(screen.getByTestId('contact-us-submit'));
    await settle();
    expect(values()).toEqual(['guest01', 'guest@mail.com', 'Where is my deposit?']);

    // Nothing is typed again before this second press, so it sends the text that survived the
    // refusal.
    submit.mockResolvedValueOnce(new PrimitiveWebApiResponse(0, 'Thank you'));
    fireEvent.press(screen.getByTestId('contact-us-submit'));
    await settle();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(values()).toEqual(['', '', '']);
  });

  it('sends nothing for an invalid form and says which field is wrong', async () => {
    renderPage();
    await settle();
    // The email and the empty message both have to fail; the assertion looks at the email's text.
    fill('guest01', 'guest+tag@mail.com', '');
    fireEvent.press(screen.getByTestId('contact-us-submit'));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
  });

  it("sends a logged-in player's own user name, which cannot be edited", async () => {
    // Both spies must be in place before rendering, because the page reads the session while it
    // renders.
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
    jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
    submit.mockResolvedValue(new PrimitiveWebApiResponse(0, 'Thank you'));
    renderPage();
    await settle();
    expect(input('username').props.value).toBe('demo01');
    expect(input('username').props.editable).toBe(false);
    // Even if the typed name reached the writer, the session's name would win there, and saving
    // writes it again before the submission.
    fill('someone_else', 'demo@mail.com', 'Hi');
    fireEvent.press(screen.getByTestId('contact-us-submit'));
    await settle();
    expect(submit.mock.calls[0][0].toJson()).toEqual({ username: 'demo01', email: 'demo@mail.com', message: 'Hi' });
  });

  it('stays usable when the list cannot be loaded, and the list reloads by itself', async () => {
    // Applies to the first request alone; the reload falls back to the default answer from
    // beforeEach.
    jest.mocked(getContactList).mockResolvedValueOnce(undefined);
    renderPage();
    await settle();
    expect(screen.getByTestId('contact-us-list-failed')).toBeTruthy();
    expect(screen.getByTestId('contact-us-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-us-list-failed-reload'));
    await settle();
    expect(screen.getByText('WHATSAPP')).toBeTruthy();
  });
});

describe('contacts and live chat', () => {
  it('opens an allowed contact address outside the app and refuses any other', async () => {
    // Stands in for the platform call, so the test can see which addresses would leave the app.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage();
    await settle();
    fireEvent.press(screen.getByTestId('contact-us-item-0'));
    fireEvent.press(screen.getByTestId('contact-us-item-1'));
    await settle();
    // Both rows were pressed, yet one call is recorded: the second address was turned down before
    // reaching Linking.
    expect(open.mock.calls).toEqual([['https://wa.me/62812']]);
    expect(screen.getByTestId('contact-us-item-0-picture').props.source).toMatchObject([{ uri: expect.stringContaining('/apk/communications/whatsapp.png') }]);
  });

  it('offers the live chat only for an https address, opening it in the web view', async () => {
    jest.spyOn(Preferences, 'getLiveChatUrl').mockReturnValue('http://chat.example');
    renderPage();
    await settle();
    expect(screen.queryByTestId('contact-us-live-chat')).toBeNull();
    // The address is read during rendering, so the page is taken down and rendered again to pick
    // up the new one.
    screen.unmount();

    jest.spyOn(Preferences, 'getLiveChatUrl').mockReturnValue('https://chat.example/room');
    // An empty list, unlike an undefined answer, counts as loaded and leads to the notice for no
    // contacts.
    jest.mocked(getContactList).mockResolvedValue(new GenericWebApiResponse(0, new ContactListResponse([])));
    renderPage();
    await settle();
    fireEvent.press(screen.getByTestId('contact-us-live-chat-button'));
    expect(redirectToWebViewPage).toHaveBeenCalledWith('https://chat.example/room');
    expect(screen.getByTestId('contact-us-no-contacts')).toBeTruthy();
  });
});
