/*
 * Runs the Claims operations over HTTP against one real back office, started once for the whole
 * run on a free port. Before each test the control reset is posted and a new session for the demo
 * player is created, in that order, so changes made by one test do not reach the next. Requests go
 * through `call`, which reads the current token, and the list helpers fetch the entries again, so
 * most tests act first and then check what a fresh list shows.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, post, testConfig } from '../test_helpers';

let backoffice: RunningBackoffice;
let token: string;
const ZERO = '00000000-0000-0000-0000-000000000000';

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  token = backoffice.state.sessions.create('demo01').token;
});

type Json = Record<string, any>;

/**
 * Gives back the parsed envelope for refusals as well as successes, so tests compare `errorCode`
 * themselves. The token is read at call time, which lets a test change it first.
 */
async function call(operation: string, body: unknown = null): Promise<Json> {
  const { json } = await post(`${backoffice.url}/api/v1/Claims/${operation}/TESTMERCHANT`, body, { ...appHeaders, token });
  return json as Json;
}

/**
 * Expects a successful answer: a refusal's `data` is a text or absent, so there would be no
 * entries under `key`.
 */
const list = async (operation: string, key: string): Promise<Json[]> => (await call(operation)).data[key];
const bonuses = () => list('AvailableBonuses', 'bonuses');
const cashbacks = () => list('AvailableCashbacks', 'cashbacks');
const combines = () => list('AvailableCombinePromos', 'combinePromos');

