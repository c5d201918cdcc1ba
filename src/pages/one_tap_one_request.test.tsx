/*
 * Drives the real navigator against a local back office and checks that several presses within one
 * act lead to a single request and a single notice. The two servers of state are the back office,
 * which is told to hold the next answer of an operation and which lists the requests it received,
 * and the notification store, whose dialogs and snackbars are counted at the end. A run opens a
 * screen from the home page, arms the hold, presses, counts, releases the answer and counts again.
 * The hold has to be armed before the presses, or the answer could arrive before the first count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackoffice, type RunningBackoffice } from '@backoffice/app';
import { issueResetOtp, RESET_OTP } from '@backoffice/operations/apk_data';
import { changeProfile } from '@backoffice/operations/profile_data';
import { changeOtpSettings, issueUserOtp, USER_OTP } from '@backoffice/operations/register_data';

import { getAllMessages } from '@/api/message_api_server';
import { AppNavigator } from '@/app';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { navigationRef, push } from '@/routes/navigation_service';
import { redirectToEmailVerificationPage } from '@/routes/redirections';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { developmentConfig } from '@/test_support/config';
import { installNodeFetch } from '@/test_support/node_fetch';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { NotificationHost } from '@/widgets/notifications/notification_host';

// Two presses in one JavaScript turn (a quick double tap on a busy phone) reach the app before any
// re-render: only the app's own guard can keep the second from sending again. Each screen runs
// against the local back office, whose answer is held until both presses are in.

let backoffice: RunningBackoffice;
/**
 * The global fetch handed back by installNodeFetch, kept so that afterAll can put it back.
 */
let replacedFetch: typeof fetch;

// The back office has to be up before the settings load, because its URL becomes API_URL. Port 0
// leaves the choice of a free port to the system, so the address is read from the running server.
// Storage is emptied before Preferences.init, which therefore starts without saved values.
beforeAll(async () => {
  replacedFetch = installNodeFetch();
  backoffice = await startBackoffice({ port: 0 });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

// The server is closed first and the earlier fetch restored afterwards.
afterAll(async () => {
  await backoffice.close();
  globalThis.fetch = replacedFetch;
});

// Back-office state, controllers and notices are cleared before each test, because the counts
// below expect lists that start empty. The session is created after the reset, so that its token
// belongs to the state the test runs on.
beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  const { token } = backoffice.state.sessions.create('demo01');
  registry.reset();
  clearNotificationsForTests();
  jest.spyOn(LocalStorage, 'getApiUrl').mockResolvedValue(backoffice.url);
  // These are spies on getters, hence the 'get' argument: the app reads token and username as
  // plain properties and finds demo01 logged in without passing through the login screen.
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
  jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
  jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
  // What a success does to the session is the session's business, not this test's.
  jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  jest.spyOn(SessionProvider, 'proceeedToLogout').mockImplementation(() => {});
  jest.spyOn(SessionProvider, 'passwordChanged').mockResolvedValue();
  jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
  jest.spyOn(SessionProvider, 'getCredentials').mockResolvedValue(undefined);
});

// Takes all the SessionProvider and LocalStorage spies off again; beforeEach installs them anew
// with the next token.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Adds '-input' to the ID it is given: type('reply-message', ...) fills 'reply-message-input'.
 * Callers pass the field's own ID without that ending.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/** The requests of one operation that reached the back office. */
const posted = (operation: string) => backoffice.state.requests().filter((request) => request.operation === operation);

/**
 * Waits for the home page before opening anything, so that the navigator is mounted when the push
 * runs. The promise of open() is not awaited; callers wait for an element of the screen instead.
 */
async function openApp(open: () => Promise<unknown>) {
  render(
    <>
      <AppNavigator initialRouteName="/" />
      <NotificationHost />
    </>,
  );
  await screen.findByTestId('home-page');
  await act(async () => {
    void open();
  });
}

/**
 * Returns a function rather than pushing at once: the table below is built while the file loads,
 * long before a navigator exists.
 */
const route = (name: RouteName) => () => push(name);

/**
 * Asks through the app's own API for the thread to open. It needs the session of beforeEach and at
 * least one thread in the inbox: on an empty list, reading recId throws.
 */
async function firstInboxThread(): Promise<string> {
  const answer = await getAllMessages();
  return answer!.data!.inboxes![0].recId!;
}

/**
 * One row of the double-press test. The test runs prepare, open, the wait for ready, fill and then
 * two presses of submit, in that order.
 */
