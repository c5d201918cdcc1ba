/*
 * Runs the login, ping and password-reset operations over HTTP against a running test back office
 * and checks both ends: the answer as the models decode it, and the request as the back office
 * recorded it. One back office serves the whole suite, with its state reset and its address stored
 * before each test. Most operations are given no address and find it through LocalStorage. A
 * prepared answer has to be set with nextAnswer before the call it is meant for, while
 * seenRequests is read after the call.
 */
import { createHash } from 'node:crypto';

import type { RunningBackoffice } from '@backoffice/app';

import { getResetPasswordOtpTypes, login, pingServer, resetPassword, triggerResetPasswordOtp } from '@/api/apk_api_server';
import { LoginRequest } from '@/models/api/apk/login_request';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { PasswordResetRequest } from '@/models/api/apk/password_reset_request';
import { RESET_OTP } from '@backoffice/operations/apk_data';
import { LocalStorage } from '@/utils/local_storage';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

describe('Apk operations against the back office', () => {
  let backoffice: RunningBackoffice;
  const demo = developmentConfig();

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
  });
  afterAll(() => backoffice.close());
  // Tests take the first recorded request as their own and count on no reset code being pending,
  // so state left by an earlier test would break them. The address is written again too: without
  // one, resolveApiUrl would turn to the discovery reaction.
  beforeEach(async () => {
    backoffice.state.reset();
    await LocalStorage.writeApiUrl(backoffice.url);
  });

  it('signs the login so the back office accepts it and issues a token', async () => {
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.loginInfo?.token).toEqual(expect.any(String));

    const [seen] = await seenRequests(backoffice);
    expect(seen.checksumValid).toBe(true);
    // Comparing the key list as an array pins the order on the wire as well as the names; an
    // object comparison would let reordered keys pass.
    expect(Object.keys(seen.body as object)).toEqual(['username', 'password', 'device', 'secretKey', 'timestamp', 'checksum']);
    expect((seen.body as { device: string }).device).toBe('QVN-Pixel 8@v1.0.0');
    // Login runs without a session, so the header is present but empty. Had no token been passed,
    // resolveHeaders would look for the session's and throw when there is none.
    expect(seen.headers.token).toBe('');
  });

  it('keeps a given device, secret key and time stamp and signs what it sends', async () => {
    const request = new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD, 'QVN-Tablet@v9', 'other-key', '2000-01-01T00:00:00');
    const answer = await login(request);
    const [seen] = await seenRequests(backoffice);
    // The signed order is user name, time stamp, secret key, then the salt, whereas the body sends
    // secretKey before timestamp. The password takes no part. Hashing here with node:crypto checks
    // the app's own MD5 and Base64 steps independently.
    const signed = `${demo.DEMO_USERNAME}.2000-01-01T00:00:00.other-key.${demo.SALT}`;
    expect(seen.body).toMatchObject({
      device: 'QVN-Tablet@v9',
      secretKey: 'other-key',
      timestamp: '2000-01-01T00:00:00',
      checksum: createHash('md5').update(signed, 'utf8').digest('base64'),
    });
    // The back office refuses a foreign secret key and a stale time stamp, and says so.
    expect(answer?.errorCode).toBe(20);
  });

  it('reads a refusal with the back office message and no login information', async () => {
    const answer = await login(new LoginRequest(demo.DEMO_USERNAME, 'Wrong1234'));
    expect(answer?.errorCode).toBe(100);
    expect(answer?.data?.message).toBe('Invalid username or password');
    expect(answer?.data?.loginInfo).toBeUndefined();
  });

  it('fails the read when a field has the wrong kind', async () => {
    // The envelope itself is sound, with code 0, so the failure comes from reading the token: a
    // number is not turned into text, and the error names the field.
    await nextAnswer(backoffice, { operation: 'Apk/Login', errorCode: 0, data: { loginInfo: { token: 12 } } });
    await expect(login(new LoginRequest('a', 'b'))).rejects.toThrow(/token/);
  });

  it('pings live only on errorCode 0', async () => {
    expect(await pingServer(backoffice.url)).toBe(true);
    // An empty object is readable JSON but carries no errorCode, and a missing code does not count
    // as 0.
    await nextAnswer(backoffice, { operation: 'Apk/Ping', rawBody: '{}', contentType: 'application/json; charset=utf-8' });
    expect(await pingServer(backoffice.url)).toBe(false);
  });
  // Having to change the password is no refusal: both rows get code 0 and differ only in the flag.
  it.each([
    ['the demo player', demo.DEMO_USERNAME, demo.DEMO_PASSWORD, false],
    ['a player who must change the password', 'change01', 'Change1234', true],
  ])('logs in %s with the change flag the back office gives', async (_, username, password, mustChange) => {
    const answer = await login(new LoginRequest(username, password));
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.loginInfo?.requiredToChangePassword).toBe(mustChange);
  });

  // Code 22 is critical for the transport, yet postRequest still returns the decoded answer after
  // its reactions, so the caller can read the message.
  it('reads the refusal of a suspended player, code 22 with its message', async () => {
    const answer = await login(new LoginRequest('blocked01', 'Blocked1234'));
    expect(answer?.errorCode).toBe(22);
    expect(answer?.data?.message).toBe('Your account has been suspended');
  });

  describe('password reset', () => {
    it('lists the channels a reset code can be sent on, posting no body', async () => {
      const answer = await getResetPasswordOtpTypes();
      expect(answer?.errorCode).toBe(0);
      expect(answer?.data).toEqual([2, 4]);
      const [seen] = await seenRequests(backoffice);
      expect(seen.path).toBe('/api/v1/Apk/PasswordResetOtpTypes/DEVMERCHANT');
      // postRequest sends null when it is given no requests.
      expect(seen.body).toBeNull();
      expect(seen.headers.token).toBe('');
    });

    it('fails the channel list when an item is not a whole number', async () => {
      // The 2 alone would be accepted; one bad item fails the whole list instead of being dropped.
      await nextAnswer(backoffice, { operation: 'Apk/PasswordResetOtpTypes', errorCode: 0, data: [2, 'email'] });
      await expect(getResetPasswordOtpTypes()).rejects.toThrow(/channel type/);
    });

    it('signs the code request, sends its keys in order and reads the expiry', async () => {
      const answer = await triggerResetPasswordOtp(new PasswordResetOtpRequest(demo.DEMO_USERNAME, 2));
      expect(answer?.errorCode).toBe(0);
      expect(answer?.data).toMatchObject({ message: 'The OTP has been sent to your email', expiryInSeconds: 300 });
      const [seen] = await seenRequests(backoffice);
      expect(seen.checksumValid).toBe(true);
      expect(Object.keys(seen.body as object)).toEqual(['username', 'channelType', 'secretKey', 'timestamp', 'checksum']);
      expect(seen.headers.token).toBe('');
    });

    // Channel 3 is refused because the site offers only 2 and 4. The suspended player gets 201,
    // not 200, which has its own message key.
    it.each([
      ['an unknown player', 'nobody01', 2, 200, 'Username not found'],
      ['a channel the site does not offer', demo.DEMO_USERNAME, 3, 200, 'This channel is not available for password reset'],
      ['a suspended player', 'blocked01', 2, 201, 'Please contact customer service to reset your password'],
    ])('reads the refused code request of %s', async (_, username, channel, code, message) => {
      const answer = await triggerResetPasswordOtp(new PasswordResetOtpRequest(username, channel));
      expect(answer?.errorCode).toBe(code);
      expect(answer?.data?.message).toBe(message);
      expect(answer?.data?.expiryInSeconds).toBeUndefined();
    });

    it('resets with the code received: a new password by e-mail, no login information', async () => {
      await triggerResetPasswordOtp(new PasswordResetOtpRequest(demo.DEMO_USERNAME, 4));
      const answer = await resetPassword(new PasswordResetRequest(demo.DEMO_USERNAME, RESET_OTP));
      expect(answer?.errorCode).toBe(0);
      expect(answer?.data?.message).toBe('A new password has been sent to your email');
      expect(answer?.data?.loginInfo).toBeUndefined();
      // Two requests are recorded by now, the code request first, so the reset is picked by its
      // operation.
      const reset = (await seenRequests(backoffice)).find((seen) => seen.operation === 'Apk/PasswordReset');
      expect(reset?.checksumValid).toBe(true);
      expect(Object.keys(reset?.body as object)).toEqual(['username', 'otp', 'secretKey', 'timestamp', 'checksum']);
      // The code is used up.
      expect((await resetPassword(new PasswordResetRequest(demo.DEMO_USERNAME, RESET_OTP)))?.errorCode).toBe(200);
    });

    it('reads the login information of a reset that logs the player in', async () => {
      await triggerResetPasswordOtp(new PasswordResetOtpRequest('change01', 2));
      const answer = await resetPassword(new PasswordResetRequest('change01', RESET_OTP));
      expect(answer?.data?.loginInfo).toMatchObject({
        token: expect.any(String),
        requiredToChangePassword: true,
        autoLoginAfterPasswordReset: true,
      });
    });

    it('refuses a wrong code, or one never requested, with the back office message', async () => {
      // The code is the right one, but this test has not requested it yet, so it is refused.
      expect((await resetPassword(new PasswordResetRequest(demo.DEMO_USERNAME, RESET_OTP)))?.data?.message).toBe(
        'Invalid or expired OTP',
      );
      // With a code now pending, only the wrong digits can explain the second refusal.
      await triggerResetPasswordOtp(new PasswordResetOtpRequest(demo.DEMO_USERNAME, 2));
      const wrong = await resetPassword(new PasswordResetRequest(demo.DEMO_USERNAME, '000000'));
      expect(wrong?.errorCode).toBe(200);
    });

    it('keeps a given time stamp and signs it, so a stale one is refused', async () => {
      // The undefined leaves the secret key to its default, so the time stamp is the only value
      // given out of line. The checksum is valid and the answer is still 20, not the 200 of a code
      // never requested.
      const request = new PasswordResetRequest(demo.DEMO_USERNAME, RESET_OTP, undefined, '2000-01-01T00:00:00');
      const answer = await resetPassword(request);
      const [seen] = await seenRequests(backoffice);
      expect(seen.checksumValid).toBe(true);
      expect((seen.body as { timestamp: string }).timestamp).toBe('2000-01-01T00:00:00');
      expect(answer?.errorCode).toBe(20);
    });

    // A status of 500 resolves to undefined instead of rejecting, unlike an answer that arrives
    // but cannot be read, which throws.
    it('gives none when the back office does not answer', async () => {
      await nextAnswer(backoffice, { operation: 'Apk/PasswordReset', status: 500 });
      expect(await resetPassword(new PasswordResetRequest(demo.DEMO_USERNAME, RESET_OTP))).toBeUndefined();
    });
  });
});
