/*
 * Runs the login and password-reset operations over HTTP against a back office started once for
 * all tests. Requests are signed the way a client signs them, and the control surface sets whether
 * a reset logs the player in. State is cleared before each test, because a reset changes passwords
 * that other tests log in with.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { md5Base64, post, signedLogin, stamp, testConfig } from '../test_helpers';
import { RESET_NEW_PASSWORD, RESET_OTP, resetPasswordResets } from './apk_data';

let backoffice: RunningBackoffice;
/**
 * A function rather than a constant, because the address exists only after beforeAll has started
 * the server.
 */
const url = (operation: string) => `${backoffice.url}/api/v1/${operation}/TESTMERCHANT`;

/** A password-reset body signed over username, timestamp and secret key, as the app signs it. */
function signed(fields: Record<string, unknown>) {
  // The fixed fields come after the spread and so win over fields of the same name. The timestamp
  // is stored once and reused below, since the checksum must cover the very value that is sent.
  const body = { ...fields, secretKey: 'test-secret', timestamp: stamp(), checksum: '' };
  body.checksum = md5Base64(`${String(fields.username)}.${body.timestamp}.test-secret.test-salt`);
  return body;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(() => {
  backoffice.state.reset();
  // Issued codes, changed sample passwords and the auto-login setting are kept outside the state
  // object, so they are cleared separately.
  resetPasswordResets(backoffice.state);
});

describe('sample players', () => {
  // The last two rows fix the order of the checks: a suspended player with a wrong password gets
  // 100, and 22 appears only once the password is right.
  it.each([
    ['the demo player', {}, { errorCode: 0, data: { loginInfo: { requiredToChangePassword: false } } }],
    ['a player who must change the password', { username: 'change01', password: 'Change1234' }, { errorCode: 0, data: { loginInfo: { requiredToChangePassword: true } } }],
    ['a suspended player', { username: 'blocked01', password: 'Blocked1234' }, { errorCode: 22 }],
    ['a suspended player with a wrong password', { username: 'blocked01', password: 'Wrong1234' }, { errorCode: 100 }],
  ])('%s logs in as the back office says', async (_, changes, expected) => {
    const { json } = await post(url('Apk/Login'), signedLogin(changes));
    expect(json).toMatchObject(expected);
  });
});

describe('password reset', () => {
  it('refuses a channel that is not a whole number as malformed', async () => {
    const { json } = await post(url('Apk/PasswordResetOtp'), signed({ username: 'demo01', channelType: 'email' }));
    expect(json).toMatchObject({ errorCode: 1 });
  });

  it.each(['Apk/PasswordResetOtp', 'Apk/PasswordReset'])('%s must be signed', async (operation) => {
    // The forged checksum is placed after the spread to replace a valid one. Everything else in
    // the body is in order, so only the signature can cause the refusal.
    const body = { ...signed({ username: 'demo01', channelType: 2, otp: RESET_OTP }), checksum: 'forged' };
    const { json } = await post(url(operation), body);
    expect(json).toMatchObject({ errorCode: 20 });
  });

  it('takes a code only until it expires', async () => {
    // The clock is faked while the listed timers stay real, because the HTTP round trips in this
    // test depend on them.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
    try {
      await post(url('Apk/PasswordResetOtp'), signed({ username: 'demo01', channelType: 2 }));
      // One second past the 300-second lifetime. A code is still accepted at exactly 300 seconds,
      // as only a later time counts as expired.
      jest.setSystemTime(Date.now() + 301_000);
      const { json } = await post(url('Apk/PasswordReset'), signed({ username: 'demo01', otp: RESET_OTP }));
      expect(json).toMatchObject({ errorCode: 200, data: { message: 'Invalid or expired OTP' } });
    } finally {
      // In a finally block so that a failed expectation does not leave the faked clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('what a password reset does', () => {
  const control = (body: unknown) =>
    fetch(`${backoffice.url}/__control/passwordReset`, { method: 'POST', body: JSON.stringify(body) }).then((response) => response.json());

  // Asks for a code first, since a reset without an issued code is refused even when the digits
  // are right.
  async function reset(username: string) {
    await post(url('Apk/PasswordResetOtp'), signed({ username, channelType: 2 }));
    return (await post(url('Apk/PasswordReset'), signed({ username, otp: RESET_OTP }))).json;
  }

  it('sends a new password when told to: the old one stops working, the new one logs in', async () => {
    // This player's own setting is to be logged in, so the test also shows that an explicit false
    // overrides it.
    await control({ autoLogin: false });
    expect(await reset('change01')).toMatchObject({ errorCode: 0, data: { loginInfo: null } });
    expect((await post(url('Apk/Login'), signedLogin({ username: 'change01', password: 'Change1234' }))).json).toMatchObject({ errorCode: 100 });
    // The password-change flag is true here because the sample player carries it, not because the
    // reset sets it.
    expect((await post(url('Apk/Login'), signedLogin({ username: 'change01', password: RESET_NEW_PASSWORD }))).json).toMatchObject({
      errorCode: 0,
      data: { loginInfo: { requiredToChangePassword: true } },
    });
  });

  it('logs the player in when told to, asking for a password change', async () => {
    // The demo player's own setting is false, so the login below can only come from this override.
    await control({ autoLogin: true });
    expect(await reset('demo01')).toMatchObject({
      errorCode: 0,
      data: { loginInfo: { token: expect.any(String), requiredToChangePassword: true, autoLoginAfterPasswordReset: true } },
    });
  });

  it('refuses a setting of the wrong kind', async () => {
    expect(await control({ autoLogin: 'yes' })).toMatchObject({ error: expect.stringContaining('autoLogin') });
  });
});
