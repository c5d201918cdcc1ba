/*
 * Exercises the login page as a player meets it: the page is rendered with its own bloc and form,
 * while the login request, the redirections, the video and the native biometric module are mocked.
 * Configuration, translations and preferences are loaded once; before each test the mocks, the
 * registry and the preferences go back to a known state. That state is a device without biometric
 * hardware, stored credentials, remember-me off, a limiter that lets attempts pass and no captcha.
 * A test changes what it needs first and calls renderPage afterwards, because the page reads part
 * of this while mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { login } from '@/api/apk_api_server';
import { SessionLoggedIn, type SessionEvent } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { LoginResponse } from '@/models/api/apk/login_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { LoginCredentials } from '@/models/storage/login_credentials';
import { LoginPage } from '@/pages/login_page';
import { redirectToHomePage, redirectToPasswordResetPage, redirectToRegisterPage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { SpamManager } from '@/utils/spam_manager';
import { NotificationHost } from '@/widgets/notifications/notification_host';

// Jest lifts these mock calls above the imports, so the player is built inside the factory instead
// of being taken from a variable of the module. The setup callback runs at once on that player,
// and the view draws nothing.
jest.mock('expo-video', () => {
  const player = { loop: false, muted: false, play: () => {} };
  return { useVideoPlayer: (_source: unknown, setup: (created: typeof player) => void) => (setup(player), player), VideoView: () => null };
});
// The factory replaces the whole module, so the security levels have to be spelled out too. Most
// functions have no answer of their own until device() or a test gives them one.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => {}),
}));
jest.mock('@/api/apk_api_server', () => ({ login: jest.fn() }));
jest.mock('@/routes/redirections', () => ({
  redirectToHomePage: jest.fn(),
  redirectToPasswordResetPage: jest.fn(async () => {}),
  redirectToRegisterPage: jest.fn(async () => {}),
}));

const biometrics = jest.mocked(LocalAuthentication);
const loginRequest = jest.mocked(login);
const texts = {
  enterUsername: 'Please enter a valid username: 3 to 12 letters or digits.',
  passwordRule: 'Please enter a valid password.',
  enterCaptcha: 'Please enter the verification code.',
  tooMany: 'Too many attempts. Please try again in a few minutes.',
};
const stored = new LoginCredentials('demo01', 'Demo1234');

let emitted: jest.SpyInstance<void, [SessionEvent]>;
let limiter: jest.SpyInstance<boolean, []>;

/**
 * Built through the models' own fromJson, so a test also covers the parsing of an answer. The
 * token can be chosen to tell one login from another in the assertions.
 */
function accepted(token = 'token-1') {
  return GenericWebApiResponse.fromJson({ errorCode: 0, data: { loginInfo: { token, requiredToChangePassword: false } } }, LoginResponse.fromJson);
}

function refused(message: string) {
  return GenericWebApiResponse.fromJson({ errorCode: 100, data: { message } }, LoginResponse.fromJson);
}

/**
 * Describes the phone a test runs on; the defaults are a strong fingerprint enrolment. The level
 * is derived from enrolled, which must therefore come before it in the pattern: enrolled false
 * gives level 0. Passing level 1 alone leaves enrolled true, which is the phone with just a PIN. A
 * later call replaces the answers of an earlier one.
 */
function device({
  hardware = true,
  enrolled = true,
  level = enrolled ? 3 : 0,
  kinds = [1],
}: { hardware?: boolean; enrolled?: boolean; level?: number; kinds?: number[] } = {}) {
  biometrics.hasHardwareAsync.mockResolvedValue(hardware);
  biometrics.getEnrolledLevelAsync.mockResolvedValue(level);
  biometrics.isEnrolledAsync.mockResolvedValue(enrolled);
  biometrics.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
}

/**
 * The fixed metrics let the safe area provider draw its children at once, as no native layout
 * reports a size in a test. The notification host stands beside the page so that messages raised
 * as notifications can be found by their text.
 */
function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LoginPage />
      <NotificationHost />
    </SafeAreaProvider>,
  );
}

function type(field: 'username' | 'password' | 'captcha', text: string) {
  fireEvent.changeText(screen.getByTestId(`login-${field}-input`), text);
}

/** The code as the captcha picture draws it, character by character. */
function drawnCaptcha(picture: ReturnType<typeof screen.getByTestId>): string {
  type Node = ReturnType<typeof screen.getByTestId>;
  // Searches for the native text spans of react-native-svg and joins their contents in tree order,
  // so spans holding "a", "3" and "f" read "a3f".
  return picture
    .findAll((node: Node) => (node.type as unknown) === 'RNSVGTSpan')
    .map((span: Node) => String(span.props.content))
    .join('');
}

/**
 * Looks the button up on each call, because the form, and the button with it, is built anew after
 * an attempt.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
/**
 * Other session events may be emitted as well; these are the logins alone, in the order they were
 * emitted.
 */
const loggedIn = () => emitted.mock.calls.map(([event]) => event).filter((event) => event instanceof SessionLoggedIn);

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await Preferences.init();
});

