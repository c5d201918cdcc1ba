/*
 * Runs the three code requests against a test back office over HTTP and checks what each leaves
 * behind: the countdown in the holder found through the registry, and the snackbar shown to the
 * player. A test puts a holder in the registry, optionally queues the next answer for one
 * operation, awaits the request and reads both results. The server is shared by the whole suite,
 * so its state, the registry and the notifications are reset before each test.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { OtpExpiryController, otpExpiryTag } from '@/controllers/otp_expiry_controller';
import { PasswordResetOtpExpiryController } from '@/controllers/password_reset_otp_expiry_controller';
import { RegistrationOtpExpiryController } from '@/controllers/registration_otp_expiry_controller';
import { registry } from '@/controllers/registry';
import { requestForRegistrationOtp, requestForResetPasswordOtp, requestForUserOtp } from '@/pages/otp/otp_requests';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

let backoffice: RunningBackoffice;
const snackbars = () => currentSnackbars().map(({ request }) => request);
const demo = developmentConfig();

// One server serves all tests; starting it here rather than in beforeEach means a test must not
// count on state another one left in it.
beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

// The order matters in two places. Mocks are restored first, because restoring later would remove
// the token getter set at the end. The session is created after the server reset, so that the
// token belongs to the state the test runs with.
beforeEach(async () => {
  jest.restoreAllMocks();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await LocalStorage.writeApiUrl(backoffice.url);
  registry.reset();
  clearNotificationsForTests();
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(backoffice.state.sessions.create(demo.DEMO_USERNAME).token);
});

/** A holder as a button leaves it when pressed, without the registry's ticking. */
function pressed<T extends { setExpiryInSeconds(value: number): Promise<void> }>(holder: T): T {
  // Starting from -99 rather than undefined shows that the request itself wrote the countdown: a
  // request that never reached the holder would leave -99 and fail the expectation.
  void holder.setExpiryInSeconds(-99);
  return holder;
}

describe('requestForUserOtp sets the countdown of its action code from the answer', () => {
  // Each row gives a name, the queued answer, the countdown and the snackbar. An expiry of 120 is
  // at least 30 and stays; 10 is raised to 30. A dropped connection gives no answer object, so the
  // code falls back to 1. The expiry 'soon' comes with code 0 yet ends in the catch branch, which
  // is why its notice is please_try_again_later and not otp_requested.
  it.each([
    ['an expiry of 120 counts 120', { errorCode: 0, data: { message: 'Sent', expiryInSeconds: 120 } }, 120, { message: 'Sent' }],
    ['an expiry of 10 counts the least, 30', { errorCode: 0, data: { message: 'Sent', expiryInSeconds: 10 } }, 30, { message: 'Sent' }],
    ['an answer without expiry counts 30', { errorCode: 0, data: { message: 'Sent' } }, 30, { message: 'Sent' }],
    ['an answer without data counts 30 and says the code is on its way', { errorCode: 0 }, 30, { messageKey: 'otp_requested' }],
    ['a refusal counts 30 with its message', { errorCode: 310, data: { message: 'Not now' } }, 30, { errorCode: 310, message: 'Not now' }],
    ['a refusal without message counts 30 with its code', { errorCode: 310 }, 30, { errorCode: 310 }],
    ['no answer counts 30 with code 1', { drop: true }, 30, { errorCode: 1 }],
    ['an unreadable answer counts 30', { errorCode: 0, data: { expiryInSeconds: 'soon' } }, 30, { messageKey: 'please_try_again_later' }],
  ])('%s', async (_, answer, countdown, notice) => {
    // The tag must be built from the same action code as the request below, 2, since the request
    // looks its holder up by that tag.
    const holder = pressed(registry.put(new OtpExpiryController(), otpExpiryTag(2)));
    await nextAnswer(backoffice, { operation: 'Otp/UserOtp', ...answer });
    await requestForUserOtp(2, 4);
    // The request does not await setExpiryInSeconds, so this also requires the holder to show its
    // new value by the time the request resolves.
    expect(holder.expiryInSeconds).toBe(countdown);
    // toEqual ignores keys that are undefined, so the refusal without a message matches even
    // though the request passes a message key along.
    expect(snackbars()).toEqual([notice]);
    registry.delete(OtpExpiryController, otpExpiryTag(2));
  });

  // Two holders of the same class differ only by tag. The request for action 2 must fill the first
  // and leave the second undefined, as it was never pressed.
  it('posts the channel and the action with the session token, and leaves other actions alone', async () => {
    const withdrawal = registry.put(new OtpExpiryController(), otpExpiryTag(2));
    const account = registry.put(new OtpExpiryController(), otpExpiryTag(3));
    await requestForUserOtp(2, 4);
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Otp/UserOtp');
    expect(seen.body).toEqual({ channelType: 4, actionName: 2 });
    expect(seen.headers.token).toBe(SessionProvider.token);
    expect(withdrawal.expiryInSeconds).toBe(120);
    expect(account.expiryInSeconds).toBeUndefined();
    registry.delete(OtpExpiryController, otpExpiryTag(2));
    registry.delete(OtpExpiryController, otpExpiryTag(3));
  });

  // No holder is registered for action 5, so tryFind gives nothing and the countdown step is
  // skipped, while the snackbar must still appear.
  it('still tells the player when the button went while the request was on its way', async () => {
    await requestForUserOtp(5, 2);
    expect(snackbars()).toEqual([{ message: 'The OTP has been sent to your email' }]);
  });
});

describe('the registration and password-reset requests use their own holders', () => {
  it('sends the registration code to the contact given', async () => {
    const holder = pressed(registry.put(new RegistrationOtpExpiryController()));
    await requestForRegistrationOtp(2, 'me@example.com');
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Register/RegistrationOtp');
    // The contact travels in the username field of the body. toMatchObject leaves the body's other
    // fields unchecked.
    expect(seen.body).toMatchObject({ username: 'me@example.com', channelType: 2 });
    expect(holder.expiryInSeconds).toBe(120);
    registry.delete(RegistrationOtpExpiryController);
  });

  it('asks for a reset code for the user name, and counts 30 after a refusal', async () => {
    const holder = pressed(registry.put(new PasswordResetOtpExpiryController()));
    await requestForResetPasswordOtp(2, demo.DEMO_USERNAME);
    expect(holder.expiryInSeconds).toBe(300);
    // Puts the holder back to its pressed state, so that the second countdown is read from a fresh
    // request and not from the 300 of the first.
    void holder.setExpiryInSeconds(-99);
    await requestForResetPasswordOtp(2, 'nobody01');
    expect(holder.expiryInSeconds).toBe(30);
    // toContainEqual rather than an exact list, because the successful first request notified the
    // player too.
    expect(snackbars()).toContainEqual({ errorCode: 200, message: 'Username not found' });
    registry.delete(PasswordResetOtpExpiryController);
  });
});
