/*
 * Exercises the claims client over real HTTP against a test back office that is started once and
 * shared by the tests. Before each test the back office is reset, the client is pointed at its
 * address and a new session token is put behind the SessionProvider getter. The tests then either
 * let the back office answer from its own data or script the next answer of one operation with
 * nextAnswer, and check both the decoded envelope and the request that was recorded.
 */
import type { RunningBackoffice } from '@backoffice/app';

import {
  activatePromotion,
  autoRenewPromotion,
  cancelPromotion,
  claimPromotion,
  expirePromotion,
  getAvailableBonuses,
  getAvailableCashbacks,
  getAvailableCombinePromos,
  getAvailableCommissions,
  getBonusSlider,
} from '@/api/claims_api_server';
import { ActivationRequest } from '@/models/api/claims/activation_request';
import { AutoRenewalRequest } from '@/models/api/claims/auto_renewal_request';
import { BonusSliderRequest } from '@/models/api/claims/bonus_slider_request';
import { CancellationRequest, EMPTY_COMBINE_PROMO_ID } from '@/models/api/claims/cancellation_request';
import { ClaimRequest } from '@/models/api/claims/claim_request';
import { ExpirationRequest } from '@/models/api/claims/expiration_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';
import { wallClock } from '@/test_support/times';

let backoffice: RunningBackoffice;
let token: string;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  // The session is created in the back office itself and the getter is mocked to return the same
  // token, so the client sends a token the back office knows and lastBody can compare the header
  // with it.
  token = backoffice.state.sessions.create('demo01').token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives the body of the latest request to one operation and checks its session token on the way.
 * The body is returned as JSON text because a string comparison also pins the order of the keys,
 * which an object comparison would ignore.
 */
async function lastBody(operation: string): Promise<string> {
  const seen = (await seenRequests(backoffice)).filter((request) => request.operation === operation);
  expect(seen.at(-1)?.headers).toMatchObject({ token });
  return JSON.stringify(seen.at(-1)?.body);
}

describe('list operations', () => {
  // The calls are wrapped in arrow functions so that they run inside the test, after beforeEach
  // has set the address and token, and not while the table is being built. The last column is the
  // property of the payload that holds the list.
  it.each([
    ['Claims/AvailableBonuses', () => getAvailableBonuses(), 'bonuses'],
    ['Claims/AvailableCashbacks', () => getAvailableCashbacks(), 'cashbacks'],
    ['Claims/AvailableCommissions', () => getAvailableCommissions(), 'commissions'],
    ['Claims/AvailableCombinePromos', () => getAvailableCombinePromos(), 'combinePromos'],
  ] as const)('%s posts null with the session token and reads the list', async (operation, load, key) => {
    const answer = await load();

    expect(await lastBody(operation)).toBe('null');
    expect(answer?.errorCode).toBe(0);
    // The four payload types differ only in the name of the list as far as this test cares, so the
    // cast lets the key from the table pick it.
    const data = answer?.data as unknown as Record<string, unknown[]> & { timestamp: Date; expirationInSeconds: number };
    expect(data[key].length).toBeGreaterThan(2);
    expect(data.timestamp).toBeInstanceOf(Date);
    expect(data.expirationInSeconds).toBe(300);
  });

  it('reads a refusal as its code only', async () => {
    await nextAnswer(backoffice, { operation: 'Claims/AvailableBonuses', errorCode: 3, data: { message: 'Invalid session' } });
    const answer = await getAvailableBonuses();
    expect([answer?.errorCode, answer?.data]).toEqual([3, undefined]);
  });

  it('fails on a success whose list cannot be read, and gives nothing for a status 500', async () => {
    // The scripted payload has its list but no timestamp, so the reader must throw and name that
    // key. A status of 500, further down, is no answer and gives undefined without throwing.
    await nextAnswer(backoffice, { operation: 'Claims/AvailableCashbacks', errorCode: 0, data: { cashbacks: [] } });
    await expect(getAvailableCashbacks()).rejects.toThrow(/timestamp/);

    await nextAnswer(backoffice, { operation: 'Claims/AvailableCashbacks', status: 500 });
    expect(await getAvailableCashbacks()).toBeUndefined();
  });
});

