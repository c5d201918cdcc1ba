/*
 * Reads the promotions as a guest: no session is set up, and the server is reset before each test.
 * The tests cover the server's own list, the reading of end dates, and the three ways a call can
 * end without promotions: unreadable data rejects, a refusal keeps its code, and a failed request
 * gives undefined.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { getAvailablePromotions } from '@/api/promotions_api_server';
import { LocalStorage } from '@/utils/local_storage';
import { Preferences } from '@/utils/preferences';
import { JsonReadError } from '@/utils/json_reader';
import { nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await LocalStorage.writeApiUrl(backoffice.url);
});

describe('Promotions/Available', () => {
  it('is posted by a guest with an empty token and reads every promotion', async () => {
    const answer = await getAvailablePromotions();
    expect(answer?.errorCode).toBe(0);
    const promotions = answer?.data ?? [];
    // The last promotion has an empty category and, as checked below, no end date; it is still
    // listed, not skipped.
    expect(promotions.map((promotion) => promotion.category)).toEqual(['Welcome', 'Slots', 'Welcome', 'Casino', '']);
    expect(promotions[0].imagePath).toBe(`${backoffice.url}/cdn/apk/promotions/welcome-bonus.jpg`);
    expect(promotions[0].endingDate).toBeInstanceOf(Date);
    expect(promotions[4].endingDate).toBeUndefined();
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === 'Promotions/Available');
    // The token header is present but empty, which is how a guest is told apart from a player.
    expect(request.headers.token).toBe('');
  });

  it('reads an end date as the wall clock sent, and fails on one that is no date', async () => {
    await nextAnswer(backoffice, {
      operation: 'Promotions/Available',
      errorCode: 0,
      data: [{ recId: 'a', endingDate: '2024-05-01T13:45:00' }],
    });
    const date = (await getAvailablePromotions())?.data?.[0].endingDate;
    // The time sent has no zone and is held in the UTC fields of the Date. 13:45 must therefore be
    // read with the getUTC methods; local getters would shift it by the device's offset.
    expect([date?.getUTCDate(), date?.getUTCHours(), date?.getUTCMinutes()]).toEqual([1, 13, 45]);

    await nextAnswer(backoffice, { operation: 'Promotions/Available', errorCode: 0, data: [{ endingDate: 'soon' }] });
    await expect(getAvailablePromotions()).rejects.toThrow(JsonReadError);
  });

  it('keeps only the code of a refusal and gives none without an answer', async () => {
    await nextAnswer(backoffice, { operation: 'Promotions/Available', errorCode: 1, data: { message: 'Busy' } });
    expect(await getAvailablePromotions()).toMatchObject({ errorCode: 1, data: undefined });
    // A failing HTTP status carries no usable answer, so the result is undefined, whereas the
    // refusal above still returned an object with code 1.
    await nextAnswer(backoffice, { operation: 'Promotions/Available', status: 500 });
    await expect(getAvailablePromotions()).resolves.toBeUndefined();
  });
});
