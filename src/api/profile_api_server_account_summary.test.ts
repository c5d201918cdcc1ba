/*
 * Checks how the account summary is read, using a session gained through the real login call
 * instead of one made in the back office's state. Each test starts from a reset server and a new
 * login whose token is placed behind SessionProvider. Some tests read the server's own summary,
 * others script one to try absent, null or unreadable fields.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { login } from '@/api/apk_api_server';
import { getAccountSummary } from '@/api/profile_api_server';
import { LoginRequest } from '@/models/api/apk/login_request';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;
const demo = developmentConfig();
/**
 * A record that can be read as it stands; the withdrawal has no amount, which is allowed. Changes
 * replace whole top-level fields, so a test that alters the deposit has to give the withdrawal
 * again.
 */
const summary = (changes: Record<string, unknown>) => ({
  username: 'demo01',
  lastLoginDate: '2026-03-01T10:00:00',
  lastTransaction: { deposit: { amount: 1, dateTime: '2026-03-01T10:00:00' }, withdrawal: { dateTime: '2026-03-01T11:00:00' } },
  ...changes,
});

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // Runs before the login so that a token faked by the previous test, such as 'stale', is gone by
  // then.
  jest.restoreAllMocks();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await LocalStorage.writeApiUrl(backoffice.url);
  const answer = await login(new LoginRequest(demo.DEMO_USERNAME, demo.DEMO_PASSWORD));
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(answer!.data!.loginInfo!.token!);
});

describe('Profile/AccountSummary', () => {
  it("reads the player's summary with the session", async () => {
    const answer = await getAccountSummary();
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data).toMatchObject({ username: demo.DEMO_USERNAME, fullname: 'Budi Santoso' });
    expect(answer?.data?.bankAccounts?.map((account) => account.bankName)).toEqual(['BCA', 'Mandiri']);
    expect(answer?.data?.lastTransaction.withdrawal.amount).toBe(250000.75);
  });

  it('reads the empty variant and a null list as an absent one', async () => {
    await fetch(`${backoffice.url}/__control/account-summary`, { method: 'POST', body: JSON.stringify({ variant: 'empty' }) });
    // An empty list stays an empty list, while a null one becomes undefined, so callers can meet
    // both.
    expect((await getAccountSummary())?.data?.bankAccounts).toEqual([]);
    await nextAnswer(backoffice, { operation: 'Profile/AccountSummary', errorCode: 0, data: summary({ bankAccounts: null }) });
    expect((await getAccountSummary())?.data?.bankAccounts).toBeUndefined();
  });

  // Each row has code 0 but breaks one required part. The call then rejects with JsonReadError; it
  // does not return undefined, which is kept for requests that failed on the wire.
  it.each([
    ['without lastTransaction', summary({ lastTransaction: undefined })],
    ['with an unreadable lastLoginDate', summary({ lastLoginDate: 'yesterday' })],
    ['with a deposit without its time', summary({ lastTransaction: { deposit: { amount: 1 }, withdrawal: { dateTime: '2026-03-01T11:00:00' } } })],
  ])('cannot read a summary %s', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'Profile/AccountSummary', errorCode: 0, data });
    await expect(getAccountSummary()).rejects.toThrow(JsonReadError);
  });

  it('is refused without a valid session', async () => {
    // Overrides the token from beforeEach with one the back office never issued. The refusal
    // arrives as a normal answer with code 3, not as an exception.
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue('stale');
    expect((await getAccountSummary())?.errorCode).toBe(3);
  });
});