describe('action requests', () => {
  it('write every key in order, absent values as null', async () => {
    // Months count from zero here, so month 2 is written as 2026-03, and the text carries no zone
    // suffix. The empty recId must stay an empty text and not turn into null.
    await claimPromotion(new ClaimRequest(2, '', true, wallClock(2026, 2, 1, 0, 0, 0)));
    expect(await lastBody('Claims/Claim')).toBe(
      '{"promotionName":2,"recId":"","autoJoin":true,"autoJoinStartingDate":"2026-03-01T00:00:00"}',
    );

    // JSON.stringify leaves out keys whose value is undefined, so the nulls expected here appear
    // only if toJson writes them itself.
    await claimPromotion(new ClaimRequest(1, 'jb-1', undefined, undefined));
    expect(await lastBody('Claims/Claim')).toBe('{"promotionName":1,"recId":"jb-1","autoJoin":null,"autoJoinStartingDate":null}');

    await activatePromotion(new ActivationRequest(3, undefined, 150000.5));
    expect(await lastBody('Claims/Activation')).toBe('{"promotionName":3,"recId":null,"joinAmount":150000.5}');

    await cancelPromotion(new CancellationRequest(2, 'jc-1', EMPTY_COMBINE_PROMO_ID));
    // The cancellation body is kept so that the expiration body, built from the same three values,
    // can be compared with it character for character.
    const cancellation = await lastBody('Claims/Cancellation');
    await expirePromotion(new ExpirationRequest(2, 'jc-1', EMPTY_COMBINE_PROMO_ID));
    expect(await lastBody('Claims/Expiration')).toBe(cancellation);
    expect(cancellation).toBe('{"promotionName":2,"recId":"jc-1","combinePromoId":"00000000-0000-0000-0000-000000000000"}');

    await autoRenewPromotion(new AutoRenewalRequest(3, undefined));
    expect(await lastBody('Claims/AutoRenewal')).toBe('{"promotionName":3,"recId":null}');

    await getBonusSlider(new BonusSliderRequest(2, 'bns-free-credit'));
    expect(await lastBody('Claims/BonusSlider')).toBe('{"releaseType":2,"recId":"bns-free-credit"}');
  });
});

describe('action answers', () => {
  const claim = () => claimPromotion(new ClaimRequest(1, 'jb-daily-reload', false, new Date()));

  // A success and a refusal both hand over a text payload, as 700 with its text shows. Only the
  // last row differs: the data of code 3 is a record, which is dropped while the code stays.
  it.each([
    ['a success with its text', { errorCode: 0, data: 'Done.' }, 0, 'Done.'],
    ['a success without text', { errorCode: 0 }, 0, undefined],
    ['a refusal with its text', { errorCode: 700, data: 'Not yet.' }, 700, 'Not yet.'],
    ['a refusal without text', { errorCode: 700 }, 700, undefined],
    ['a refusal whose data is a record', { errorCode: 3, data: { message: 'Invalid session' } }, 3, undefined],
  ])('reads %s', async (_, answer, code, text) => {
    await nextAnswer(backoffice, { operation: 'Claims/Claim', ...answer });
    const envelope = await claim();
    expect([envelope?.errorCode, envelope?.data]).toEqual([code, text]);
  });

  it('fails on a success whose data is not a text, and gives nothing without an answer', async () => {
    // The same kind of record that a refusal may carry is an error under code 0, and the message
    // must name the data key.
    await nextAnswer(backoffice, { operation: 'Claims/Claim', errorCode: 0, data: { message: 'Done.' } });
    await expect(claim()).rejects.toThrow(/data/);

    await nextAnswer(backoffice, { operation: 'Claims/Claim', drop: true });
    expect(await claim()).toBeUndefined();
  });

  it('posts nothing without a session', async () => {
    // This replaces the value mocked in beforeEach. The second check matters as much as the first:
    // the failure has to come before the post, so no claim may have been recorded.
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(undefined);
    await expect(claim()).rejects.toThrow(/token/);
    expect((await seenRequests(backoffice)).filter((request) => request.operation === 'Claims/Claim')).toEqual([]);
  });
});

describe('getBonusSlider', () => {
  it('reads the bounds of a bonus on offer', async () => {
    const answer = await getBonusSlider(new BonusSliderRequest(1, 'bns-welcome-100'));
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data).toMatchObject({ minBalance: 50000, maxBalance: 1000000, promotionPercentage: 100, bonusRecId: 'bns-welcome-100', releaseType: 1 });
  });

  it('gives no payload for a success without data, and the code of a refusal', async () => {
    // A success without data is accepted and leaves the payload undefined, so callers cannot take
    // code 0 as proof that bounds are there.
    await nextAnswer(backoffice, { operation: 'Claims/BonusSlider', errorCode: 0 });
    const empty = await getBonusSlider(new BonusSliderRequest(1, 'bns-welcome-100'));
    expect([empty?.errorCode, empty?.data]).toEqual([0, undefined]);

    // The scripted answer was used up by the call before, so this refusal with 705 comes from the
    // back office's own handling of an unknown id.
    const refused = await getBonusSlider(new BonusSliderRequest(1, 'bns-unknown'));
    expect([refused?.errorCode, refused?.data]).toEqual([705, undefined]);
  });

  it('fails on bounds of the wrong kind', async () => {
    // The text '0' must not be converted to the number 0; the reader throws and names minBalance.
    await nextAnswer(backoffice, { operation: 'Claims/BonusSlider', errorCode: 0, data: { minBalance: '0', maxBalance: 500 } });
    await expect(getBonusSlider(new BonusSliderRequest(1, 'x'))).rejects.toThrow(/minBalance/);
  });
});
