import type { RunningBackoffice } from '@backoffice/app';
import { historyOf } from '@backoffice/operations/history_data';
import { USER_OTP, issueUserOtp } from '@backoffice/operations/register_data';
import { walletOf } from '@backoffice/operations/wallet_data';

import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
import { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

function logIn(username: string): void {
  const { token } = backoffice.state.sessions.create(username);
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
}

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  logIn('demo01');
});
afterEach(() => jest.restoreAllMocks());

async function lastBody(operation: string): Promise<string> {
  const seen = (await seenRequests(backoffice)).filter((request) => request.operation === operation);
  return JSON.stringify(seen.at(-1)?.body);
}

const code = (action: number) => issueUserOtp(backoffice.state, 'demo01', action);

describe('payment accounts at the back office', () => {
  it('lists the saved accounts, the banks and the code channels', async () => {
    const answer = await getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(0));
    expect(await lastBody('Profile/PaymentAccountCriteria')).toBe('{"paymentType":0}');
    expect(answer?.code).toBe(0);
    expect(answer?.data?.playerAccounts.map((account) => account.accountNo)).toEqual(['1234567890', '9876543210']);
    expect(answer?.data?.banks[0]).toEqual({ name: 'BCA', id: 'bank-bca' });
    expect(answer?.data?.paymentAccountOtpTypes).toEqual([2, 4]);
  });

  it('adds a bank account with the issued code, which the criteria list next time', async () => {
    code(3);
    const answer = await addBankAccount(new BankAccountRequest('Demo Player', '', '5550001111', 'bank-bni', USER_OTP));
    expect(await lastBody('Profile/BankAccount')).toBe(`{"accountName":"Demo Player","branch":"","accountNo":"5550001111","bankRecId":"bank-bni","otp":"${USER_OTP}"}`);
    expect({ code: answer?.code, reply: answer?.data }).toEqual({ code: 0, reply: 'Your BNI account has been added' });
    const criteria = await getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(0));
    expect(criteria?.data?.playerAccounts.at(-1)).toEqual({ account: 'BNI', accountName: 'Demo Player', accountNo: '5550001111' });
  });

  it.each([
    ['no code', () => addEMoneyAccount(new EMoneyAccountRequest('Demo Player', '081299887766', 'emoney-ovo', undefined)), 601, 'Invalid or expired OTP'],
    ['a code never issued', () => addEMoneyAccount(new EMoneyAccountRequest('Demo Player', '081299887766', 'emoney-ovo', USER_OTP)), 601, 'Invalid or expired OTP'],
    ['a withdrawal code', () => (code(2), addEMoneyAccount(new EMoneyAccountRequest('Demo Player', '081299887766', 'emoney-ovo', USER_OTP))), 601, 'Invalid or expired OTP'],
    ['an unknown bank', () => (code(3), addBankAccount(new BankAccountRequest('Demo Player', '', '5550001111', 'bank-xyz', USER_OTP))), 600, 'Please choose one of the listed banks'],
    ['a saved account', () => (code(3), addBankAccount(new BankAccountRequest('Demo Player', '', '1234567890', 'bank-bca', USER_OTP))), 600, 'This account is saved already'],
  ])('refuses an addition with %s, saying why', async (_, send, refusal, reply) => {
    const answer = await send();
    expect({ code: answer?.code, reply: answer?.data }).toEqual({ code: refusal, reply });
  });

  it('reads a refusal without a text, and fails on criteria missing a required list', async () => {
    await nextAnswer(backoffice, { operation: 'Profile/BankAccount', errorCode: 600, data: null });
    expect(await addBankAccount(new BankAccountRequest('A', '', '1', 'bank-bca', undefined))).toEqual(expect.objectContaining({ errorCode: 600, data: undefined }));
    await nextAnswer(backoffice, { operation: 'Profile/PaymentAccountCriteria', errorCode: 0, data: { banks: [], playerAccounts: [], accountName: null } });
    await expect(getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(0))).rejects.toThrow(/paymentAccountOtpTypes/);
  });
});

describe('withdrawals at the back office', () => {
  it('takes the code issued for the action, books the withdrawal in the history and lowers the balance', async () => {
    code(2);
    const before = walletOf(backoffice.state, 'demo01').balance;
    const answer = await withdrawBank(new BankWithdrawalRequest(100, 'BCA', '1234567890', USER_OTP));
    expect(answer?.code).toBe(0);
    const ticket = answer?.data?.transaction?.ticketNumber;
    expect(historyOf(backoffice.state, 'demo01').withdrawals.at(-1)).toEqual(expect.objectContaining({ ticketNumber: ticket, amount: 100_000, status: 'Pending' }));
    expect(walletOf(backoffice.state, 'demo01').balance).toBe(before - 100_000);
  });

  it.each([
    ['a code of another action', () => (code(6), withdrawBank(new BankWithdrawalRequest(100, 'BCA', '1234567890', USER_OTP))), 370, 'Invalid or expired OTP'],
    ['a barred account', () => withdrawBank(new BankWithdrawalRequest(100, 'BNI', '9876543210', undefined)), 370, 'This account cannot receive withdrawals'],
    ['an account not saved', () => withdrawEMoney(new EMoneyWithdrawalRequest(100, 'OVO', '0800', undefined)), 301, 'This account is not one of your saved accounts'],
    ['more than the balance', () => (code(2), withdrawBank(new BankWithdrawalRequest(5_000, 'BCA', '1234567890', USER_OTP))), 370, 'Your balance is not enough for this withdrawal'],
  ])('refuses %s with its message and books nothing', async (_, send, refusal, message) => {
    const booked = historyOf(backoffice.state, 'demo01').withdrawals.length;
    const answer = await send();
    expect({ code: answer?.code, message: answer?.data?.message }).toEqual({ code: refusal, message });
    expect(historyOf(backoffice.state, 'demo01').withdrawals).toHaveLength(booked);
  });
});
