/*
 * Starts one back office in this process and sends it real HTTP requests, comparing status,
 * headers, JSON and the request log with the contract. Two extra operations are registered while
 * the file loads and removed again after the last test. State is reset before each test, so a
 * token or logged request from one test cannot help another. Signed bodies come from shared
 * helpers, and most refusal cases alter one detail of a good login.
 */
import { registerOperation, requireSession, startBackoffice, type RunningBackoffice } from './app';
import { appHeaders, md5Base64, post, signedLogin, stamp, testConfig } from './test_helpers';

let backoffice: RunningBackoffice;
/**
 * A function, because the address exists only once the server has started; port 0 lets the system
 * pick a free port.
 */
const loginUrl = (merchant = 'TESTMERCHANT') => `${backoffice.url}/api/v1/Apk/Login/${merchant}`;

// Test-only operations: one behind a login that answers whose session the token opened, and one
// posted bare, as the version check is.
const unregisterWhoami = registerOperation('Test/Whoami', (request) => ({
  errorCode: 0,
  data: { username: request.session?.username, again: requireSession(request).username },
}));
const unregisterBare = registerOperation('Test/Bare', ({ body }) => ({ errorCode: 0, data: body }), { plain: true, needsSession: false });

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(async () => {
  unregisterWhoami();
  unregisterBare();
  await backoffice.close();
});
// The log test reads the first two entries by position, which holds only if earlier requests are
// gone.
beforeEach(() => backoffice.state.reset());

/**
 * Goes through the whole signed login instead of planting a session. A refused login has no
 * loginInfo, so the helper throws here rather than returning undefined.
 */
async function loginToken(): Promise<string> {
  const { json } = await post(loginUrl(), signedLogin());
  return (json as { data: { loginInfo: { token: string } } }).data.loginInfo.token;
}

describe('address ping', () => {
  it('answers a bare GET with errorCode 0 as JSON, open to any origin', async () => {
    const response = await fetch(`${backoffice.url}/api/v1/Apk/Ping/TESTMERCHANT`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ errorCode: 0 });
  });

  it('answers the unknown-merchant code for another merchant', async () => {
    const response = await fetch(`${backoffice.url}/api/v1/Apk/Ping/OTHER`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ errorCode: 2 });
  });
});

