/*
 * Covers adding bank and e-money accounts and listing them through the payment criteria, against a
 * running test back office. Each test resets the server and acts as fresh01, whose account list
 * starts empty, so an account that appears must come from the test itself. Request bodies are
 * compared as exact JSON text, and scripted answers cover replies of unusual shapes.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { issueUserOtp } from '@backoffice/operations/register_data';

import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import { ConfigSettings } from '@/utils/config_settings';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(backoffice.state.sessions.create('fresh01').token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the latest body sent to one operation as JSON text, so a comparison also fixes the order
 * of the keys and shows nulls. If the operation was never called the result is undefined, which
 * fails against any expected text.
 */
async function lastBody(operation: string): Promise<string> {
  const seen = (await seenRequests(backoffice)).filter((request) => request.operation === operation);
  return JSON.stringify(seen.at(-1)?.body);
}

describe('the payment-account operations', () => {
  it('adds an e-money account with its one-time code, which the criteria then list', async () => {
    expect((await getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(1)))?.data?.playerAccounts).toEqual([]);
    // The code has to be issued before the addition that spends it; the next test issues none and
    // is refused with 600.
    issueUserOtp(backoffice.state, 'fresh01', 3);
    const added = await addEMoneyAccount(new EMoneyAccountRequest('Fresh Player', '081234000111', '201', '864209'));
    expect(await lastBody('Profile/EMoneyAccount')).toBe('{"accountName":"Fresh Player","accountNo":"081234000111","bankRecId":"201","otp":"864209"}');
    expect([added?.errorCode, added?.data]).toEqual([0, 'Your DANA account has been added']);
    const criteria = (await getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(1)))?.data;
    // Only the record id '201' was sent, yet the account is listed by name: the back office
    // resolves the id, as its reply text above shows too.
    expect(criteria?.playerAccounts).toEqual([expect.objectContaining({ account: 'DANA', accountNo: '081234000111' })]);
  });

  it('writes a missing branch and code as null and reads a refusal text', async () => {
    const refused = await addBankAccount(new BankAccountRequest('Fresh Player', undefined, '5550001111', '101', undefined));
    // JSON leaves out undefined fields, so the request must turn them into null itself for branch
    // and otp to appear at all.
    expect(await lastBody('Profile/BankAccount')).toBe('{"accountName":"Fresh Player","branch":null,"accountNo":"5550001111","bankRecId":"101","otp":null}');
    expect([refused?.errorCode, refused?.data]).toEqual([600, 'Invalid or expired OTP']);
  });

  // The last column is the expected reply. Additions look one level into a record for its message,
  // unlike the profile changes, so { message: 'Taken' } yields 'Taken'. A message of 5 or {} is no
  // text and yields undefined, with the code kept as sent.
  it.each([
    ['accepted, data a number', 0, 5, undefined],
    ['accepted, data true', 0, true, undefined],
    ['accepted, a message that is a number', 0, { message: 5 }, undefined],
    ['accepted, a record without a message', 0, {}, undefined],
    ['refused, a message that is a record', 600, { message: {} }, undefined],
    ['refused, the reason in a record', 600, { message: 'Taken' }, 'Taken'],
  ])('reads an addition %s as code %s without a reply that is no text', async (_, errorCode, data, reply) => {
    await nextAnswer(backoffice, { operation: 'Profile/BankAccount', errorCode, data });
    const answer = await addBankAccount(new BankAccountRequest('Fresh Player', '', '5550001111', '101', undefined));
    expect([answer?.errorCode, answer?.data]).toEqual([errorCode, reply]);
  });

  it('fails criteria without their required lists', async () => {
    // The code is 0 but the record holds just two lists, so reading it rejects instead of
    // returning half-filled criteria.
    await nextAnswer(backoffice, { operation: 'Profile/PaymentAccountCriteria', errorCode: 0, data: { banks: [], playerAccounts: [] } });
    await expect(getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(0))).rejects.toThrow(JsonReadError);
  });
});