beforeEach(async () => {
  // Call records are cleared and the previous test's spies undone before new ones are set below;
  // in the reverse order the fresh spies would be lost.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // A captcha controller left by an earlier test would otherwise put the captcha field on the next
  // form.
  registry.reset();
  clearNotificationsForTests();
  await Preferences.writeRememberMe(false);
  await Preferences.writeEnableBiometricsLogin(true);
  // Credentials are stored and the switch is on, so the missing hardware is what keeps the
  // biometric button out of the form tests.
  device({ hardware: false });
  // Events are recorded and go no further, so a login in one test changes no session for the next.
  emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
  jest.spyOn(SessionProvider, 'getCredentials').mockResolvedValue(stored);
  jest.spyOn(SessionProvider, 'credentialsStored', 'get').mockReturnValue(true);
  // The page's prefill reads the credentials from here.
  jest.spyOn(LocalStorage, 'getLoginCredentials').mockResolvedValue(stored);
  limiter = jest.spyOn(SpamManager, 'validate').mockReturnValue(true);
  jest.spyOn(SpamManager, 'isCaptchaRequired').mockReturnValue(false);
});

describe('the login form', () => {
  it.each([
    [true, 'demo01', 'Demo1234'],
    [false, '', ''],
  ])('with remember-me stored %p opens with user name %p and the password filled accordingly', async (rememberMe, username, password) => {
    // Has to come before rendering: the page copies the preference into its record once, when it
    // is created.
    await Preferences.writeRememberMe(rememberMe);
    renderPage();
    await waitFor(() => expect(LocalStorage.getLoginCredentials).toHaveBeenCalled());
    // Lets the page handle the credentials it has just been given. Without this step the row with
    // empty fields could pass before the prefill had its chance.
    await act(async () => {});
    expect(screen.getByTestId('login-username-input')).toHaveDisplayValue(username);
    expect(screen.getByTestId('login-password-input')).toHaveDisplayValue(password);
    expect(screen.getByRole('button', { name: 'Remember me' }).props.accessibilityState).toMatchObject({ checked: rememberMe });
  });

  // Each row breaks one rule and keeps the other field valid: two letters are below the minimum of
  // three, 8 + 8 + 5 characters make 21, and twelve letters hold no digit.
  it.each([
    ['a two-letter user name', 'ab', 'Demo1234', texts.enterUsername],
    ['a password of 21 characters', 'demo01', 'Demo1234Demo1234Demo1', texts.passwordRule],
    ['a password without a digit', 'demo01', 'DemoDemoDemo', texts.passwordRule],
  ])('refuses %s before the limiter counts anything', async (_, username, password, message) => {
    renderPage();
    type('username', username);
    type('password', password);
    pressLogin();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(limiter).not.toHaveBeenCalled();
    expect(loginRequest).not.toHaveBeenCalled();
  });

  it('sends what was typed, shows progress and starts the session; remember-me goes with it', async () => {
    loginRequest.mockResolvedValue(accepted());
    renderPage();
    type('username', 'demo01');
    type('password', 'Demo1234');
    // The preference was written as false, so one press switches remember-me on.
    fireEvent.press(screen.getByRole('button', { name: 'Remember me' }));
    pressLogin();

    expect(await screen.findByTestId('login-progress')).toBeOnTheScreen();
    expect(loginRequest.mock.calls[0][0]).toMatchObject({ username: 'demo01', password: 'Demo1234' });
    await waitFor(() => expect(loggedIn()).toEqual([expect.objectContaining({ token: 'token-1', username: 'demo01' })]));
    await waitFor(() => expect(Preferences.getRememberMe()).toBe(true));
    expect(SessionProvider.saveCredentials).toHaveBeenCalledWith('demo01', 'Demo1234');
  });

  it("shows the back office's refusal and the form again, the typed user name and the password's visibility kept", async () => {
    // The promise runs its executor at once, so answer already is the resolve function when the
    // page is rendered. The request stays open until the test calls it, which makes the progress
    // certain to be seen.
    let answer: (value: ReturnType<typeof refused>) => void = () => {};
    loginRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    type('username', 'demo01');
    type('password', 'Wrong1234');
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    pressLogin();
    // The form gives way to the progress while the back office answers.
    expect(await screen.findByTestId('login-progress')).toBeOnTheScreen();
    await act(async () => answer(refused('Invalid username or password')));

    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
    // This is a newly mounted field: the text comes from the controller the page keeps, not from
    // the old input.
    expect(await screen.findByTestId('login-username-input')).toHaveDisplayValue('demo01');
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    expect(loggedIn()).toEqual([]);
  });

  it('a submit the limiter refuses says to wait and sends nothing', async () => {
    limiter.mockReturnValue(false);
    renderPage();
    type('username', 'demo01');
    type('password', 'Demo1234');
    pressLogin();
    expect(await screen.findByText(texts.tooMany)).toBeOnTheScreen();
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
    expect(loginRequest).not.toHaveBeenCalled();
  });

  it('from the captcha on, a submit must carry the code the picture shows', async () => {
    // The captcha is still absent at first; it is the answer to an attempt that brings it up, as
    // the check below the rendering shows.
    jest.spyOn(SpamManager, 'isCaptchaRequired').mockReturnValue(true);
    loginRequest.mockResolvedValue(refused('Invalid username or password'));
    renderPage();
    expect(screen.queryByTestId('login-captcha')).toBeNull();
    type('username', 'demo01');
    type('password', 'Wrong1234');
    pressLogin();

    const code = drawnCaptcha(await screen.findByTestId('login-captcha-picture'));
    expect(code).toMatch(/^[0-9a-f]{6}$/);
    // User name and password are still filled in, so the empty code is all that can stop this
    // submit. The request count staying at 1 proves that it was stopped in the form.
    pressLogin();
    expect(await screen.findByText(texts.enterCaptcha)).toBeOnTheScreen();
    expect(loginRequest).toHaveBeenCalledTimes(1);

    loginRequest.mockResolvedValue(accepted());
    type('captcha', code);
    pressLogin();
    await waitFor(() => expect(loggedIn()).toHaveLength(1));
    expect(loginRequest).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['sign_up_now', 'Sign up now', redirectToRegisterPage],
    ['forget_password', 'Forgot password', redirectToPasswordResetPage],
    ['back', 'Back', redirectToHomePage],
  ])('the %s link leads on', (_, name, redirect) => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(redirect).toHaveBeenCalledTimes(1);
    // The press event must not reach the redirection as an argument, which would happen if the
    // page passed the function itself as the handler.
    expect(jest.mocked(redirect).mock.calls[0]).toEqual([]);
  });
});

