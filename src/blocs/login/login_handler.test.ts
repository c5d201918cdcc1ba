/*
 * Runs the login handlers, and lastly the login bloc itself, against a back office started for the
 * tests, so that a submit goes through the real login call and gets a real or a scripted answer.
 * What a handler leaves behind is read in four places: the state it returns, the open snackbars,
 * the login requests the back office saw, and the captcha held by the registered controller.
 * Session events and stored credentials are caught by spies instead, so no session runtime reacts
 * to a login. These spies, the registry and the back office state are set up anew before each
 * test, and the tests change them from there.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import type { RunningBackoffice } from '@backoffice/app';

import { LoginBloc } from '@/blocs/login/login_bloc';
import {
  BiometricsLoginSubmitted,
  LoginFailedForSeveralAttempts,
  LoginSubmitted,
  LoginVerificationCodeRefreshed,
} from '@/blocs/login/login_event';
import {
  handleBiometricsLoginSubmitted,
  handleLoginFailedForSeveralAttempts,
  handleLoginSubmitted,
  handleLoginVerificationCodeRefreshed,
} from '@/blocs/login/login_handler';
import {
  LoginFailedforSeveralAttemptsSuccess,
  LoginSubmissionFailure,
  LoginSubmissionInProgress,
  LoginSubmissionSuccess,
  LoginVerificationCodeRefreshSuccess,
} from '@/blocs/login/login_state';
import { SessionLoggedIn, type SessionEvent } from '@/blocs/session/session_event';
import { LoginCaptchaController } from '@/controllers/login_captcha_controller';
import { registry } from '@/controllers/registry';
import { LoginCredentials } from '@/models/storage/login_credentials';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { SpamManager } from '@/utils/spam_manager';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

const demo = developmentConfig();
let backoffice: RunningBackoffice;
let captcha: LoginCaptchaController;
/**
 * The three spies are declared here and filled in before each test. Tables given to it.each are
 * built earlier than that, so a row may reach a spy from inside a function but not directly.
 */
let emitted: jest.SpyInstance<void, [SessionEvent]>;
let saveCredentials: jest.SpyInstance<Promise<void>, [string | undefined, string | undefined]>;
let captchaRequired: jest.SpyInstance<boolean, []>;

/**
 * Filtered by operation, so that the counts below speak of login posts and not of other requests
 * the back office may have seen.
 */
const loginRequests = async () => (await seenRequests(backoffice)).filter((seen) => seen.operation === 'Apk/Login');
const snackbars = () => currentSnackbars().map(({ request }) => request);
/**
 * Session events of other kinds are left out; an empty list means that no login was announced,
 * whatever else was emitted.
 */
const loggedIn = () => emitted.mock.calls.map(([event]) => event).filter((event) => event instanceof SessionLoggedIn);

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // Must come before the new spies below, because it would undo them. It also puts back functions
  // replaced inside a single test, such as the preference write that fails with a full disk.
  jest.restoreAllMocks();
  backoffice.state.reset();
  await LocalStorage.writeApiUrl(backoffice.url);
  // The handlers look the captcha controller up in the registry and do not make one themselves, so
  // one has to be put there for each test. A new controller holds no captcha, which is the
  // starting point of the rows without one.
  registry.reset();
  captcha = registry.put(new LoginCaptchaController());
  clearNotificationsForTests();
  // Replaced by an empty function: the call is recorded, but nobody acts on the login.
  emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  saveCredentials = jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
  // By default the limiter asks for no captcha; tests that need the other case change the answer
  // on this spy.
  captchaRequired = jest.spyOn(SpamManager, 'isCaptchaRequired').mockReturnValue(false);
});