interface Screen {
  /** Opens the screen from the home page. */
  open: () => Promise<unknown>;
  /** On screen once the form can be filled. */
  ready: string;
  /**
   * Left out where the screen can be submitted just as it opens, as with the profile update and
   * the app login switch.
   */
  fill?: () => void;
  /**
   * The test ID of the control that is pressed twice; it may be the same as ready.
   */
  submit: string;
  /**
   * The name the back office lists the request under. It selects both the answer to hold and the
   * requests to count, so a wrong name would make the count stay at 0.
   */
  operation: string;
  /** The one notice the answer gives. */
  notice: string;
  /** Back-office state the screen needs first. */
  prepare?: () => void;
}

/**
 * Each row pairs the test's title with its screen. An empty notice marks the one row whose success
 * is checked by the route reached instead of by a text.
 */
const screens: [string, Screen][] = [
  [
    'the new message',
    {
      open: route(RouteNames.inbox),
      ready: 'inbox-list',
      // The form is not there when the list appears: 'New message' has to be pressed before its
      // field can be found.
      fill: () => {
        fireEvent.press(screen.getByRole('button', { name: 'New message' }));
        type('new-message-message', 'Where is my bonus?');
      },
      submit: 'new-message-submit',
      operation: 'Message/NewMessage',
      notice: 'Your message has been sent. Our team will reply in your inbox.',
    },
  ],
  [
    'a reply to a thread',
    {
      // The thread's ID has to be fetched first, since the detail route takes it as its argument.
      open: async () => push(RouteNames.inboxDetail, await firstInboxThread()),
      ready: 'reply-message-input',
      fill: () => type('reply-message', 'Any news?'),
      submit: 'reply-message-submit',
      operation: 'Message/MessageReply',
      notice: 'Your reply has been sent.',
    },
  ],
  [
    'the profile update',
    {
      // A name the form accepts as it is.
      prepare: () => changeProfile(backoffice.state, 'demo01', { fullName: 'Demo Player' }),
      open: route(RouteNames.profile),
      ready: 'profile-submit',
      submit: 'profile-submit',
      operation: 'Profile/MyProfile',
      notice: 'Your profile has been updated.',
    },
  ],
  [
    'the password change',
    {
      open: route(RouteNames.password),
      ready: 'password-submit',
      fill: () => {
        type('password-old', 'Demo1234');
        type('password-new', 'Fresh1234');
        type('password-confirm', 'Fresh1234');
      },
      submit: 'password-submit',
      operation: 'Profile/Password',
      notice: 'Your password has been changed. Please log in again with the new password.',
    },
  ],
  [
    'the forced password change',
    {
      open: route(RouteNames.mandatoryPassword),
      ready: 'mandatory-password-submit',
      // The operation and the notice are those of the row above; the route and the field IDs are
      // what differ, so this covers the second form that sends the same request.
      fill: () => {
        type('mandatory-password-old', 'Demo1234');
        type('mandatory-password-new', 'Fresh1234');
        type('mandatory-password-confirm', 'Fresh1234');
      },
      submit: 'mandatory-password-submit',
      operation: 'Profile/Password',
      notice: 'Your password has been changed. Please log in again with the new password.',
    },
  ],
  [
    'the app password',
    {
      open: route(RouteNames.apkSettings),
      ready: 'app-password-submit',
      fill: () => {
        type('app-password-new', 'Mobile1234');
        type('app-password-confirm', 'Mobile1234');
      },
      submit: 'app-password-submit',
      operation: 'Profile/MobileAppPassword',
      notice: 'Your app password has been set.',
    },
  ],
  [
    'the app login switch',
    {
      // An app password is put on the account before the screen opens. The row has no fill,
      // because the control waited for is itself the one pressed.
      prepare: () => changeProfile(backoffice.state, 'demo01', { mobileAppPassword: 'Mobile1234' }),
      open: route(RouteNames.apkSettings),
      ready: 'allow-apk-login',
      submit: 'allow-apk-login',
      operation: 'Profile/allowApkLogin',
      notice: 'App login is now allowed.',
    },
  ],
  [
    'contact us',
    {
      open: route(RouteNames.contactUs),
      ready: 'contact-us-submit',
      // The address typed here comes back in the expected notice, so the two have to be changed
      // together.
      fill: () => {
        type('contact-us-email', 'demo01@example.com');
        type('contact-us-message', 'Please call me back.');
      },
      submit: 'contact-us-submit',
      operation: 'ContactUs/Submit',
      notice: 'Thank you, demo01. Our team will answer at demo01@example.com shortly.',
    },
  ],
  [
    'the referral code',
    {
      open: route(RouteNames.referralCode),
      ready: 'referral-code-submit',
      // With the ending that type adds, this looks for 'referral-code-input-input'.
      fill: () => type('referral-code-input', 'DEMO2024'),
      submit: 'referral-code-submit',
      operation: 'Referral/ReferralCode',
      notice: 'Your referral code has been saved.',
    },
  ],
  [
    'a refused login',
    {
      open: route(RouteNames.login),
      ready: 'login-submit',
      // A password that is refused: the failing path too has to send once and give one notice,
      // here the error text.
      fill: () => {
        type('login-username', 'demo01');
        type('login-password', 'Wrong1234');
      },
      submit: 'login-submit',
      operation: 'Apk/Login',
      notice: 'Invalid username or password',
    },
  ],
  [
    'the registration',
    {
      // Sets the one-time code option before the screen opens; with 'plain' the row fills in name
      // and passwords and types no code.
      prepare: () => changeOtpSettings(backoffice.state, { setup: 'plain' }),
      open: route(RouteNames.register),
      ready: 'register-submit',
      fill: () => {
        type('register-username', 'newbie01');
        type('register-password', 'Newbie1234');
        type('register-confirmPassword', 'Newbie1234');
      },
      submit: 'register-submit',
      operation: 'Register/Submit',
      notice: 'Registration successful. Welcome!',
    },
  ],
  [
    'the password reset',
    {
      // The code is issued directly on the back office, so that RESET_OTP can be typed without
      // first requesting one through the screen.
      prepare: () => issueResetOtp(backoffice.state, 'demo01'),
      open: route(RouteNames.passwordReset),
      ready: 'password-reset-submit',
      fill: () => {
        type('password-reset-username', 'demo01');
        type('password-reset-otp', RESET_OTP);
      },
      submit: 'password-reset-submit',
      operation: 'Apk/PasswordReset',
      notice: '',
    },
  ],
  [
    'the e-mail verification',
    {
      // As in the reset above, the code exists before the page opens and USER_OTP is typed
      // straight away.
      prepare: () => issueUserOtp(backoffice.state, 'demo01', 5),
      // Opened through the redirect helper rather than a bare push, because the page is given an
      // address and a success callback. The callback does nothing here.
      open: () => redirectToEmailVerificationPage({ email: 'demo01@example.com', isVerified: false, onSuccess: () => {} }),
      ready: 'email-verification-page-submit',
      fill: () => type('email-verification-page-otp', USER_OTP),
      submit: 'email-verification-page-submit',
      operation: 'Otp/EmailVerification',
      notice: 'Your email has been verified',
    },
  ],
];