describe('lists', () => {
  it('answer each kind with its entries, the build time and the cache time', async () => {
    const answer = await call('AvailableCashbacks');
    expect(answer.errorCode).toBe(0);
    expect(answer.data.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(answer.data.expirationInSeconds).toBe(300);
    // Comparing key arrays checks the order too, so moving a field in `periodJson` fails here even
    // when the content is unchanged.
    expect(Object.keys(answer.data.cashbacks[0])).toEqual([
      'promotionTitle', 'promotionSetting', 'promotionContent', 'title', 'recId', 'cashbackRecId', 'eligibleStatus',
      'claimValid', 'expiredDate', 'allowCancel', 'cashbackExpired', 'autoRenew', 'autoRelease', 'autoJoin',
      'winlosePercentage', 'startDate', 'endDate', 'cashbackAmount', 'promotionType', 'gameTypes',
    ]);
    const commission = (await list('AvailableCommissions', 'commissions'))[0];
    expect(commission).toHaveProperty('commissionRecId');
    expect(commission).toHaveProperty('turnoverPercentage');
    expect((await combines())[0].combinePromoDetails.length).toBeGreaterThan(1);
  });

  it('refuse a caller without a session', async () => {
    // An empty token matches no session; `beforeEach` puts a valid one back for the next test.
    token = '';
    expect(await call('AvailableBonuses')).toMatchObject({ errorCode: 3 });
  });
});

describe('actions change what the next list shows', () => {
  it('a bonus taken through the slider shows joined, within the slider bounds only', async () => {
    const slider = await call('BonusSlider', { releaseType: 1, recId: 'bns-welcome-100' });
    expect(slider.data).toMatchObject({ minBalance: 50000, maxBalance: 1000000, bonusRecId: 'bns-welcome-100', releaseType: 1 });

    // 10 lies below the minimum of 50000 and is refused, leaving the bonus free to be joined with
    // 200000 below.
    expect(await call('Activation', { promotionName: 1, recId: 'bns-welcome-100', joinAmount: 10 })).toMatchObject({
      errorCode: 701,
      data: expect.stringContaining('Choose an amount'),
    });
    expect(await call('Activation', { promotionName: 1, recId: 'bns-welcome-100', joinAmount: 200000 })).toMatchObject({ errorCode: 0 });
    // `bonusRecId` names the promotion and stays the same, while `recId` is filled by joining, so
    // the entry is found by the first and checked by the second.
    const joined = (await bonuses()).find((bonus) => bonus.bonusRecId === 'bns-welcome-100');
    expect(joined?.recId).toMatch(/^jb-/);
    expect(await call('BonusSlider', { releaseType: 1, recId: 'bns-welcome-100' })).toMatchObject({ errorCode: 705, data: expect.any(String) });
  });

  it('an auto-join cashback is claimed by its start date as written', async () => {
    // Auto-release entries are skipped because Claim refuses them even when the date matches.
    const auto = (await cashbacks()).find((entry) => entry.autoJoin && !entry.autoRelease);
    const claim = (date: unknown) => call('Claim', { promotionName: 2, recId: '', autoJoin: true, autoJoinStartingDate: date });

    // A well-formed date that no entry starts on passes parsing and fails the lookup, giving 700;
    // "-" already fails parsing, giving 1.
    expect(await claim('2000-01-01T00:00:00')).toMatchObject({ errorCode: 700, data: expect.stringContaining('No auto-join') });
    expect(await claim('-')).toMatchObject({ errorCode: 1 });
    expect(await claim(auto?.startDate)).toMatchObject({ errorCode: 0, data: expect.stringContaining('Cashback of') });
    expect((await cashbacks()).some((entry) => entry.cashbackRecId === auto?.cashbackRecId)).toBe(false);
  });

  it('a cancellation of a single kind needs the all-zero combined id; an answer may carry no text', async () => {
    // Null is not taken as "no combined promotion": the single kinds accept only the all-zero id,
    // so the same request succeeds once that is sent.
    expect(await call('Cancellation', { promotionName: 2, recId: 'jc-weekly-7', combinePromoId: null })).toMatchObject({ errorCode: 702 });
    expect(await call('Cancellation', { promotionName: 2, recId: 'jc-weekly-7', combinePromoId: ZERO })).toMatchObject({ errorCode: 0 });
    // Cancelling keeps the promotion on the list with an empty `recId`, whereas claiming or
    // expiring removes it.
    expect((await cashbacks()).find((entry) => entry.cashbackRecId === 'cb-weekly-7')?.recId).toBe('');

    expect(await call('Activation', { promotionName: 1, recId: 'bns-free-credit', joinAmount: 0 })).toMatchObject({ errorCode: 0 });
    const recId = (await bonuses()).find((bonus) => bonus.bonusRecId === 'bns-free-credit')?.recId;
    // `toEqual` on the whole answer proves that `data` is absent, which `toMatchObject` would let
    // pass.
    expect(await call('Cancellation', { promotionName: 1, recId, combinePromoId: ZERO })).toEqual({ errorCode: 0 });
  });

  it('a combined promotion is cancelled by its own id and its commission joining', async () => {
    const sports = (await combines()).find((item) => item.combinePromoTitle === 'Sports Combo Daily');
    const recId = sports?.combinePromoDetails[0].combinePromoRecId;
    // The joining id is right here, but no combined promotion carries the all-zero id, so the pair
    // finds nothing.
    expect(await call('Cancellation', { promotionName: 4, recId, combinePromoId: ZERO })).toMatchObject({ errorCode: 702 });
    expect(await call('Cancellation', { promotionName: 4, recId, combinePromoId: sports?.combinePromoId })).toMatchObject({ errorCode: 0 });
    const after = (await combines()).find((item) => item.combinePromoId === sports?.combinePromoId);
    // Both parts lose the shared joining id, not just the commission part used for the lookup.
    expect(after?.combinePromoDetails.map((detail: Json) => detail.combinePromoRecId)).toEqual(['', '']);
  });

  it('an expired entry is closed, a valid one claimed, and auto-renewal switches both ways', async () => {
    expect(await call('Expiration', { promotionName: 2, recId: 'jc-casino-3', combinePromoId: ZERO })).toMatchObject({ errorCode: 0 });
    // The first call removed the entry, so the repeat finds nothing and is refused with the bare
    // code.
    expect(await call('Expiration', { promotionName: 2, recId: 'jc-casino-3', combinePromoId: ZERO })).toEqual({ errorCode: 703 });
    expect(await call('Claim', { promotionName: 1, recId: 'jb-daily-reload', autoJoin: false, autoJoinStartingDate: null })).toMatchObject({ errorCode: 0 });
    expect(await call('Claim', { promotionName: 1, recId: 'jb-weekend-redeposit', autoJoin: false, autoJoinStartingDate: null })).toMatchObject({
      errorCode: 700,
      data: expect.any(String),
    });

    // The entry starts with renewal on, so two identical requests turn it off and on again.
    expect(await call('AutoRenewal', { promotionName: 2, recId: 'jc-weekly-7' })).toMatchObject({ errorCode: 0, data: 'Auto-renewal is off.' });
    expect(await call('AutoRenewal', { promotionName: 2, recId: 'jc-weekly-7' })).toMatchObject({ errorCode: 0, data: 'Auto-renewal is on.' });
    // Bonuses are refused by kind before any lookup, so it does not matter that this one was
    // claimed above.
    expect(await call('AutoRenewal', { promotionName: 1, recId: 'jb-daily-reload' })).toMatchObject({ errorCode: 704 });
  });

  // Each body has one field of the wrong type or range, and parsing stops there with code 1 before
  // any entry is looked up.
  it.each([
    ['a claim kind outside 1 to 4', 'Claim', { promotionName: 5, recId: 'x' }],
    ['an amount that is no number', 'Activation', { promotionName: 2, recId: 'cb-slots-5', joinAmount: '10' }],
    ['a record id that is no text', 'Cancellation', { promotionName: 2, recId: 7, combinePromoId: ZERO }],
  ])('refuses %s as malformed', async (_, operation, body) => {
    expect(await call(operation, body)).toMatchObject({ errorCode: 1 });
  });
});