describe('handleLoginSubmitted checks the captcha, then the fields, then asks the back office', () => {
  // In each row, shown is the captcha the controller holds before the submit, and newCaptcha tells
  // whether it holds a different one afterwards. The typed code is checked because a captcha is
  // shown, not because the limiter wants one; the limiter only decides whether a new code is made
  // once the checks have passed. The comparison minds upper and lower case: 'AB12CD' against
  // 'ab12cd' is refused with no request sent, and the empty user name in the same row goes
  // unmentioned.
  it.each([
    {
      name: 'a wrong captcha is refused before the empty user name is looked at',
      shown: 'ab12cd',
      limiterWantsCaptcha: true,
      event: new LoginSubmitted('', demo.DEMO_PASSWORD, 'AB12CD'),
      message: { messageKey: 'invalid_captcha' },
      requests: 0,
      newCaptcha: false,
    },
    {
      name: 'a missing typed captcha counts as wrong',
      shown: 'ab12cd',
      limiterWantsCaptcha: true,
      event: new LoginSubmitted(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, undefined),
      message: { messageKey: 'invalid_captcha' },
      requests: 0,
      newCaptcha: false,
    },
    {
      name: 'with the right captcha, an empty password is refused before a new captcha is made',
      shown: 'ab12cd',
      limiterWantsCaptcha: true,
      event: new LoginSubmitted(demo.DEMO_USERNAME, '', 'ab12cd'),
      message: { messageKey: 'login_failed' },
      requests: 0,
      newCaptcha: false,
    },
    {
      name: 'without a captcha shown, whatever was typed as captcha is ignored',
      shown: undefined,
      limiterWantsCaptcha: false,
      event: new LoginSubmitted(demo.DEMO_USERNAME, 'Wrong1234', 'zzz'),
      message: { errorCode: 100, message: 'Invalid username or password' },
      requests: 1,
      newCaptcha: false,
    },
    {
      name: 'a refused login makes the next captcha while the limiter asks for one',
      shown: 'ab12cd',
      limiterWantsCaptcha: true,
      event: new LoginSubmitted(demo.DEMO_USERNAME, 'Wrong1234', 'ab12cd'),
      message: { errorCode: 100, message: 'Invalid username or password' },
      requests: 1,
      newCaptcha: true,
    },
    {
      name: 'the first submit the limiter guards is sent without a captcha and makes the first one',
      shown: undefined,
      limiterWantsCaptcha: true,
      event: new LoginSubmitted(demo.DEMO_USERNAME, 'Wrong1234'),
      message: { errorCode: 100, message: 'Invalid username or password' },
      requests: 1,
      newCaptcha: true,
    },
    {
      name: 'fields never set are not refused here; the back office refuses them',
      shown: undefined,
      limiterWantsCaptcha: false,
      event: new LoginSubmitted(),
      message: { errorCode: 100, message: 'Invalid username or password' },
      requests: 1,
      newCaptcha: false,
    },
  ])('$name', async ({ shown, limiterWantsCaptcha, event, message, requests, newCaptcha }) => {
    // A row without a shown captcha leaves the controller as it was put, since a set captcha would
    // have to be matched.
    if (shown !== undefined) await captcha.setCaptcha(shown);
    captchaRequired.mockReturnValue(limiterWantsCaptcha);

    // Every row ends in the same failure state, so the notice, the request count and the captcha
    // below are what tell the cases apart.
    expect(await handleLoginSubmitted(event)).toBeInstanceOf(LoginSubmissionFailure);

    expect(snackbars()).toEqual([message]);
    expect(await loginRequests()).toHaveLength(requests);
    if (newCaptcha) {
      // 'ab12cd' fits this pattern too, so the next check is needed to show that the code was
      // replaced.
      expect(captcha.captcha).toMatch(/^[0-9a-f]{6}$/);
      expect(captcha.captcha).not.toBe(shown);
    } else {
      // Also covers the rows with nothing shown: there the captcha must still be undefined after
      // the submit.
      expect(captcha.captcha).toBe(shown);
    }
    expect(loggedIn()).toEqual([]);
  });

  // The columns are the remember-me choice, the user name, the password, and whether the back
  // office demands a password change. The second account shows that this demand is passed on in
  // the session event and does not stop the login.
  it.each([
    [false, demo.DEMO_USERNAME, demo.DEMO_PASSWORD, false],
    [true, 'change01', 'Change1234', true],
  ])(
    'with remember-me %p logs %s in, stores the credentials all the same and the choice as given',
    async (rememberMe, username, password, mustChange) => {
      // Starts from the opposite choice, so the check at the end can pass only if the handler
      // wrote the new one. For the row with false, true is stored first and has to be overwritten.
      await Preferences.writeRememberMe(!rememberMe);
      const state = await handleLoginSubmitted(new LoginSubmitted(username, password, undefined, rememberMe));

      expect(state).toBeInstanceOf(LoginSubmissionSuccess);
      const [event] = loggedIn() as SessionLoggedIn[];
      expect(event).toMatchObject({ username, requiredToChangePassword: mustChange, autoLoginAfterPasswordReset: false });
      // The handler hands over the token, the user name and the two flags from the answer, and no
      // welcome page.
      expect(event.welcomePage).toBeUndefined();
      // The token in the event has to be one the back office knows, and it has to belong to the
      // user who logged in.
      expect(backoffice.state.sessions.use(event.token)?.username).toBe(username);
      expect(saveCredentials).toHaveBeenCalledWith(username, password);
      expect(Preferences.getRememberMe()).toBe(rememberMe);
      expect(snackbars()).toEqual([]);
    },
  );

  it('keeps to what was submitted when the screen writes into its record meanwhile', async () => {
    const event = new LoginSubmitted(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, undefined, true);
    // Deliberately not awaited. An async function runs at once up to its first await, so the
    // handler has already copied the fields when the next two lines change them. If it read the
    // record again after the answer, it would store 'other01' for a login made with the demo
    // account.
    const running = handleLoginSubmitted(event);
    event.username = 'other01';
    event.password = 'Other1234';
    expect(await running).toBeInstanceOf(LoginSubmissionSuccess);
    expect(saveCredentials).toHaveBeenCalledWith(demo.DEMO_USERNAME, demo.DEMO_PASSWORD);
  });

  // Both writes share one try block in the handler. When the credentials fail, the remember-me
  // write is skipped; when remember-me fails, the credentials have already been handed over.
  // Neither may turn the login into a failure.
  it.each([
    ['credentials', () => saveCredentials.mockRejectedValue(new Error('keystore unavailable'))],
    ['remember-me choice', () => jest.spyOn(Preferences, 'writeRememberMe').mockRejectedValue(new Error('disk full'))],
  ])('a login whose %s cannot be stored is still a successful login', async (_, breakStore) => {
    // The row holds a function because the spies do not exist yet when the table is built.
    breakStore();
    const state = await handleLoginSubmitted(new LoginSubmitted(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, undefined, true));
    expect(state).toBeInstanceOf(LoginSubmissionSuccess);
    // The session event goes out before anything is stored, so a failing store cannot hold it
    // back.
    expect(loggedIn()).toHaveLength(1);
    expect(snackbars()).toEqual([]);
  });

  // The second column is the scripted answer; where it is undefined, the back office answers by
  // itself. An answer without a code is shown as code 1, which is what the status 500 row expects.
  it.each([
    ['no answer', { operation: 'Apk/Login', status: 500 }, { errorCode: 1, message: undefined }],
    ['a suspended player', undefined, { errorCode: 22, message: 'Your account has been suspended' }],
    ['a refusal without a message', { operation: 'Apk/Login', errorCode: 100 }, { errorCode: 100, message: undefined }],
  ])('shows %s as a snackbar with the code and the back office text', async (_, answer, message) => {
    if (answer !== undefined) await nextAnswer(backoffice, answer);
    // The row without a scripted answer needs an account that the back office refuses of its own
    // accord, so it takes the suspended one.
    const username = answer === undefined ? 'blocked01' : demo.DEMO_USERNAME;
    const password = answer === undefined ? 'Blocked1234' : demo.DEMO_PASSWORD;
    expect(await handleLoginSubmitted(new LoginSubmitted(username, password))).toBeInstanceOf(LoginSubmissionFailure);
    expect(snackbars()).toEqual([message]);
    expect(saveCredentials).not.toHaveBeenCalled();
  });

  // All three answers carry code 0 and so are not refusals. The handler must still not start a
  // session, because there is no usable token to start it with.
  it.each([
    ['without login information', { message: null }],
    ['without a token', { loginInfo: { requiredToChangePassword: false } }],
    ['with a field of the wrong kind', { loginInfo: { token: 12 } }],
  ])('an accepted answer %s starts no session and says so', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 0, data });
    expect(await handleLoginSubmitted(new LoginSubmitted(demo.DEMO_USERNAME, demo.DEMO_PASSWORD))).toBeInstanceOf(
      LoginSubmissionFailure,
    );
    expect(loggedIn()).toEqual([]);
    expect(saveCredentials).not.toHaveBeenCalled();
    // The notice has a message key and no error code, since code 0 would tell the player nothing.
    expect(snackbars()).toEqual([{ messageKey: 'please_try_again_later' }]);
  });
});

