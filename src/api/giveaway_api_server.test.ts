/*
 * Tests the two fortune wheel calls against a running back office, with a session gained by a real
 * login of the demo account. Each test starts from a reset server and a new login whose token is
 * pinned on SessionProvider. The control helper then sets up the wheel's variant or a waiting
 * giveaway, and nextAnswer replaces a single answer where a broken one is needed.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { login } from '@/api/apk_api_server';
import { getAvailableFortuneWheelPrizes, getFortuneWheelPrize } from '@/api/giveaway_api_server';
import { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { LoginRequest } from '@/models/api/apk/login_request';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Jest lifts this call above the imports, so the modules under test get the stub. It does nothing,
// leaving the address written in beforeEach in place.
jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;
const demo = developmentConfig();

/**
 * The response is not looked at, and fetch resolves on an HTTP error status too, so a rejected
 * control call shows up only as a failed expectation later in the test.
 */
async function control(action: string, body: unknown): Promise<void> {
  await fetch(`${backoffice.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
}

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // There is no afterEach here: the token spy of the previous test is removed at this point,
  // before login runs.
  jest.restoreAllMocks();
  await control('reset', {});
  await LocalStorage.writeApiUrl(backoffice.url);
  const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(answer!.data!.loginInfo!.token!);
});

describe('Giveaway/AvailableFortuneWheelPrizes', () => {
  it("posts with the session's token and reads the eight prizes in order", async () => {
    const answer = await getAvailableFortuneWheelPrizes();
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data).toHaveLength(8);
    expect(answer?.data?.[0]).toEqual(new AvailablePrize('Cash 50K', 'A <b>50,000</b> credit added to your balance.'));
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === 'Giveaway/AvailableFortuneWheelPrizes');
    expect(request.headers.token).not.toBe('');
    expect(request.body).toBeNull();
  });

  // A missing list must stay undefined and not turn into an empty one, so the lengths expected are
  // undefined, 0 and 1.
  it.each([
    ['missing', undefined],
    ['empty', 0],
    ['single', 1],
  ])('answers the %s variant with code 0', async (variant, length) => {
    await control('giveaway', { variant });
    const answer = await getAvailableFortuneWheelPrizes();
    expect([answer?.errorCode, answer?.data?.length]).toEqual([0, length]);
  });

  it('is refused without a valid session', async () => {
    // Overrides the value set in beforeEach for this test alone.
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue('not-a-token');
    expect((await getAvailableFortuneWheelPrizes())?.errorCode).toBe(3);
  });

  it('fails the read on an unreadable prize', async () => {
    await nextAnswer(backoffice, { operation: 'Giveaway/AvailableFortuneWheelPrizes', errorCode: 0, data: [{ title: 5 }] });
    await expect(getAvailableFortuneWheelPrizes()).rejects.toThrow(JsonReadError);
  });
});

describe('Giveaway/FortuneWheelPrize', () => {
  it('draws one prize of the wheel while a giveaway waits, and refuses a second draw', async () => {
    // Both settings are needed: the first lets a draw happen, the second fixes its result. The
    // first draw uses up the giveaway, so the next one gets 800 and no title.
    await control('wallet', { hasAnyGiveaway: true });
    await control('giveaway', { drawnTitle: 'Free Spins 50' });
    expect(await getFortuneWheelPrize()).toMatchObject({ errorCode: 0, data: 'Free Spins 50' });
    const again = await getFortuneWheelPrize();
    expect([again?.errorCode, again?.data]).toEqual([800, undefined]);
  });

  it('gives none when the connection drops', async () => {
    await nextAnswer(backoffice, { operation: 'Giveaway/FortuneWheelPrize', drop: true });
    await expect(getFortuneWheelPrize()).resolves.toBeUndefined();
  });
});
