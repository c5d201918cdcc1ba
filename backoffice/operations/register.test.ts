/*
 * Runs a real back office over HTTP and checks registration from the offered criteria through the
 * one-time code to the created player, plus the codes issued to a logged-in player. The body
 * builders sign what they send, so a test can break one rule and still get past the signature
 * check. The control surface switches the set-up or expiry, and the state is reset before each
 * test because all of them share one server.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, md5Base64, post, signedLogin, stamp, testConfig } from '../test_helpers';
import { REGISTRATION_OTP, resetRegister } from './register_data';
import { SUBMIT_KEYS } from './register';

let backoffice: RunningBackoffice;
/**
 * A function rather than a constant, because the address is known only once beforeAll has started
 * the server.
 */
const url = (operation: string) => `${backoffice.url}/api/v1/${operation}/TESTMERCHANT`;

/** A registration body with every key in order, signed as the app signs it (an absent e-mail as ""). */
function submitBody(changes: Record<string, unknown> = {}) {
  // Every key starts as null in the bound order. Assigning to a key that exists keeps its place,
  // so `changes` cannot disturb the order, while a key outside SUBMIT_KEYS would land at the end
  // and be refused.
  const body: Record<string, unknown> = Object.fromEntries(SUBMIT_KEYS.map((key) => [key, null]));
  Object.assign(body, {
    username: 'newbie01',
    password: 'Newbie1234',
    confirmPassword: 'Newbie1234',
    fullName: 'New Player',
    email: 'newbie@example.com',
    phone: '081234567890',
    selectedSource: 'Google',
    otp: REGISTRATION_OTP,
    secretKey: 'test-secret',
    timestamp: stamp(),
    ...changes,
  });
  // The checksum is computed after the changes are merged, so a changed username or password is
  // still correctly signed. A null e-mail leaves two dots in a row between password and timestamp.
  const email = body.email === null ? '' : String(body.email);
  body.checksum = md5Base64(`${String(body.username)}.${String(body.password)}.${email}.${String(body.timestamp)}.test-secret.test-salt`);
  return body;
}

/**
 * The contact travels in the `username` key. The channel is not part of the signed text, so the
 * cases with an odd channel still carry a valid checksum.
 */
function otpBody(contact: string | null, channelType: unknown) {
  const body = { username: contact, channelType, secretKey: 'test-secret', timestamp: stamp(), checksum: '' };
  body.checksum = md5Base64(`${String(contact)}.${body.timestamp}.test-secret.test-salt`);
  return body;
}

/**
 * The HTTP status is not looked at: a refusal shows up as an `error` field in the returned JSON.
 */
