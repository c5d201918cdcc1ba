import { ErrorCode, Refusal, requestObject, type Envelope, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { accountBanks, bankingProfileOf } from './banking_data';
import { redeemUserOtp } from './register_data';

// The "Profile" group's payment accounts: the criteria of a new account and the two additions.
// Needs a session. An addition answers a plain text, its reply or its reason.

const ACCOUNT_TYPES = [0, 1];
const FAILED_INSERT_BANK_ACCOUNT = 600;
const FAILED_INSERT_EMONEY_ACCOUNT = 601;
/** The action code of a one-time code for a new payment account. */
const PAYMENT_ACCOUNT_OTP_ACTION = 3;

function malformed(reason: string): never {
  throw new Refusal(ErrorCode.malformedRequest, reason);
}

/** The request's keys must be exactly these, in this order. */
function exactKeys(body: JsonObject, keys: readonly string[]): void {
  const seen = Object.keys(body);
  if (seen.length !== keys.length || seen.some((key, index) => key !== keys[index])) {
    malformed(`The request must have the fields ${keys.join(', ')} in this order; got ${seen.join(', ') || 'none'}`);
  }
}

function nullableText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') malformed(`Field ${key} must be a text or null`);
  return value;
}

registerOperation('Profile/PaymentAccountCriteria', ({ body, state, session }) => {
  const request = requestObject(body);
  exactKeys(request, ['paymentType']);
  const paymentType = request.paymentType;
  if (typeof paymentType !== 'number' || !ACCOUNT_TYPES.includes(paymentType)) malformed('Field paymentType must be 0 or 1');
  const profile = bankingProfileOf(state, session!.username);
  return {
    errorCode: ErrorCode.success,
    data: {
      banks: accountBanks(paymentType),
      playerAccounts: (profile.accounts[paymentType] ?? []).map((account) => ({
        account: account.bankName,
        accountName: account.accountHolder,
        accountNo: account.accountNumber,
      })),
      accountName: session!.username === 'fresh01' ? null : 'Demo Player',
      paymentAccountOtpTypes: profile.paymentAccountOtpTypes,
      readyForOtp: profile.readyForOtp,
    },
  };
});

function refused(code: number, reply: string): Envelope {
  return { errorCode: code, data: reply };
}

function registerAddition(path: string, paymentType: number, keys: readonly string[], failedCode: number): void {
  registerOperation(path, ({ body, state, session }) => {
    const request = requestObject(body);
    exactKeys(request, keys);
    for (const key of keys) nullableText(request, key);
    const accountName = nullableText(request, 'accountName')?.trim() ?? '';
    const accountNo = nullableText(request, 'accountNo')?.trim() ?? '';
    const bankRecId = nullableText(request, 'bankRecId');
    const otp = nullableText(request, 'otp');
    if (paymentType === 0 && request.branch === null) malformed('Field branch must be a text');
    const bank = accountBanks(paymentType).find((candidate) => candidate.id === bankRecId);
    if (bank === undefined) return refused(failedCode, 'Please choose one of the listed banks');
    if (!/^[0-9a-zA-Z ]+$/.test(accountName)) return refused(failedCode, 'The account name may hold letters, digits and spaces only');
    if (!/^\d{6,20}$/.test(accountNo)) return refused(failedCode, 'The account number must be 6 to 20 digits');
    const username = session!.username;
    const profile = bankingProfileOf(state, username);
    if (profile.paymentAccountOtpTypes.length > 0 && !redeemUserOtp(state, username, PAYMENT_ACCOUNT_OTP_ACTION, otp)) {
      return refused(failedCode, 'Invalid or expired OTP');
    }
    const accounts = (profile.accounts[paymentType] ??= []);
    if (accounts.some((account) => account.bankName === bank.name && account.accountNumber === accountNo)) {
      return refused(failedCode, 'This account is saved already');
    }
    accounts.push({ bankName: bank.name, accountHolder: accountName, accountNumber: accountNo, isOnline: true, allowToWithdraw: true });
    return { errorCode: ErrorCode.success, data: `Your ${bank.name} account has been added` };
  });
}

registerAddition('Profile/BankAccount', 0, ['accountName', 'branch', 'accountNo', 'bankRecId', 'otp'], FAILED_INSERT_BANK_ACCOUNT);
registerAddition('Profile/EMoneyAccount', 1, ['accountName', 'accountNo', 'bankRecId', 'otp'], FAILED_INSERT_EMONEY_ACCOUNT);
