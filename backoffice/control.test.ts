/*
 * Steers a running back office through its /__control addresses and checks what the app's own
 * addresses answer afterwards. Queued answers, the request log and sessions sit in one state,
 * which the hook before each test resets over HTTP. The last group starts a second listener on
 * that same state to show that ports share it. Tests that hang or hold a request watch the log for
 * its arrival, because no answer comes to wait for.
 */
import { registerOperation, startBackoffice, type RunningBackoffice } from './app';
import { providerGames } from './operations/game_list_data';
import { appHeaders, post, signedLogin, testConfig } from './test_helpers';

/**
 * Registered for the process, not for one server, so the second listener further down serves it as
 * well.
 */
const unregister = registerOperation('Test/Session', ({ session }) => ({ errorCode: 0, data: session?.username }));
afterAll(unregister);

let backoffice: RunningBackoffice;
const loginUrl = () => `${backoffice.url}/api/v1/Apk/Login/TESTMERCHANT`;
const pingUrl = (base = backoffice.url) => `${base}/api/v1/Apk/Ping/TESTMERCHANT`;

/**
 * The body decides the method: none means GET, as for the request log, so callers with nothing to
 * say pass {} to get a POST.
 */
function control(action: string, body?: unknown): Promise<Response> {
  return fetch(`${backoffice.url}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function next(answer: unknown): Promise<void> {
  const response = await control('next', answer);
  if (response.status !== 200) throw new Error(`control refused: ${await response.text()}`);
}

/** Resolves once the back office has logged `count` requests (a hanging one gives no answer to wait for). */
async function untilLogged(target: RunningBackoffice, count: number): Promise<void> {
  // Gives up without an error after 200 rounds of 5 ms, about a second, and the caller simply goes
  // on.
  for (let attempt = 0; attempt < 200 && target.state.requests().length < count; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(async () => {
  // A bare POST, as a browser page or a colleague's helper sends it.
  expect((await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
});

describe('next answers', () => {
  it('replace the answer, skipping the contract checks, as many times as asked', async () => {
    await next({ operation: 'Apk/Login', errorCode: 901, data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' }, count: 2 });
    for (let round = 0; round < 2; round++) {
      // An empty object has no valid signature and would normally earn code 20, so 901 proves the
      // checks were passed over. With count 2, the third request meets them again.
      const answer = await post(loginUrl(), {});
      expect(answer).toMatchObject({ status: 200, json: { errorCode: 901, data: { startTime: '2026-12-21T10:00:00' } } });
    }
    expect((await post(loginUrl(), {})).json).toMatchObject({ errorCode: 20 });
  });

  it('leave out data when none is given, and give code 0 when only data is', async () => {
    await next([
      { operation: 'Apk/Login', errorCode: 24 },
      { operation: 'Apk/Login', data: { message: 'hi' } },
    ]);
    expect((await post(loginUrl(), {})).json).toEqual({ errorCode: 24 });
    expect((await post(loginUrl(), {})).json).toEqual({ errorCode: 0, data: { message: 'hi' } });
  });

  it('apply to their own operation only, the ping included', async () => {
    await next({ operation: 'Apk/Ping', errorCode: 901 });
    expect((await post(loginUrl(), signedLogin())).json).toMatchObject({ errorCode: 0 });
    expect(await (await fetch(pingUrl())).json()).toEqual({ errorCode: 901 });
    expect(await (await fetch(pingUrl())).json()).toEqual({ errorCode: 0 });
  });

  it('change only the status when no body is given', async () => {
    await next({ operation: 'Apk/Login', status: 500 });
    const answer = await post(loginUrl(), signedLogin());
    expect(answer.status).toBe(500);
    expect((await post(loginUrl(), signedLogin())).status).toBe(200);
  });

  it('drop the connection without an answer', async () => {
    await next({ operation: 'Apk/Login', drop: true });
    await expect(post(loginUrl(), signedLogin())).rejects.toThrow();
    expect((await post(loginUrl(), signedLogin())).json).toMatchObject({ errorCode: 0 });
  });

  it('send a body that is not JSON', async () => {
    await next({ operation: 'Apk/Login', unreadable: true });
    const response = await fetch(loginUrl(), { method: 'POST', headers: appHeaders, body: '{}' });
    expect(response.status).toBe(200);
    const text = await response.text();
    // JSON.parse also throws on an empty text, so emptiness is ruled out first.
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  // The charset in contentType decides how rawBody is encoded: é is the byte e9 in Latin-1 and the
  // pair c3 a9 in UTF-8. The base64 row carries ff, which cannot occur in UTF-8, so sending those
  // bytes through a string would change them.
  it.each([
    ['rawBody in Latin-1', { rawBody: '{"errorCode":0,"data":"Café"}', contentType: 'application/json; charset=iso-8859-1' }, [0x43, 0x61, 0x66, 0xe9]],
    ['rawBody in UTF-8', { rawBody: '{"errorCode":0,"data":"Café"}', contentType: 'application/json; charset=utf-8' }, [0x43, 0x61, 0x66, 0xc3, 0xa9]],
    ['rawBodyBase64 as given', { rawBodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'), contentType: 'application/json' }, [0x7b, 0xff, 0x7d]],
  ])('send %s with the given content type', async (_, answer, bytes) => {
    await next({ operation: 'Apk/Login', ...answer });
    const response = await fetch(loginUrl(), { method: 'POST', headers: appHeaders, body: '{}' });
    expect(response.headers.get('content-type')).toBe(answer.contentType);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.includes(Buffer.from(bytes))).toBe(true);
  });

  it('can hang, and close() still ends the hanging request', async () => {
    // A server of its own, as close() is under test and later tests still need the shared one. The
    // answer is queued on its state directly, since control() talks to the shared server.
    const own = await startBackoffice({ port: 0, config: testConfig });
    own.state.next({ operation: 'Apk/Login', hang: true });
    const pending = fetch(`${own.url}/api/v1/Apk/Login/TESTMERCHANT`, { method: 'POST', headers: appHeaders, body: '{}' });
    // Keeps the rejection caused by close() from counting as unhandled; pending itself still
    // rejects for the last expectation.
    pending.catch(() => {});
    // Without this wait, 'waiting' could merely mean that the request had not arrived yet.
    await untilLogged(own, 1);
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((resolve) => setTimeout(resolve, 100, 'waiting'))]);
    expect(outcome).toBe('waiting');
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('can hold an answer until released, working it out then, and log the request on arrival', async () => {
    await next({ operation: 'Apk/Login', hold: true });
    const outcomes: string[] = [];
    const held = post(loginUrl(), signedLogin()).then((answer) => {
      outcomes.push('held');
      return answer;
    });
    // The first login must have claimed the hold before the second goes out, or the second would
    // be the one that waits.
    await untilLogged(backoffice, 1);
    // Only the next answer is held: a second request is answered at once.
    expect((await post(loginUrl(), signedLogin())).json).toMatchObject({ errorCode: 0 });
    outcomes.push('second');
    // Queued while the first login waits. That login was matched to its own hold on arrival, so on
    // release it gets its ordinary code 0 and the 901 stays.
    await next({ operation: 'Apk/Login', errorCode: 901 });
    expect(await (await control('release', {})).json()).toEqual({ ok: true, released: 1 });
    expect((await held).json).toMatchObject({ errorCode: 0 });
    expect(outcomes).toEqual(['second', 'held']);
    // The queued 901 is still there for the next request: the held one did not take it.
    expect((await post(loginUrl(), {})).json).toEqual({ errorCode: 901 });
    expect(await (await control('release', {})).json()).toEqual({ ok: true, released: 0 });
  });

  it('lets held answers go on reset', async () => {
    await next({ operation: 'Apk/Login', hold: true, errorCode: 77 });
    const held = post(loginUrl(), {});
    // If the reset came before the request, it would clear the queued answer and the login would
    // get code 20 instead of 77.
    await untilLogged(backoffice, 1);
    await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
    expect((await held).json).toEqual({ errorCode: 77 });
  });

  it.each([
    ['an unknown operation', { operation: 'Apk/Logon', errorCode: 1 }],
    ['no operation', { errorCode: 1 }],
    ['a text error code', { operation: 'Apk/Login', errorCode: '0' }],
    ['a count of zero', { operation: 'Apk/Login', count: 0 }],
    ['two bodies', { operation: 'Apk/Login', rawBody: '{}', unreadable: true }],
  ])('are refused for %s, and a refused list queues nothing', async (_, answer) => {
    // The good answer stands before the bad one on purpose: were entries queued as they are read,
    // the login below would get 77 instead of 0.
    const response = await control('next', [{ operation: 'Apk/Login', errorCode: 77 }, answer]);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect((await post(loginUrl(), signedLogin())).json).toMatchObject({ errorCode: 0 });
  });
});

describe('refused pings', () => {
  it('cut every ping off unanswered, logged, while switched on; other operations and a reset are untouched', async () => {
    expect(await (await control('pings', { refuse: true })).json()).toEqual({ ok: true, refuse: true });
    // Two in a row, because the switch stays on, unlike a queued answer that is used up.
    await expect(fetch(pingUrl())).rejects.toThrow();
    await expect(fetch(pingUrl())).rejects.toThrow();
    expect((await post(loginUrl(), signedLogin())).json).toMatchObject({ errorCode: 0 });
    expect(backoffice.state.requests().filter((request) => request.operation === 'Apk/Ping')).toHaveLength(2);

    await control('pings', { refuse: false });
    expect(await (await fetch(pingUrl())).json()).toEqual({ errorCode: 0 });
    // Switched on again so that the reset, not the call with false, is what brings the pings back.
    await control('pings', { refuse: true });
    await control('reset', {});
    expect(await (await fetch(pingUrl())).json()).toEqual({ errorCode: 0 });
  });

  // The body must be exactly one boolean key. 'yes' is not taken as true, and an extra key spoils
  // even a valid refuse: true, so the ping afterwards is still answered.
  it.each([
    ['no switch', {}],
    ['a text', { refuse: 'yes' }],
    ['another key beside it', { refuse: true, forSeconds: 60 }],
    ['a list', [true]],
  ])('refuse a body with %s, leaving the pings answered', async (_, body) => {
    const response = await control('pings', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(await (await fetch(pingUrl())).json()).toEqual({ errorCode: 0 });
  });
});

describe('request log', () => {
  it('lists what arrived, leaving out preflights and the control surface, and empties on reset', async () => {
    await fetch(loginUrl(), { method: 'OPTIONS' });
    await fetch(pingUrl());
    await post(loginUrl(), 'not json');
    const requests = (await (await control('requests')).json()) as { path: string; body: unknown; at: string }[];
    // Four calls have been made by now, counting the one that reads the log; the OPTIONS and the
    // control call are left out and the rest keep their order of arrival.
    expect(requests.map((request) => request.path)).toEqual(['/api/v1/Apk/Ping/TESTMERCHANT', '/api/v1/Apk/Login/TESTMERCHANT']);
    expect(requests[0].body).toBeNull();
    expect(requests[1].body).toBe('not json');
    expect(Number.isNaN(Date.parse(requests[1].at))).toBe(false);
    await control('reset', {});
    expect(await (await control('requests')).json()).toEqual([]);
  });
});

describe('provider games', () => {
  it('gives a list unsigned, as the signed operation does, and refuses a vendor without one', async () => {
    const response = await control('provider-games', { menu: 3, provider: 40 });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const games = (await response.json()) as { gameCode: string; name: string; gameImage: string }[];
    expect(games).toEqual(providerGames(3, 40));
    expect(new Set(games.map((game) => game.gameCode)).size).toBeGreaterThanOrEqual(2000);
    // A vendor number without a list is 404; a menu sent as text is 400, as it is not converted to
    // a number.
    expect((await control('provider-games', { menu: 3, provider: 999 })).status).toBe(404);
    expect((await control('provider-games', { menu: '3', provider: 40 })).status).toBe(400);
  });
});

describe('browsers', () => {
  it('get a 204 preflight that allows the app headers from any origin', async () => {
    const response = await fetch(loginUrl(), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4611', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'apkversion,content-type,language,token' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names have no fixed case, so compare in lower case. A missing header becomes an empty
    // entry and fails the expectation instead of throwing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // authorization was not asked for above, so the list is more than an echo of the request.
    expect(allowed).toEqual(expect.arrayContaining(['language', 'apkversion', 'token', 'content-type', 'authorization']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('may read refusals too', async () => {
    const response = await fetch(`${backoffice.url}/nowhere`);
    expect(response.status).toBe(404);
    // Without this header a browser would hide the 404 from the page and report a bare network
    // error.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('listeners sharing one state', () => {
  let second: RunningBackoffice;
  beforeEach(async () => {
    // No config is passed: the second listener works with the one the state already has. The outer
    // reset runs before this hook.
    second = await startBackoffice({ port: 0, state: backoffice.state });
  });
  // In the test that closes second itself this is a second close(), which has to succeed too.
  afterEach(() => second.close());

  it('are one back office: a token from one port works on the other', async () => {
    const { json } = await post(loginUrl(), signedLogin());
    const token = (json as { data: { loginInfo: { token: string } } }).data.loginInfo.token;
    const onSecond = (token: string) => post(`${second.url}/api/v1/Test/Session/TESTMERCHANT`, null, { ...appHeaders, token });
    expect((await onSecond(token)).json).toEqual({ errorCode: 0, data: 'demo01' });
    expect((await onSecond('other')).json).toMatchObject({ errorCode: 3 });
    // One login on the first port and two calls on the second add up to three in the one log.
    expect(backoffice.state.requests()).toHaveLength(3);
  });

  it('take overrides aimed at one port, so one address can be dead and another live', async () => {
    // port ties the override to one listener, so the ping on the other is answered and uses up
    // none of the five.
    await next({ operation: 'Apk/Ping', drop: true, port: backoffice.port, count: 5 });
    expect(await (await fetch(pingUrl(second.url))).json()).toEqual({ errorCode: 0 });
    await expect(fetch(pingUrl())).rejects.toThrow();
  });

  it('serve the backup list on one port naming the other', async () => {
    await control('config', { backupUrls: [second.url] });
    const list = (await (await fetch(`${backoffice.url}/BackupUrls/Apk/TESTMERCHANT`)).json()) as string[];
    expect(list).toEqual([second.url]);
    expect(await (await fetch(pingUrl(list[0]))).json()).toEqual({ errorCode: 0 });
  });

  it('close one at a time', async () => {
    await second.close();
    await expect(fetch(pingUrl(second.url))).rejects.toThrow();
    expect((await fetch(pingUrl())).status).toBe(200);
  });

  it('cannot be given a config of their own', async () => {
    // The state already carries a config, and a second one would let two ports disagree about the
    // merchant.
    await expect(startBackoffice({ port: 0, state: backoffice.state, config: { merchantCode: 'X' } })).rejects.toThrow(/state/);
  });
});
