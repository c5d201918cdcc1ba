/*
 * Runs the live TV launch and the progressive jackpot against a real server on a free port, shared
 * by the tests and reset before each one. Requests go over HTTP, while sessions are created
 * directly in the server's state.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, post, testConfig } from '../test_helpers';
import { jackpotAmount } from './jackpot';

let backoffice: RunningBackoffice;
const url = (operation: string, merchant = 'TESTMERCHANT') => `${backoffice.url}/api/v1/${operation}/${merchant}`;

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(() => backoffice.state.reset());

describe('Streaming/LiveTv', () => {
  it('launches live TV at the vendor for a player, with a session id beyond 2^53', async () => {
    const { token } = backoffice.state.sessions.create('demo01');
    const { json, text } = await post(url('Streaming/LiveTv'), null, { ...appHeaders, token });
    expect(json).toMatchObject({ errorCode: 0, data: { actionUrl: `${backoffice.url}/vendor/launch`, payload: expect.stringMatching(/^vp-/) } });
    // The id is taken from the raw text, because a parsed JSON number above 2^53 may already be
    // rounded.
    expect(BigInt(/"sessionId":(\d+)/.exec(text)![1]) > 2n ** 53n).toBe(true);
  });

  // An empty token stands for a guest; any other value makes the test create a real session. The
  // second row therefore fails on its merchant alone.
  it.each([
    ['a guest', '', 'TESTMERCHANT', 3],
    ['another merchant', 'session', 'OTHER', 2],
  ])('refuses %s', async (_, token, merchant, errorCode) => {
    const header = token === '' ? '' : backoffice.state.sessions.create('demo01').token;
    const { json } = await post(url('Streaming/LiveTv', merchant), null, { ...appHeaders, token: header });
    expect(json).toMatchObject({ errorCode });
  });
});

describe('Jackpot/Progressive', () => {
  it('answers a guest with a growing amount, every other one a whole number', async () => {
    const first = (await post(url('Jackpot/Progressive'), null)).json as { errorCode: number; data: number };
    // The second answer is the whole number, so the two requests must run one after the other.
    const second = (await post(url('Jackpot/Progressive'), null)).json as { data: number };
    expect(first.errorCode).toBe(0);
    expect(Number.isInteger(second.data)).toBe(true);
    // Growth is checked on fixed arguments, so it does not depend on the time between the two
    // requests.
    expect(jackpotAmount(10_000, 1)).toBeLessThan(jackpotAmount(20_000, 1));
  });
});
