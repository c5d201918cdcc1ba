/*
 * Checks the search for a live back office address against two local servers that share one state,
 * plus a port where nothing listens. Each test configures or stores addresses, scripts the
 * servers' next answers, runs the search and then reads the stored address and the requests seen,
 * so the number of pings and lookups is tested as well as the result. The last group reaches the
 * search through ordinary requests, which start it by themselves when no address is stored.
 * Storage, configuration and server state are shared by all tests, so the outer beforeEach must
 * clear the address and the servers' state first.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackoffice, type RunningBackoffice } from '@backoffice/app';

import { registerApiReactions } from '@/api/api_server';
import { getVendorGames } from '@/api/home_api_server';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { HomeInfoRefreshed } from '@/blocs/session/session_event';
import { HomeInfoController } from '@/controllers/home_info_controller';
import { registry } from '@/controllers/registry';
import { findActiveApiUrl, resolveActiveApiUrl, updateActiveApiUrlToLocalStorage } from '@/utils/api_url_discovery';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import * as loggers from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, seenRequests } from '@/test_support/backoffice';

const onMaintenance = jest.fn();
// With findActiveApiUrl as the onNoAddress reaction, a request made while no address is stored
// runs the search itself; the start-up group below depends on this.
registerApiReactions({ onMaintenance, onNoAddress: findActiveApiUrl });

/** An address where nothing listens: connections are refused. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The number must be read before the close, because
  // address() gives null once the server has stopped listening.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('address discovery', () => {
  let live: RunningBackoffice;
  let second: RunningBackoffice;
  let dead: string;

  beforeAll(async () => {
    live = await startBackoffice({ port: 0 });
    // Sharing the state lets one reset and one script cover both servers; an answer meant for only
    // one of them has to name its port.
    second = await startBackoffice({ port: 0, state: live.state });
    dead = await deadAddress();
  });
  afterAll(async () => {
    await second.close();
    await live.close();
  });

  // Points both short link services at the live server, so lookups can be counted there. An
  // override of undefined removes the key, which differs from giving it an empty value: { API_URL:
  // undefined } leaves no API_URL at all.
  async function configure(overrides: Record<string, string | undefined>): Promise<void> {
    const config: Record<string, string> = { ...developmentConfig(), BITLY_API_URL: live.url, SHORTIO_API_URL: live.url };
    for (const [key, value] of Object.entries(overrides)) {
      if (value === undefined) delete config[key];
      else config[key] = value;
    }
    await ConfigSettings.load(config);
  }

  // The record grows through a test, so a later count includes the earlier pings. Attempts at the
  // dead address reach no server and are not in it.
  const pings = async () => (await seenRequests(live)).filter((request) => request.operation === 'Apk/Ping');
  const lookups = async () =>
    (await seenRequests(live)).filter((request) => request.path.startsWith('/v4/bitlinks/') || request.path === '/links/expand');

  beforeEach(async () => {
    live.state.reset();
    jest.clearAllMocks();
    // Without a stored address the search starts at the configured list, unless the test writes
    // one itself.
    await LocalStorage.writeApiUrl(undefined);
  });

  it('keeps a stored address that still answers, with one ping and no write', async () => {
    // The configured address is dead on purpose: the search can only end at the live one by
    // returning the stored address before it looks at API_URL.
    await configure({ API_URL: dead });
    await LocalStorage.writeApiUrl(live.url);
    await updateActiveApiUrlToLocalStorage();
    expect(await pings()).toHaveLength(1);
    expect(await LocalStorage.getApiUrl()).toBe(live.url);
  });

  it('moves to the second configured address without asking the short links', async () => {
    // API_URL is a list split at semicolons. The dead address is tried twice here, first as the
    // stored one and then as the first entry of the list, before the second server answers.
    await configure({ API_URL: `${dead};${second.url}` });
    await LocalStorage.writeApiUrl(dead);
    await updateActiveApiUrlToLocalStorage();
    // The search does not wait for its write to storage, so one turn of the event loop is given to
    // it before the address is read back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await LocalStorage.getApiUrl()).toBe(second.url);
    expect(await lookups()).toHaveLength(0);
  });

  it('skips empty entries and pings the others in order', async () => {
    // The empty and undefined entries are passed over without a ping, the dead one is refused, and
    // the live one ends the loop before the second server is asked.
    expect(await resolveActiveApiUrl(['', undefined, dead, live.url, second.url])).toBe(live.url);
    expect(await pings()).toHaveLength(1);
  });

  it('treats a 200 that is not the back office (a captive portal) as not live and goes on', async () => {
    await configure({ API_URL: `${live.url};${second.url}` });
    // The status is 200 but the body is not the expected JSON; isLive turns the resulting error
    // into false, so the loop goes on instead of failing the whole search.
    live.state.next({ operation: 'Apk/Ping', port: live.port, rawBody: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' });
    await updateActiveApiUrlToLocalStorage();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await LocalStorage.getApiUrl()).toBe(second.url);
  });

  it('falls back to the second short link when the first has no long_url, then uses the third backup', async () => {
    await configure({ API_URL: dead });
    live.state.next({ operation: 'bitly', rawBody: '{"id":"bit.ly/devbinder"}', contentType: 'application/json' });
    // The first two backups share the dead port, so the third is reached only if the loop survives
    // two refusals in a row.
    live.state.configure({ backupUrls: [dead, `${dead}/x`, second.url] });
    await updateActiveApiUrlToLocalStorage();
    await new Promise((resolve) => setImmediate(resolve));
    const paths = (await lookups()).map((request) => request.path);
    // The order matters as well as the count: the second service is asked only after the first
    // answer proved unusable.
    expect(paths).toEqual(['/v4/bitlinks/bit.ly/devbinder', '/links/expand']);
    expect(await LocalStorage.getApiUrl()).toBe(second.url);
  });

  it('ends quietly with nothing written when both short links fail', async () => {
    await configure({ API_URL: dead });
    live.state.next([
      { operation: 'bitly', status: 500 },
      { operation: 'shortio', status: 500 },
    ]);
    await expect(updateActiveApiUrlToLocalStorage()).resolves.toBeUndefined();
    expect(await LocalStorage.getApiUrl()).toBeUndefined();
    // With no short link resolved there is no binder address, so no list of backups may be
    // requested.
    expect((await seenRequests(live)).some((request) => request.path.startsWith('/BackupUrls/'))).toBe(false);
  });

  it('reads a binder answer that is not a list of addresses as an empty list', async () => {
    await configure({ API_URL: dead });
    live.state.next({ operation: 'BackupUrls', rawBody: '{"parked":true}', contentType: 'application/json' });
    await expect(updateActiveApiUrlToLocalStorage()).resolves.toBeUndefined();
    expect(await LocalStorage.getApiUrl()).toBeUndefined();
  });

  it('opens maintenance on a 901 ping and still goes on to the next candidate', async () => {
    live.state.next({
      operation: 'Apk/Ping',
      port: live.port,
      errorCode: 901,
      data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' },
    });
    // The candidates are passed in directly, so neither configuration nor storage plays a part. A
    // 901 counts as not live, yet its maintenance reaction still runs.
    expect(await resolveActiveApiUrl([live.url, second.url])).toBe(second.url);
    expect(onMaintenance).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['API_URL', { API_URL: undefined }],
    ['BITLY_TOKEN', { BITLY_TOKEN: undefined }],
    ['SHORTIO_URL without "/"', { SHORTIO_URL: 'nodomain' }],
  ])('fails the run on a configuration fault: %s', async (_, overrides) => {
    // The overrides come after API_URL, so in the first row undefined replaces the dead address
    // and configure then deletes the key.
    await configure({ API_URL: dead, ...overrides });
    if (!('API_URL' in overrides && overrides.API_URL === undefined)) {
      // Makes the first short link fail, so that the row with the faulty SHORTIO_URL gets as far
      // as the second. A missing API_URL throws before any lookup and needs no scripted answer.
      live.state.next({ operation: 'bitly', status: 500 });
    }
    await expect(updateActiveApiUrlToLocalStorage()).rejects.toThrow();
  });

  describe('a start-up that finds no live address', () => {
    async function refusePings(refuse: boolean): Promise<void> {
      await fetch(`${live.url}/__control/pings`, { method: 'POST', body: JSON.stringify({ refuse }) });
    }

    async function eventually(check: () => boolean, what: string): Promise<void> {
      // Polls up to 300 times with 10 ms between, about three seconds. The check after the loop
      // still accepts a condition that came true during the last wait.
      for (let tries = 0; tries < 300 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
      if (!check()) throw new Error(`never happened: ${what}`);
    }

    beforeAll(() => Preferences.init());
    afterEach(() => SessionProvider.resetForTests());

    it('leaves the requests that follow to look again, once for all that wait, until the home retry finds it and loads', async () => {
      await configure({ API_URL: live.url });
      const errors = jest.spyOn(loggers, 'logError');
      await refusePings(true);
      // Start-up as the app runs it: its own run, then the home-information and vendor-games refreshes.
      await SessionProvider.init(new SessionBloc(), updateActiveApiUrlToLocalStorage);
      const home = registry.find(HomeInfoController);
      await eventually(() => home.loadingFailed === true, 'the home page offers its retry');
      await eventually(() => errors.mock.calls.some(([line]) => line.includes('Home/VendorGames')), 'the vendor games fail too');
      // The configured address and the published one, once at start-up and once for both refreshes.
      expect(await pings()).toHaveLength(4);
      expect(await LocalStorage.getApiUrl()).toBeUndefined();
      const lines = errors.mock.calls.map(([line]) => line);
      // The failed request logs "no address" where the base address would stand; the next check
      // makes sure that no line prints undefined instead.
      expect(lines).toContainEqual(expect.stringContaining('url: no address/api/v1/Home/Info/'));
      expect(lines.filter((line) => line.includes('undefined'))).toEqual([]);

      // The back office is back; the home page's retry raises what its button raises.
      await refusePings(false);
      SessionProvider.emitEvent(new HomeInfoRefreshed());
      await eventually(() => home.loadingFailed === false && home.homeInfo !== undefined, 'the home page loads');
      // One more than the four before: storage is still empty, and the configured address answers
      // at the first try.
      expect(await pings()).toHaveLength(5);
      await new Promise((resolve) => setImmediate(resolve));
      expect(await LocalStorage.getApiUrl()).toBe(live.url);
      // From now on the stored address serves without another search.
      expect((await getVendorGames())?.code).toBe(0);
      expect(await pings()).toHaveLength(5);
    });

    it('gives every waiting request the address one search found', async () => {
      await configure({ API_URL: `${dead};${live.url}` });
      // Both requests start before either has an address. A single ping shows that they share one
      // search, and the two requests counted below show that each was still sent. The name second
      // here is a response and hides the server of that name.
      const [first, second] = await Promise.all([getVendorGames(), getVendorGames()]);
      expect([first?.code, second?.code]).toEqual([0, 0]);
      expect(await pings()).toHaveLength(1);
      expect((await seenRequests(live)).filter((request) => request.operation === 'Home/VendorGames')).toHaveLength(2);
    });

    it('fails a request as before when the search itself fails, and looks again for the next', async () => {
      await configure({ API_URL: undefined });
      const errors = jest.spyOn(loggers, 'logError');
      expect(await getVendorGames()).toBeUndefined();
      expect(errors.mock.calls.map(([line]) => line)).toContainEqual(expect.stringContaining('API_URL is not configured'));
      // The failed search must not be remembered: once API_URL is set, the next request searches
      // again and succeeds.
      await configure({ API_URL: live.url });
      expect((await getVendorGames())?.code).toBe(0);
    });
  });
});
