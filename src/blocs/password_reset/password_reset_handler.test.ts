/*
 * Runs the password reset handlers against a test back office and checks the returned state, the
 * notices, the emitted session events and the move to the success page. Page redirections are
 * mocked and session events are only recorded, so no navigation or login takes place. Unusual
 * answers are queued with `nextAnswer`, and the back office's own behaviour is switched through
 * its control address. Both the registry and the back office start fresh before each test, so a
 * load test must register its own controller.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { RESET_OTP } from '@backoffice/operations/apk_data';

import { PasswordResetSubmitted, PasswordResetViewStarted } from '@/blocs/password_reset/password_reset_event';
import { handlePasswordResetSubmitted, handlePasswordResetViewStarted } from '@/blocs/password_reset/password_reset_handler';
import {
  PasswordResetLoadFailure,
  PasswordResetLoadSuccess,
  PasswordResetSubmissionFailure,
  PasswordResetSubmissionSuccess,
} from '@/blocs/password_reset/password_reset_state';
import { SessionLoggedIn, type SessionEvent } from '@/blocs/session/session_event';
import { triggerResetPasswordOtp } from '@/api/apk_api_server';
import { PasswordResetController } from '@/controllers/password_reset_controller';
import { registry } from '@/controllers/registry';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { redirectToPasswordResetSuccessPage } from '@/routes/redirections';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';

// The mocks return resolved promises, so a handler that awaits a redirection carries on at once.
jest.mock('@/routes/redirections', () => ({
  redirectToUnderMaintenancePage: jest.fn(async () => {}),
  redirectToAppUpdatePage: jest.fn(async () => {}),
  redirectToPasswordResetSuccessPage: jest.fn(async () => {}),
}));

const demo = developmentConfig();
let backoffice: RunningBackoffice;
let emitted: jest.SpyInstance<void, [SessionEvent]>;
const toSuccessPage = jest.mocked(redirectToPasswordResetSuccessPage);
const snackbars = () => currentSnackbars().map(({ request }) => request);
/**
 * Keeps just the login events out of all that were emitted, so an unrelated session event cannot
 * disturb the comparison.
 */
const loggedIn = () => emitted.mock.calls.map(([event]) => event).filter((event) => event instanceof SessionLoggedIn);