describe('handleBiometricsLoginSubmitted', () => {
  it('logs in with the stored credentials, leaving captcha, limiter, credentials and remember-me alone', async () => {
    // The credentials come from this stub, because saving is stubbed as well and leaves nothing to
    // read back.
    jest.spyOn(SessionProvider, 'getCredentials').mockResolvedValue(new LoginCredentials(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    // Spied on without a replacement: it would still write, and the test only watches that it is
    // not called.
    const writeRememberMe = jest.spyOn(Preferences, 'writeRememberMe');
    // With a captcha shown and the limiter asking for one, a password submit without a typed code
    // would be refused. The biometric login must get through and leave 'ab12cd' in place.
    captchaRequired.mockReturnValue(true);
    await captcha.setCaptcha('ab12cd');

    expect(await handleBiometricsLoginSubmitted(new BiometricsLoginSubmitted())).toBeInstanceOf(LoginSubmissionSuccess);

    expect(loggedIn()).toEqual([expect.objectContaining({ username: demo.DEMO_USERNAME, token: expect.any(String) })]);
    expect(captcha.captcha).toBe('ab12cd');
    expect(saveCredentials).not.toHaveBeenCalled();
    expect(writeRememberMe).not.toHaveBeenCalled();
  });

  it('with nothing stored sends no user name or password and shows the refusal', async () => {
    jest.spyOn(SessionProvider, 'getCredentials').mockResolvedValue(undefined);

    expect(await handleBiometricsLoginSubmitted(new BiometricsLoginSubmitted())).toBeInstanceOf(LoginSubmissionFailure);

    const [seen] = await loginRequests();
    // The missing values travel as null, not as empty strings, and it is the back office that
    // refuses them. Unlike a password submit with an empty field, this one does reach the back
    // office.
    expect(seen.body).toMatchObject({ username: null, password: null });
    expect(snackbars()).toEqual([{ errorCode: 100, message: 'Invalid username or password' }]);
    expect(loggedIn()).toEqual([]);
  });
});

describe('the limiter and the captcha refresh', () => {
  it('a refused attempt says to wait', async () => {
    expect(await handleLoginFailedForSeveralAttempts(new LoginFailedForSeveralAttempts())).toBeInstanceOf(
      LoginFailedforSeveralAttemptsSuccess,
    );
    expect(snackbars()).toEqual([{ messageKey: 'try_again_in_few_minutes' }]);
    // The handler for a refused attempt only shows the notice; no login may be sent.
    expect(await loginRequests()).toEqual([]);
  });

  // The state returned is the same in both rows. While the limiter asks for nothing, the refresh
  // leaves the shown code as it is, here 'ab12cd'.
  it.each([
    [true, true],
    [false, false],
  ])('a refresh while the limiter asks for a captcha (%p) makes a new one: %p', async (required, changes) => {
    await captcha.setCaptcha('ab12cd');
    captchaRequired.mockReturnValue(required);
    expect(await handleLoginVerificationCodeRefreshed(new LoginVerificationCodeRefreshed())).toBeInstanceOf(
      LoginVerificationCodeRefreshSuccess,
    );
    expect(captcha.captcha !== 'ab12cd').toBe(changes);
  });
});

describe('LoginBloc', () => {
  it('shows progress, then success, and owns a fresh captcha controller for its lifetime', async () => {
    // Removes the controller put in before the test, so that the one found next can only come from
    // the bloc.
    registry.reset();
    const bloc = new LoginBloc();
    const own = registry.find(LoginCaptchaController);
    expect(own.captcha).toBeUndefined();

    // Subscribed before the event is added, so that the progress state is not missed. The promise
    // settles once two states have come.
    const states = firstValueFrom(bloc.state.pipe(take(2), toArray()));
    bloc.add(new LoginSubmitted(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, undefined, false));
    const [first, second] = await states;
    expect(first).toBeInstanceOf(LoginSubmissionInProgress);
    expect(second).toBeInstanceOf(LoginSubmissionSuccess);

    bloc.dispose();
    expect(registry.isRegistered(LoginCaptchaController)).toBe(false);
  });

  // Three controllers follow one another: the one set up for the test, the older bloc's and the
  // newer bloc's. Disposing the older bloc must leave the registered one alone, because by then it
  // belongs to the newer bloc; disposing the newer one empties the place.
  it('replaces a captcha left behind, and a disposed older bloc does not remove the newer one', async () => {
    await captcha.setCaptcha('ab12cd');
    const older = new LoginBloc();
    const newer = new LoginBloc();
    older.dispose();
    // An undefined captcha shows that the controller still registered is a fresh one and not the
    // one holding 'ab12cd'.
    expect(registry.find(LoginCaptchaController).captcha).toBeUndefined();
    newer.dispose();
    expect(registry.isRegistered(LoginCaptchaController)).toBe(false);
  });
});