describe('login', () => {
  it('gives the demo player a fresh token for a correctly signed request', async () => {
    const first = await post(loginUrl(), signedLogin());
    expect(first.status).toBe(200);
    expect(first.contentType).toBe('application/json; charset=utf-8');
    expect(first.json).toEqual({
      errorCode: 0,
      data: {
        message: null,
        loginInfo: { token: expect.stringMatching(/^\S{16,}$/), requiredToChangePassword: false, autoLoginAfterPasswordReset: false },
      },
    });
    expect(await loginToken()).not.toBe((first.json as { data: { loginInfo: { token: string } } }).data.loginInfo.token);
  });

  it('accepts a time stamp just inside five minutes either way', async () => {
    // 4.5 minutes is 270 seconds against a tolerance of 300. The 30 seconds to spare absorb the
    // milliseconds a stamp drops and the time the request takes.
    for (const minutes of [-4.5, 4.5]) {
      expect((await post(loginUrl(), signedLogin({ timestamp: stamp(minutes) }))).json).toMatchObject({ errorCode: 0 });
    }
  });

  it('records the body as sent, keys in order, with the checksum verdict', async () => {
    const good = signedLogin();
    await post(loginUrl(), good);
    // Overwriting checksum in the spread keeps its place as the last key. secretKey is still
    // right, so checkSignature gets past that comparison and names checksum.
    await post(loginUrl(), { ...good, checksum: 'AAAAAAAAAAAAAAAAAAAAAA==' });
    const [first, second] = backoffice.state.requests();
    expect(first).toMatchObject({ method: 'POST', path: '/api/v1/Apk/Login/TESTMERCHANT', operation: 'Apk/Login', checksumValid: true });
    // toEqual ignores key order when comparing objects, so the order is checked on the key list.
    expect(Object.keys(first.body as object)).toEqual(['username', 'password', 'device', 'secretKey', 'timestamp', 'checksum']);
    expect(first.body).toEqual(good);
    expect(first.headers).toMatchObject({ language: 'en', apkversion: '1.0.0', token: '' });
    // headers has lower-case names, while headerOrder keeps spelling and order. The filter drops
    // what the HTTP client adds by itself, such as Host.
    const sent = first.headerOrder.filter((name) => ['content-type', 'language', 'apkversion', 'token'].includes(name.toLowerCase()));
    expect(sent).toEqual(['Content-Type', 'language', 'apkVersion', 'token']);
    expect(first.signatureFault).toBeUndefined();
    expect(second).toMatchObject({ checksumValid: false, signatureFault: 'checksum' });
  });

  const withoutHeader = (name: string) => Object.fromEntries(Object.entries(appHeaders).filter(([key]) => key !== name));

  // Each case is a function because this table is built before the server runs: loginUrl() needs
  // its address, and a stamp should be fresh when sent. Six minutes is 360 seconds, past the 300
  // allowed. The UTC row relies on testConfig having a zone other than 0; one hour off is already
  // 3600 seconds. The row with the guessed key has a checksum matching its own fields, so the key
  // comparison is what refuses it.
  it.each<[string, () => { url?: string; body?: unknown; headers?: Record<string, string> }, number, object]>([
    ['a wrong merchant code', () => ({ url: loginUrl('OTHER') }), 200, { errorCode: 2 }],
    ['a bad checksum', () => ({ body: { ...signedLogin(), checksum: md5Base64('something else') } }), 200, { errorCode: 20 }],
    ['a checksum made without the salt', () => ({ body: signedLogin({}, '') }), 200, { errorCode: 20 }],
    ['a wrong secret key, signed with it', () => ({ body: signedLogin({ secretKey: 'guessed' }) }), 200, { errorCode: 20 }],
    ['a stale time stamp', () => ({ body: signedLogin({ timestamp: stamp(-6) }) }), 200, { errorCode: 20 }],
    ['a time stamp from the future', () => ({ body: signedLogin({ timestamp: stamp(6) }) }), 200, { errorCode: 20 }],
    ['a time stamp in UTC instead of the zone', () => ({ body: signedLogin({ timestamp: stamp(0, 0) }) }), 200, { errorCode: 20 }],
    ['a time stamp with a zone suffix', () => ({ body: signedLogin({ timestamp: `${stamp()}Z` }) }), 200, { errorCode: 20 }],
    ['no language header', () => ({ headers: withoutHeader('language') }), 200, { errorCode: 1, data: { message: expect.stringContaining('language') } }],
    ['no apkVersion header', () => ({ headers: withoutHeader('apkVersion') }), 200, { errorCode: 1, data: { message: expect.stringContaining('apkVersion') } }],
    ['no token header', () => ({ headers: withoutHeader('token') }), 200, { errorCode: 1, data: { message: expect.stringContaining('token') } }],
    ['a wrong password', () => ({ body: signedLogin({ password: 'Wrong1234' }) }), 200, { errorCode: 100, data: { message: 'Invalid username or password' } }],
    ['an unknown player', () => ({ body: signedLogin({ username: 'nobody' }) }), 200, { errorCode: 100 }],
    // A missing user name is signed as "null" and so passes the signature, then fails as a login.
    ['no user name', () => ({ body: signedLogin({ username: null }) }), 200, { errorCode: 100 }],
    ['a user name that is not a text', () => ({ body: { ...signedLogin(), username: 42 } }), 200, { errorCode: 1 }],
    ['a time stamp that is not a text', () => ({ body: { ...signedLogin(), timestamp: 1766300000 } }), 200, { errorCode: 1 }],
    ['a body that is a list', () => ({ body: [signedLogin()] }), 200, { errorCode: 1 }],
    ['no JSON content type', () => ({ headers: { ...appHeaders, 'Content-Type': 'text/plain; charset=UTF-8' } }), 415, {}],
    ['JSON without the charset', () => ({ headers: { ...appHeaders, 'Content-Type': 'application/json' } }), 415, {}],
    ['JSON in another charset', () => ({ headers: { ...appHeaders, 'Content-Type': 'application/json; charset=iso-8859-1' } }), 415, {}],
    ['a body that is not JSON', () => ({ body: 'username=demo01' }), 400, {}],
    ['an unknown operation', () => ({ url: `${backoffice.url}/api/v1/Apk/Logon/TESTMERCHANT` }), 404, {}],
    ['no merchant segment', () => ({ url: `${backoffice.url}/api/v1/Apk/Login` }), 404, {}],
  ])('refuses %s', async (_, makeCase, status, expected) => {
    // What a case leaves out falls back to a valid login, so the refusal comes from the changed
    // part.
    const { url = loginUrl(), body = signedLogin(), headers = appHeaders } = makeCase();
    const answer = await post(url, body, headers);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toMatchObject(expected);
    // A refusal with status 200 looks like a success to HTTP, so make sure no login data travels
    // with it.
    if (status === 200) expect((answer.json as { data?: { loginInfo?: unknown } }).data?.loginInfo).toBeUndefined();
  });

  it('makes no session for a refused login', async () => {
    await post(loginUrl(), signedLogin({ password: 'Wrong1234' }));
    await post(loginUrl(), signedLogin({ secretKey: 'guessed' }));
    const answer = await post(`${backoffice.url}/api/v1/Test/Whoami/TESTMERCHANT`, null, { ...appHeaders, token: 'x' });
    expect(answer.json).toMatchObject({ errorCode: 3 });
  });
});

