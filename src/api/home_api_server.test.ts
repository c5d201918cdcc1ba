/*
 * Checks the two guest calls of the home screen against a running back office. Behaviour they
 * share is written once and run for both through the operations table; after that come checks on
 * the content the local back office serves and on answers of the wrong shape. Configuration,
 * stored address and maintenance window are shared by the whole process, so beforeEach sets them
 * again for each test.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { getHomeInfo, getVendorGames } from '@/api/home_api_server';
import { hasVendorGameList, resolveVendorName } from '@/constants/vendors';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { VendorGame } from '@/models/api/home/vendor_game';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { ConfigSettings } from '@/utils/config_settings';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  // The maintenance cases store a window in this shared provider; without clearing, the check for
  // a stored window could pass on one left by an earlier test.
  SessionProvider.clearMaintenanceTime();
});

/**
 * Each row pairs the operation name, used to find or prepare traffic on the server, with the
 * client function that must produce it.
 */
const operations = [
  { name: 'Home/Info', call: getHomeInfo },
  { name: 'Home/VendorGames', call: getVendorGames },
];

describe.each(operations)('$name', ({ name, call }) => {
  it('is posted by a guest: empty token, the secret key as body', async () => {
    const answer = await call();

    expect(answer?.errorCode).toBe(0);
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === name);
    expect(request.path).toBe(`/api/v1/${name}/DEVMERCHANT`);
    expect(request.headers).toMatchObject({ language: 'en', apkversion: '1.0.0', token: '' });
    expect(request.body).toEqual({ secretKey: 'dev-secret-key' });
  });

  it('gives none when the connection drops', async () => {
    await nextAnswer(backoffice, { operation: name, drop: true });
    await expect(call()).resolves.toBeUndefined();
  });

  it('keeps only the code of a refusal, whose data is no home record', async () => {
    // The data is an object, as a home record would be, so it is the code and not the JSON type
    // that has to keep it from being read.
    await nextAnswer(backoffice, { operation: name, errorCode: 20, data: { message: 'Authentication failed' } });
    const answer = await call();
    expect([answer?.errorCode, answer?.data]).toEqual([20, undefined]);
  });

  it('a maintenance answer reaches the caller as code 901, its window kept by the transport', async () => {
    await nextAnswer(backoffice, {
      operation: name,
      errorCode: 901,
      data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' },
    });
    const answer = await call();
    // The caller gets no data with 901; the window has to be fetched from SessionProvider, where
    // the request layer has put it.
    expect([answer?.errorCode, answer?.data]).toEqual([901, undefined]);
    expect(SessionProvider.getMaintenanceTime()).toBeInstanceOf(MaintenanceTime);
  });

  it('is refused for a build with another secret key', async () => {
    // Takes effect at once because both calls read ConfigSettings.secretKey each time they build a
    // request; the next beforeEach loads the usual configuration again.
    await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url, SECRET_KEY: 'other-key' });
    expect((await call())?.errorCode).toBe(20);
  });
});

describe('the site settings of the local back office', () => {
  it('read as a home answer whose address is the back office as reached', async () => {
    const home = (await getHomeInfo())?.data;

    expect(home).toBeInstanceOf(HomeInfoResponse);
    const info = home!.apkInfo;
    expect(info.apiUrl).toBe(backoffice.url);
    expect(info.imageCdnUrl).toBe(`${backoffice.url}/cdn`);
    expect(info.menus?.map((menu) => menu.menu)).toEqual([1, 2, 3, 4, 5, 6]);
    // sort() without a comparator orders numbers as text. That agrees with numeric order for 0,
    // 11, 12, 13, but a key 2 would land after 13.
    expect(home!.popups?.map((popup) => popup.popupKey).sort()).toEqual([0, 11, 12, 13]);
    expect(home!.banners?.some((banner) => banner.dispatchInfo !== undefined)).toBe(true);
    expect(home!.banners?.some((banner) => banner.link?.startsWith('https://'))).toBe(true);
    // Sets ignore order and repeats: several banks may share a payment type, but each of 0 to 3
    // must occur and no other.
    expect(new Set(info.banks?.map((bank) => bank.paymentType))).toEqual(new Set([0, 1, 2, 3]));
    expect(info.newGames?.length).toBeGreaterThan(0);
    expect(info.popularGames?.length).toBeGreaterThan(0);
  });

  it('offer vendors of the built-in table, and games of vendors that have a list for their menu', async () => {
    const info = (await getHomeInfo())!.data!.apkInfo;
    const games = (await getVendorGames())!.data!;

    // Ties the served names to the client's vendor table: changing a vendor name on one side alone
    // fails here.
    for (const item of info.menus!.flatMap((menu) => menu.games)) expect(resolveVendorName(item.gameCode)).toBe(item.name);
    for (const vendor of info.vendors!) expect(resolveVendorName(vendor.gameCode)).toBe(vendor.name);
    // The loop below would pass on an empty list without checking anything; this bound rules that
    // out for the vendor games.
    expect(games.length).toBeGreaterThan(20);
    for (const entry of [...games, ...info.newGames!, ...info.popularGames!]) {
      expect(entry).toBeInstanceOf(VendorGame);
      // The game's name is put on both sides so that a failure tells which entry is wrong, not
      // just that true was expected.
      expect({ game: entry.name, hasList: hasVendorGameList(entry.provider!, entry.menu) }).toEqual({ game: entry.name, hasList: true });
      // A bare lower-case file name is expected, without folder or host.
      expect(entry.gameImage).toMatch(/^[a-z0-9_]+\.png$/);
    }
  });
});

describe('answers that do not match the records', () => {
  it.each([
    ['a home answer with a menu code as text', 'Home/Info', { apkInfo: { menus: [{ menu: '3', games: [] }] } }, getHomeInfo],
    ['a home answer without site settings', 'Home/Info', { banners: [] }, getHomeInfo],
    ['a vendor game with a vendor code as text', 'Home/VendorGames', [{ provider: '7', name: 'Roma' }], getVendorGames],
  ] as const)('%s fail the request with the reading error', async (_, operation, data, call) => {
    // Sent with code 0, since the data of a refusal would not be read and the wrong shape would go
    // unnoticed.
    await nextAnswer(backoffice, { operation, errorCode: 0, data });
    // The cast brings the two functions' different return types down to one; only the rejection
    // matters.
    await expect((call as () => Promise<unknown>)()).rejects.toThrow(JsonReadError);
  });
});