describe('two presses in one turn send one request', () => {
  // prepare comes before openApp so that the screen loads the changed state.
  it.each(screens)('%s', async (_, { prepare, open, ready, fill, submit, operation, notice }) => {
    prepare?.();
    await openApp(open);
    await screen.findByTestId(ready, {}, { timeout: 15_000 });
    fill?.();
    // Armed only once the form is filled. The request then stays in flight during both presses and
    // the first count, and no early answer can end it in between.
    backoffice.state.next({ operation, hold: true });

    // Looked up once, so that both presses go to the element as it was drawn before the first.
    const button = screen.getByTestId(submit);
    // One act: React draws nothing between the two presses.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // waitFor stops as soon as it sees one request, so a second one arriving later would slip past
    // here; the count is repeated after the answer for that reason.
    await waitFor(() => expect(posted(operation)).toHaveLength(1));

    // Released inside act, so that the state changes the answer sets off are applied before the
    // checks go on.
    await act(async () => {
      backoffice.state.release();
    });
    if (notice === '') {
      // The reset's success is a screen of its own, not a notice.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.passwordResetSuccess));
    } else {
      // findByText also fails when several elements match, so a notice shown twice does not pass.
      await screen.findByText(notice, {}, { timeout: 15_000 });
    }
    // Whatever else the answer started (a reload, a new screen) has had its turn.
    await act(async () => {});
    // The count that settles it: the answer has been handled and the total is still one.
    expect(posted(operation)).toHaveLength(1);
    // Dialogs and snackbars are added together, so the notice may be of either kind. The password
    // reset expects 0, as it ends on a screen of its own.
    expect([...currentDialogs(), ...currentSnackbars()]).toHaveLength(notice === '' ? 0 : 1);
  });
});