describe('routing', () => {
  it('keeps each operation to its method', async () => {
    expect((await fetch(loginUrl())).status).toBe(405);
    expect((await post(`${backoffice.url}/api/v1/Apk/Ping/TESTMERCHANT`, null)).status).toBe(405);
  });

  it('lets a plain operation be posted without headers or body, but not with a broken one', async () => {
    const url = `${backoffice.url}/api/v1/Test/Bare/TESTMERCHANT`;
    expect(await (await fetch(url, { method: 'POST' })).json()).toEqual({ errorCode: 0, data: null });
    // An empty body reads as null, but a lone brace is a body that fails to parse, which plain
    // does not excuse.
    expect((await fetch(url, { method: 'POST', body: '{' })).status).toBe(400);
  });
});

describe('operations that need a login', () => {
  const whoami = (token?: string) => {
    const headers: Record<string, string> = { ...appHeaders };
    if (token === undefined) delete headers.token;
    else headers.token = token;
    return post(`${backoffice.url}/api/v1/Test/Whoami/TESTMERCHANT`, null, headers);
  };

  // An empty token header still counts as present, hence code 3; leaving the header out gives code
  // 1.
  it.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answer invalid session for %s', async (_, token) => {
    expect((await whoami(token)).json).toMatchObject({ errorCode: 3 });
  });

  it('serve the player whose token is sent', async () => {
    const token = await loginToken();
    // The name comes back twice, from request.session and through requireSession, so both ways
    // must lead to the same session.
    expect((await whoami(token)).json).toEqual({ errorCode: 0, data: { username: 'demo01', again: 'demo01' } });
  });

  // The 30 minutes run from the last accepted use, not from login. Minute 58 is more than 30 after
  // login but 29 after the use at minute 29, so it passes. Minute 88 is exactly 30 after minute 58
  // and is refused, so the limit itself counts as expired. Minute 89 shows that the refused call
  // did not revive the session.
  it('keep a session alive while it is used and end it after the time-out', async () => {
    const token = await loginToken();
    const start = Date.now();
    // The server shares this process, so replacing Date.now moves its clock too.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(start + 29 * 60_000);
      expect((await whoami(token)).json).toMatchObject({ errorCode: 0 });
      clock.mockReturnValue(start + 58 * 60_000);
      expect((await whoami(token)).json).toMatchObject({ errorCode: 0 });
      clock.mockReturnValue(start + 88 * 60_000);
      expect((await whoami(token)).json).toMatchObject({ errorCode: 3 });
      clock.mockReturnValue(start + 89 * 60_000);
      expect((await whoami(token)).json).toMatchObject({ errorCode: 3 });
    } finally {
      // In finally, so a failed expectation cannot leave later tests on a frozen clock.
      clock.mockRestore();
    }
  });

  it('forget every session on reset', async () => {
    const token = await loginToken();
    backoffice.state.reset();
    expect((await whoami(token)).json).toMatchObject({ errorCode: 3 });
  });
});
