/*
 * Drives the backup list and both short-link lookups with real HTTP requests against one server on
 * a free port. The tests share that server, and its state is reset before each one, so addresses
 * configured in one test do not reach the next.
 */
import { startBackoffice, type RunningBackoffice } from './app';
import { testConfig } from './test_helpers';

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(() => backoffice.state.reset());

/**
 * Parses every answer as JSON, refusals included. Without a token the header is left out entirely
 * rather than sent empty.
 */
async function get(path: string, authorization?: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${backoffice.url}${path}`, { headers: authorization === undefined ? {} : { Authorization: authorization } });
  return { status: response.status, json: await response.json() };
}

/**
 * Both links, and the tokens used below, have to match `testConfig`; otherwise the lookups answer
 * 403 or 404.
 */
const bitly = '/v4/bitlinks/bit.ly/testbinder';
const shortIo = '/links/expand?domain=short.test&path=binder';

describe('backup list', () => {
  it('publishes the server itself until told otherwise, and again after a reset', async () => {
    // Equals `backoffice.url` because the server builds its own address from the Host header that
    // `fetch` sends.
    expect(await get('/BackupUrls/Apk/TESTMERCHANT')).toEqual({ status: 200, json: [backoffice.url] });
    backoffice.state.configure({ backupUrls: ['http://dead.invalid', 'http://other:1'] });
    expect((await get('/BackupUrls/Apk/TESTMERCHANT')).json).toEqual(['http://dead.invalid', 'http://other:1']);
    backoffice.state.reset();
    expect((await get('/BackupUrls/Apk/TESTMERCHANT')).json).toEqual([backoffice.url]);
  });

  it('knows no list for another merchant', async () => {
    expect((await get('/BackupUrls/Apk/OTHER')).status).toBe(404);
  });

  it('can be overridden with any body', async () => {
    // For a lookup, `data` becomes the whole body, with no `errorCode` envelope around it.
    backoffice.state.next({ operation: 'BackupUrls', data: { not: 'a list' } });
    expect((await get('/BackupUrls/Apk/TESTMERCHANT')).json).toEqual({ not: 'a list' });
  });
});

describe('short-link lookups', () => {
  it.each([
    ['bitly', bitly, 'bitly-token', 'long_url'],
    ['short.io', shortIo, 'shortio-token', 'originalURL'],
  ])('%s gives the binder address for the right token', async (_, path, token, key) => {
    const answer = await get(path, token);
    expect(answer.status).toBe(200);
    expect((answer.json as Record<string, unknown>)[key]).toBe(backoffice.url);
    // Both services read the same `binderUrl`, so one setting moves either answer.
    backoffice.state.configure({ binderUrl: 'http://binder.test' });
    expect(((await get(path, token)).json as Record<string, unknown>)[key]).toBe('http://binder.test');
  });

  // The token is checked before the link, so the rows expecting 404 must carry the right token to
  // get that far. The header is compared whole, which is why the `Bearer` prefix gives 403.
  it.each([
    ['bitly without a token', bitly, undefined, 403],
    ['bitly with the other service token', bitly, 'shortio-token', 403],
    ['bitly with a Bearer prefix', bitly, 'Bearer bitly-token', 403],
    ['bitly for another link', '/v4/bitlinks/bit.ly/other', 'bitly-token', 404],
    ['short.io without a token', shortIo, undefined, 403],
    ['short.io with a wrong token', shortIo, 'bitly-token', 403],
    ['short.io for another path', '/links/expand?domain=short.test&path=other', 'shortio-token', 404],
    ['short.io for another domain', '/links/expand?domain=bit.ly&path=binder', 'shortio-token', 404],
    ['short.io without a query', '/links/expand', 'shortio-token', 404],
  ])('%s is refused', async (_, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('can answer without the address the app looks for', async () => {
    backoffice.state.next({ operation: 'bitly', data: {} });
    expect(await get(bitly, 'bitly-token')).toEqual({ status: 200, json: {} });
    // The queued answer served one request only; the next gets the real one.
    expect(((await get(bitly, 'bitly-token')).json as { long_url: string }).long_url).toBe(backoffice.url);
  });
});