describe('the delete icon of a thread', () => {
  it('opens one dialog for two taps in one turn, and its OK pressed twice deletes once', async () => {
    await openApp(async () => push(RouteNames.inboxDetail, await firstInboxThread()));
    const icon = await screen.findByTestId('inbox-detail-delete', {}, { timeout: 15_000 });
    act(() => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    // Both taps came before any redraw, yet a single dialog is open.
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);

    // Armed before OK is pressed, since that press is what sends the deletion.
    backoffice.state.next({ operation: 'Message/MessageDeletion', hold: true });
    const ok = screen.getByTestId('popup-dialog-ok');
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await waitFor(() => expect(posted('Message/MessageDeletion')).toHaveLength(1));
    // A tap while the deletion is on its way opens nothing.
    fireEvent.press(screen.getByTestId('inbox-detail-delete'));
    // An empty list shows two things: the confirmation has closed, and the tap just made has not
    // opened another.
    expect(currentDialogs()).toEqual([]);

    await act(async () => {
      backoffice.state.release();
    });
    await screen.findByText('The message has been deleted.', {}, { timeout: 15_000 });
    await act(async () => {});
    expect(posted('Message/MessageDeletion')).toHaveLength(1);
    // The remaining entry is the success notice; the confirmation dialog no longer counts.
    expect([...currentDialogs(), ...currentSnackbars()]).toHaveLength(1);
  });
});

describe('the actions of a thread', () => {
  // The reply and the deletion are one flight: whichever is pressed first goes out, the other is dropped.
  it.each([
    ['the reply, then the delete icon', ['reply-message-submit', 'inbox-detail-delete'], 'Message/MessageReply', 'Your reply has been sent.'],
    ['the delete icon, then the reply', ['inbox-detail-delete', 'reply-message-submit'], 'Message/MessageDeletion', 'The message has been deleted.'],
  ])('pressed in one turn, %s, send one request and give one notice', async (_, presses, operation, notice) => {
    await openApp(async () => push(RouteNames.inboxDetail, await firstInboxThread()));
    await screen.findByTestId('reply-message-input', {}, { timeout: 15_000 });
    // Typed in both rows, also where the deletion wins. The form refuses a blank text, so without
    // it the reply would be stopped by validation and the shared guard would not be tested.
    type('reply-message', 'Any news?');
    backoffice.state.next({ operation, hold: true });

    // The presses follow the order of the row, within one act, so the second control is still the
    // one drawn before the first press.
    act(() => {
      for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
    });
    if (operation === 'Message/MessageDeletion') {
      // The deletion asks first; the reply pressed behind the dialog has gone nowhere.
      expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
      // The deletion is sent from here; until OK is pressed, neither operation has a request to
      // count.
      fireEvent.press(screen.getByTestId('popup-dialog-ok'));
    } else {
      expect(screen.queryByTestId('popup-dialog')).toBeNull();
    }
    await waitFor(() => expect(posted(operation)).toHaveLength(1));

    await act(async () => {
      backoffice.state.release();
    });
    await screen.findByText(notice, {}, { timeout: 15_000 });
    await act(async () => {});
    // Both operations are counted together: [1, 0] or [0, 1] also proves that the dropped action
    // was not sent later, once the first had finished.
    expect([posted('Message/MessageReply').length, posted('Message/MessageDeletion').length]).toEqual(
      operation === 'Message/MessageReply' ? [1, 0] : [0, 1],
    );
    expect([...currentDialogs(), ...currentSnackbars()]).toHaveLength(1);
  });
});

describe('the reload of the live-TV failure view', () => {
  it('sends one request for three taps in one turn, and shows progress until the answer', async () => {
    // A launch that cannot be read: the failure view with its reload stays on the live-TV screen.
    backoffice.state.next({ operation: 'Streaming/LiveTv', data: { sessionId: 'not a number' } });
    await openApp(route(RouteNames.liveTv));
    const reload = await screen.findByTestId('live-tv-failed-reload', {}, { timeout: 15_000 });
    // The baseline: opening the screen has already cost one request, so the later total of 2 means
    // one for the three taps.
    expect(posted('Streaming/LiveTv')).toHaveLength(1);

    // No data is given this time, so the answer after the release is the back office's own and
    // leads to the web view.
    backoffice.state.next({ operation: 'Streaming/LiveTv', hold: true });
    act(() => {
      fireEvent.press(reload);
      fireEvent.press(reload);
      fireEvent.press(reload);
    });
    await waitFor(() => expect(posted('Streaming/LiveTv')).toHaveLength(2));
    expect(screen.getByTestId('live-tv-progress')).toBeOnTheScreen();
    // The reload control is gone while the request is in flight, so there is nothing left to tap
    // until the answer.
    expect(screen.queryByTestId('live-tv-failed-reload')).toBeNull();

    await act(async () => {
      backoffice.state.release();
    });
    await screen.findByTestId('dispatch-web-view-web-view', {}, { timeout: 15_000 });
    // Counted again after the web view appears, to catch a tap that was merely delayed.
    expect(posted('Streaming/LiveTv')).toHaveLength(2);
  });
});
