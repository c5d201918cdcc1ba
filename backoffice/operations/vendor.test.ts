/*
 * Follows launches to the fake vendor over HTTP, starting either from the vendor's own payload or
 * from "Dispatch/Game". One server serves the whole run and is not reset between tests, so issued
 * payloads and received forms pile up. The helpers issue a launch and post it as a form, and the
 * tests alter one part at a time to see it refused.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, post, testConfig } from '../test_helpers';

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());

interface Issued {
  payload: string;
  /** Read from the text: the id lies beyond 2^53, where JSON.parse would round it. */
  sessionId: string;
}

/**
 * Throws when the id is absent, so a changed answer fails here with its full text rather than
 * later as a puzzling mismatch.
 */
function sessionIdOf(text: string): string {
  const digits = /"sessionId":(\d+)/.exec(text)?.[1];
  if (digits === undefined) throw new Error(`no session id in ${text}`);
  return digits;
}

async function issue(): Promise<Issued> {
  const text = await (await fetch(`${backoffice.url}/vendor/payload`)).text();
  return { payload: (JSON.parse(text) as { payload: string }).payload, sessionId: sessionIdOf(text) };
}

/**
 * The body is form-encoded whatever `contentType` says, so passing another type tests the header
 * check alone. URLSearchParams also encodes the space, plus and ampersand inside the payload,
 * which would otherwise split or change the field.
 */
function postForm(fields: Record<string, string>, contentType = 'application/x-www-form-urlencoded') {
  return fetch(`${backoffice.url}/vendor/launch`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('the fake vendor', () => {
  it('takes the form of a payload it issued, answers a game page and keeps what it received', async () => {
    const { payload, sessionId } = await issue();
    const answer = await postForm({ Payload: payload, SessionId: String(sessionId), oneWalletTransfer: 'false' });

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await answer.text();
    expect(html).toContain('<h1 id="vendor-game">Vendor game</h1>');
    // The payload carries markup characters; the page shows them as text.
    expect(html).not.toContain(payload);
    // Only the fixed end of the payload is compared, as the part before it is random. The closing
    // tag shows that nothing follows the apostrophe.
    expect(html).toContain('a+b=c&amp;d &quot;&lt;é&gt;&#39;</dd>');
    expect(html).toContain('target="_blank"');

    const received = (await (await fetch(`${backoffice.url}/vendor/received`)).json()) as Record<string, unknown>[];
    // The newest form is last in the list, and earlier tests may have added others before it.
    expect(received.at(-1)).toMatchObject({ Payload: payload, SessionId: String(sessionId), oneWalletTransfer: 'false', accepted: true });
  });

  // Each row holds a function because the table is built while tests are being collected, before
  // beforeAll has started the server. Apart from the forged payload, the rows start from a freshly
  // issued launch and spoil a single thing, so the 400 comes from that check.
  it.each([
    ['a payload it never issued', async () => ({ Payload: 'forged', SessionId: '1', oneWalletTransfer: '' }), undefined],
    ['another session id', async () => ({ ...(await fields()), SessionId: '42' }), undefined],
    ['a one-wallet transfer that is neither true, false nor empty', async () => ({ ...(await fields()), oneWalletTransfer: 'yes' }), undefined],
    ['a body that is not a form', async () => fields(), 'application/json; charset=UTF-8'],
  ])('refuses %s', async (_, make, contentType) => {
    const answer = await postForm(await make(), contentType);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('Launch refused');
  });

  // As a function declaration it is hoisted, which lets the table above refer to it.
  async function fields(): Promise<Record<string, string>> {
    const { payload, sessionId } = await issue();
    return { Payload: payload, SessionId: String(sessionId), oneWalletTransfer: '' };
  }

  it('launches the payload that "Dispatch/Game" hands out for a session', async () => {
    const token = backoffice.state.sessions.create('demo01').token;
    const { json, text } = await post(`${backoffice.url}/api/v1/Dispatch/Game/TESTMERCHANT`, { gameCode: 7, gameName: null, platform: 3 }, { ...appHeaders, token });
    const { dispatcher } = (json as { data: { dispatcher: { actionUrl: string; payload: string } } }).data;
    const sessionId = sessionIdOf(text);

    expect(BigInt(sessionId) > 2n ** 53n).toBe(true);
    expect(dispatcher.actionUrl).toBe(`${backoffice.url}/vendor/launch`);
    // The id is odd and above 2^60, where doubles lie 256 apart, so passing it through Number
    // always changes it and the vendor refuses the launch.
    expect((await postForm({ Payload: dispatcher.payload, SessionId: String(Number(sessionId)), oneWalletTransfer: 'true' })).status).toBe(400);
    // The same payload still works after the refusal: a failed launch does not use it up.
    const answer = await postForm({ Payload: dispatcher.payload, SessionId: sessionId, oneWalletTransfer: 'true' });
    expect(answer.status).toBe(200);
  });

  // The first row has a valid body, so error 3 comes from the missing session; the second has a
  // live session, so error 1 comes from the body.
  it.each([
    ['no session', '', { gameCode: 7, platform: 3 }, 3],
    ['a vendor code as text', 'session', { gameCode: '7', platform: 3 }, 1],
  ])('"Dispatch/Game" refuses a request with %s', async (_, token, body, errorCode) => {
    const header = token === '' ? '' : backoffice.state.sessions.create('demo01').token;
    const { json } = await post(`${backoffice.url}/api/v1/Dispatch/Game/TESTMERCHANT`, body, { ...appHeaders, token: header });
    expect(json).toMatchObject({ errorCode });
  });
});