async function control(action: string, body: unknown) {
  await fetch(`${backoffice.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
}

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

// The success page mock comes from the module factory and outlives each test, so its calls are
// cleared by hand. The `emitEvent` spy is removed by the restore and therefore set again at the
// end.
beforeEach(async () => {
  jest.restoreAllMocks();
  toSuccessPage.mockClear();
  await control('reset', {});
  await LocalStorage.writeApiUrl(backoffice.url);
  registry.reset();
  clearNotificationsForTests();
  // The empty implementation stops events from reaching the session's listeners: a login is
  // recorded but not carried out.
  emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
});

describe('handlePasswordResetViewStarted', () => {
  it('stores the channels in the registered controller', async () => {
    // Registered by the test because the handler is called without its bloc. The handler has to
    // reach this very instance for the channels to show up below.
    const controller = registry.put(new PasswordResetController());
    expect(await handlePasswordResetViewStarted(new PasswordResetViewStarted())).toBeInstanceOf(PasswordResetLoadSuccess);
    expect(controller.otpTypes).toEqual([2, 4]);
  });

  // The first two rows end with a code, the dropped connection counting as 1, and the refusal's
  // "Closed" text is not shown. In the last two the code is 0 but the list is missing or holds
  // text that is no channel, so there is no code to show and the general message takes its place.
  it.each([
    ['a refusal shows the code alone', { errorCode: 7, data: { message: 'Closed' } }, { errorCode: 7 }],
    ['no answer shows code 1', { drop: true }, { errorCode: 1 }],
    ['an accepted answer without a list fails instead of waiting for ever', { errorCode: 0 }, { messageKey: 'please_try_again_later' }],
    ['a list it cannot read fails', { errorCode: 0, data: ['email'] }, { messageKey: 'please_try_again_later' }],
  ])('%s', async (_, answer, notice) => {
    const controller = registry.put(new PasswordResetController());
    await nextAnswer(backoffice, { operation: 'Apk/PasswordResetOtpTypes', ...answer });
    expect(await handlePasswordResetViewStarted(new PasswordResetViewStarted())).toBeInstanceOf(PasswordResetLoadFailure);
    expect(snackbars()).toEqual([notice]);
    // Still undefined, not an empty list, so a failed load cannot be mistaken for a player without
    // channels.
    expect(controller.otpTypes).toBeUndefined();
  });
});

describe('handlePasswordResetSubmitted', () => {
  beforeEach(async () => {
    // Requests a reset code for the demo player on channel 2, so the submissions below have one to
    // answer.
    await triggerResetPasswordOtp(new PasswordResetOtpRequest(demo.DEMO_USERNAME, 2));
  });

  it('logs the player in when the back office answers with a login, without a notice', async () => {
    // Makes the back office include login information in its reset answer. The reset in
    // `beforeEach` comes before it, so the switch does not carry over to the next test.
    await control('passwordReset', { autoLogin: true });
    expect(await handlePasswordResetSubmitted(new PasswordResetSubmitted(demo.DEMO_USERNAME, RESET_OTP))).toBeInstanceOf(
      PasswordResetSubmissionSuccess,
    );
    expect(loggedIn()).toEqual([
      expect.objectContaining({ username: demo.DEMO_USERNAME, requiredToChangePassword: true, autoLoginAfterPasswordReset: true }),
    ]);
    // Checked apart from the object above because `objectContaining` ignores properties it does
    // not list.
    expect((loggedIn()[0] as SessionLoggedIn).welcomePage).toBeUndefined();
    expect(toSuccessPage).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([]);
  });

  // An undefined answer leaves the back office to reply by itself, which it does without a login
  // as `autoLogin` was not switched on. The other rows are accepted with code 0 but give no token,
  // so there is nothing to log in with and the success page opens instead.
  it.each([
    ['without login information', undefined],
    ['with login information that has no token', { operation: 'Apk/PasswordReset', errorCode: 0, data: { loginInfo: { requiredToChangePassword: true } } }],
    ['without data', { operation: 'Apk/PasswordReset', errorCode: 0 }],
  ])('opens the success page for an answer %s, and starts no session', async (_, answer) => {
    if (answer !== undefined) await nextAnswer(backoffice, answer);
    expect(await handlePasswordResetSubmitted(new PasswordResetSubmitted(demo.DEMO_USERNAME, RESET_OTP))).toBeInstanceOf(
      PasswordResetSubmissionSuccess,
    );
    expect(toSuccessPage).toHaveBeenCalledTimes(1);
    expect(loggedIn()).toEqual([]);
  });

  // The events are built while the tests are being collected, before any `beforeAll`. That works
  // because `demo` is read when the module loads; `backoffice` would still be undefined here.
  it.each([
    ['a wrong code shows the code alone, not the back office text', new PasswordResetSubmitted(demo.DEMO_USERNAME, '000000'), { errorCode: 200 }],
    ['an unknown player shows the code alone', new PasswordResetSubmitted('nobody01', RESET_OTP), { errorCode: 200 }],
  ])('%s', async (_, event, notice) => {
    expect(await handlePasswordResetSubmitted(event)).toBeInstanceOf(PasswordResetSubmissionFailure);
    expect(snackbars()).toEqual([notice]);
    expect(toSuccessPage).not.toHaveBeenCalled();
  });

  it('shows a plain notice for an answer it cannot read', async () => {
    // The token is a number where text is expected, so reading the answer fails although its code
    // is 0. The outcome is a failure with the general message, not a success without a login.
    await nextAnswer(backoffice, { operation: 'Apk/PasswordReset', errorCode: 0, data: { loginInfo: { token: 5 } } });
    expect(await handlePasswordResetSubmitted(new PasswordResetSubmitted(demo.DEMO_USERNAME, RESET_OTP))).toBeInstanceOf(
      PasswordResetSubmissionFailure,
    );
    expect(snackbars()).toEqual([{ messageKey: 'please_try_again_later' }]);
  });
});