async function control(action: string, body: unknown) {
  return (await fetch(`${backoffice.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) })).json();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
// Registration settings and codes live in a map of their own beside the state, so they get their
// own reset; a set-up or expiry chosen by one test must not reach the next.
beforeEach(() => {
  backoffice.state.reset();
  resetRegister(backoffice.state);
});

describe('Register/Criteria', () => {
  it.each([
    ['standard', true, [2, 4]],
    ['plain', false, []],
  ])('serves the %s set-up chosen through the control surface', async (setup, fullNameShown, otpTypes) => {
    await control('register', { setup });
    const { json } = await post(url('Register/Criteria'), 'null');
    // toMatchObject compares arrays in full, so the empty list for "plain" proves that no channel
    // is offered.
    expect(json).toMatchObject({ errorCode: 0, data: { setup: { fullName: { enabled: fullNameShown } }, registerOtpTypes: otpTypes } });
    expect((json as { data: { banks: unknown[] } }).data.banks.length).toBeGreaterThan(0);
  });

  it('refuses an unknown set-up name and keeps the one it had', async () => {
    expect(await control('register', { setup: 'nonsense' })).toMatchObject({ error: expect.stringContaining('setup') });
    // Reading the settings back shows that the refused change altered nothing.
    expect(await (await fetch(`${backoffice.url}/__control/otp`)).json()).toMatchObject({ setupName: 'standard', registration: REGISTRATION_OTP });
  });
});

describe('Register/RegistrationOtp', () => {
  // These run under "standard", which offers channels 2 and 4, so 3 is refused. A missing channel
  // is a refusal the player can read (302), whereas the text '2' is a malformed request (1).
  it.each([
    ['an e-mail address on the e-mail channel', 'me@example.com', 2, { errorCode: 0, data: { expiryInSeconds: 120 } }],
    ['a number on the WhatsApp channel', '6281234567890', 4, { errorCode: 0 }],
    ['a channel the set-up does not offer', 'me@example.com', 3, { errorCode: 302 }],
    ['no channel', 'me@example.com', null, { errorCode: 302, data: { message: 'Please choose how to receive the OTP' } }],
    ['a malformed channel', 'me@example.com', '2', { errorCode: 1 }],
    ['an e-mail channel with a phone number', '6281234567890', 2, { errorCode: 302 }],
  ])('answers %s', async (_, contact, channel, expected) => {
    const { json } = await post(url('Register/RegistrationOtp'), otpBody(contact, channel));
    expect(json).toMatchObject(expected);
  });

  it('is signed over the contact', async () => {
    // The contact is swapped after signing, so the checksum no longer fits the body.
    const { json } = await post(url('Register/RegistrationOtp'), { ...otpBody('me@example.com', 2), username: 'other@example.com' });
    expect(json).toMatchObject({ errorCode: 20 });
  });

  it('leaves the expiry out when a test asks for an answer without one', async () => {
    // Null removes the key from the answer altogether instead of sending it as null.
    await control('register', { expiryInSeconds: null });
    const { json } = await post(url('Register/RegistrationOtp'), otpBody('me@example.com', 2));
    expect((json as { data: object }).data).not.toHaveProperty('expiryInSeconds');
  });
});

describe('Register/Submit', () => {
  // "standard" demands a code, so one is issued before each test. The outer beforeEach runs first,
  // so its reset does not wipe this code.
  beforeEach(async () => {
    await post(url('Register/RegistrationOtp'), otpBody('newbie@example.com', 2));
  });

  it('creates the player, whose later login works', async () => {
    const { json } = await post(url('Register/Submit'), submitBody());
    expect(json).toMatchObject({ errorCode: 0, data: { loginInfo: { token: expect.any(String) } } });
    // Logging in with the same password shows that the player was really stored, not merely
    // answered with a token.
    const login = await post(url('Apk/Login'), signedLogin({ username: 'newbie01', password: 'Newbie1234' }));
    expect(login.json).toMatchObject({ errorCode: 0 });
  });

  it('signs an absent e-mail as the empty text', async () => {
    // "plain" has no mandatory items and no code channels, which is why all these nulls are
    // accepted.
    await control('register', { setup: 'plain' });
    const { json } = await post(url('Register/Submit'), submitBody({ email: null, fullName: null, phone: null, selectedSource: null, otp: null }));
    expect(json).toMatchObject({ errorCode: 0 });
  });

  // Each change is made after signing but leaves the signed values alone, so the checksum still
  // fits and the refusal comes from the key and type checks.
  it.each([
    ['a key missing', (body: Record<string, unknown>) => delete body.telegram, 1],
    ['keys out of order', (body: Record<string, unknown>) => {
      // The same object is emptied and refilled with `username` last: equal content, different
      // order.
      const { username, ...rest } = body;
      for (const key of Object.keys(body)) delete body[key];
      Object.assign(body, rest, { username });
    }, 1],
    ['a field of the wrong kind', (body: Record<string, unknown>) => (body.phone = 81234567890), 1],
  ])('refuses a request with %s as malformed', async (_, change, code) => {
    const body = submitBody();
    change(body);
    const { json } = await post(url('Register/Submit'), body);
    expect(json).toMatchObject({ errorCode: code });
  });

  // Each row breaks a single rule of an otherwise valid body, so the earlier checks pass and the
  // expected one answers.
  it.each([
    ['a taken user name', { username: 'demo01' }, 300, 'Username already exists'],
    ['a wrong one-time code', { otp: '000000' }, 301, 'Invalid or expired OTP'],
    ['a missing mandatory field', { fullName: '' }, 302, 'fullName is required'],
    ['a confirmation that differs', { confirmPassword: 'Other1234' }, 302, 'The passwords do not match'],
  ])('refuses %s with its code and message', async (_, changes, code, message) => {
    const { json } = await post(url('Register/Submit'), submitBody(changes));
    expect(json).toEqual({ errorCode: code, data: { message } });
  });

  it('takes each registration code once', async () => {
    await post(url('Register/Submit'), submitBody());
    // The second user name is free, so the request gets as far as the code check; the single
    // issued code went with the first submission.
    const { json } = await post(url('Register/Submit'), submitBody({ username: 'second01' }));
    expect(json).toMatchObject({ errorCode: 301 });
  });

  it('refuses a forged checksum', async () => {
    const { json } = await post(url('Register/Submit'), { ...submitBody(), checksum: 'forged' });
    expect(json).toMatchObject({ errorCode: 20 });
  });
});

describe('Otp/UserOtp', () => {
  it('needs a session and issues a code for a known action', async () => {
    // Without a token the answer is 3; the same body succeeds below once the session's token is in
    // the headers.
    expect((await post(url('Otp/UserOtp'), { channelType: 2, actionName: 2 })).json).toMatchObject({ errorCode: 3 });
    const login = (await post(url('Apk/Login'), signedLogin())).json as { data: { loginInfo: { token: string } } };
    const headers = { ...appHeaders, token: login.data.loginInfo.token };
    expect((await post(url('Otp/UserOtp'), { channelType: 2, actionName: 2 }, headers)).json).toMatchObject({
      errorCode: 0,
      data: { expiryInSeconds: 120 },
    });
    // Action 7 is sent with a valid session and channel, so 310 comes from the action alone.
    expect((await post(url('Otp/UserOtp'), { channelType: 2, actionName: 7 }, headers)).json).toMatchObject({ errorCode: 310 });
  });
});
