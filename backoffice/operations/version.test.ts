/*
 * Checks the app's version lookup, the control that changes its answer, and the package download.
 * The tests share one server: they set versions through the control endpoint, read them back
 * through the public operation, and rely on a reset before each test to restore the defaults.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { testConfig } from '../test_helpers';

let backoffice: RunningBackoffice;
const versionUrl = () => `${backoffice.url}/api/v1/Apk/LatestVersion/TESTMERCHANT`;

/** The version check as the app sends it: a bare POST, no headers, no body. */
async function latestVersion(): Promise<unknown> {
  const response = await fetch(versionUrl(), { method: 'POST' });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Whether a body is given picks the method: without one the call is a GET that reads the setting,
 * with one it is a POST that changes it. An empty object or list still counts as a body.
 */
async function control(action: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${backoffice.url}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
// The empty object is needed to make this a POST. Without the reset, versions set by one test
// would show up in the next.
beforeEach(() => control('reset', {}));

describe('Apk/LatestVersion', () => {
  it('serves the development version with its own package address until told otherwise', async () => {
    // The address here is the server's own, although the stored default is null, as the last check
    // of the next test shows.
    expect(await latestVersion()).toEqual({
      errorCode: 0,
      data: { minimumVersion: '1.0.0', version: '1.0.0', downloadUrl: `${backoffice.url}/downloads/app.apk` },
    });
  });

  it('takes the versions and the address the version control sets, until a reset', async () => {
    const set = await control('version', { minimumVersion: '1.2.0', version: '1.3.0-beta', downloadUrl: 'https://cdn.example/app.apk' });
    expect(set.status).toBe(200);
    expect(await latestVersion()).toMatchObject({
      data: { minimumVersion: '1.2.0', version: '1.3.0-beta', downloadUrl: 'https://cdn.example/app.apk' },
    });

    // Null is a value to store, while a field left out keeps what it had: the minimum becomes null
    // and the version stays 1.3.0-beta.
    await control('version', { minimumVersion: null });
    expect(await latestVersion()).toMatchObject({ data: { minimumVersion: null, version: '1.3.0-beta' } });

    await control('reset', {});
    expect((await control('version')).json).toEqual({ minimumVersion: '1.0.0', version: '1.0.0', downloadUrl: null });
  });

  // The bodies are an unknown name, a wrong value type and a wrong outer shape. The list needs a
  // case of its own because JavaScript's typeof also calls an array an object.
  it.each([
    ['an unknown field', { latest: '2.0.0' }, 'unknown field latest'],
    ['a number for a version', { version: 2 }, 'version must be a text or null'],
    ['a list', [], 'version takes an object'],
  ])('refuses %s and changes nothing', async (_, body, error) => {
    expect(await control('version', body)).toEqual({ status: 400, json: { error: expect.stringContaining(error) } });
    // Reading the setting back shows that the refused request left the default version in place.
    expect((await control('version')).json).toMatchObject({ version: '1.0.0' });
  });
});

describe('the package download', () => {
  it('serves a small zip as an Android package', async () => {
    const response = await fetch(`${backoffice.url}/downloads/app.apk`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The leading bytes and the exact length are both pinned, so serving a different package fails
    // here.
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x05, 0x06]);
    expect(bytes).toHaveLength(22);
  });

  // An unknown file name gives 404, while a known path with the wrong method gives 405.
  it.each([
    ['another file', 'GET', '/downloads/other.apk', 404],
    ['a POST', 'POST', '/downloads/app.apk', 405],
  ])('answers %s with %s', async (_, method, path, status) => {
    expect((await fetch(`${backoffice.url}${path}`, { method })).status).toBe(status);
  });
});