describe('the biometric login', () => {
  it('with stored credentials and an enrolled fingerprint logs in with the stored credentials', async () => {
    device({ kinds: [1] });
    biometrics.authenticateAsync.mockResolvedValue({ success: true });
    loginRequest.mockResolvedValue(accepted('token-2'));
    renderPage();

    expect(await screen.findByText('Log in with your fingerprint')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with biometrics' }));

    await waitFor(() => expect(loggedIn()).toEqual([expect.objectContaining({ token: 'token-2', username: 'demo01' })]));
    expect(biometrics.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Scan your biometrics to authenticate', cancelLabel: 'Cancel', disableDeviceFallback: true }),
    );
    expect(loginRequest.mock.calls[0][0]).toMatchObject({ username: 'demo01', password: 'Demo1234' });
    // The biometric event goes straight to the bloc, past the form's submit where the limiter is
    // asked.
    expect(limiter).not.toHaveBeenCalled();
    expect(SessionProvider.saveCredentials).not.toHaveBeenCalled();
  });

  it("asks in the player's language, its cancel button too", async () => {
    device({ kinds: [1] });
    biometrics.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    // The locale is shared by all tests here, hence the finally below: a failed expectation would
    // otherwise leave later tests searching for English names on an Indonesian page.
    await act(() => updateLocale(createLocale('id')));
    try {
      renderPage();
      fireEvent.press(await screen.findByRole('button', { name: 'Masuk dengan biometrik' }));
      await waitFor(() =>
        expect(biometrics.authenticateAsync).toHaveBeenCalledWith(
          expect.objectContaining({ promptMessage: 'Pindai biometrik Anda untuk masuk', cancelLabel: 'Batal' }),
        ),
      );
    } finally {
      await act(() => updateLocale(createLocale('en')));
    }
    expect(loggedIn()).toEqual([]);
  });

  it.each([
    // Fingerprint and face sensors: which of them holds the enrolment cannot be told.
    [[1, 2], 'Log in with your biometric ID'],
    [[2], 'Log in with your face recognition'],
  ])('names the device with sensors %p as %p', async (kinds, text) => {
    device({ kinds });
    renderPage();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['no credentials stored', () => jest.spyOn(SessionProvider, 'credentialsStored', 'get').mockReturnValue(false)],
    ['nothing enrolled', () => device({ enrolled: false })],
    ['only a PIN set, no biometric enrolled', () => device({ level: 1 })],
    ['no hardware', () => device({ hardware: false })],
    ['the support check failing', () => biometrics.hasHardwareAsync.mockRejectedValue(new Error('no activity'))],
    ['the player switched it off', () => Preferences.writeEnableBiometricsLogin(false)],
  ])('shows no button with %s', async (_, arrange) => {
    // Starts from a phone on which the button would show, then lets the row take away one
    // condition, so the absence has a single cause.
    device();
    await arrange();
    renderPage();
    // An absent button cannot be waited for. The pending support check gets time to finish first,
    // as the button is missing before that in any case.
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByTestId('biometrics-button')).toBeNull();
  });

  it.each([
    ['dismissed', () => biometrics.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' })],
    ['failing', () => biometrics.authenticateAsync.mockRejectedValue(new Error('lockout'))],
  ])('a check %s logs nobody in', async (_, arrange) => {
    device();
    arrange();
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Log in with biometrics' }));
    await waitFor(() => expect(biometrics.authenticateAsync).toHaveBeenCalled());
    // Gives a wrongly started login the time to send its request before the test states that there
    // was none.
    await act(async () => {});
    expect(loginRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
  });
});
