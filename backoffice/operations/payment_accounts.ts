/*
 * Lists the banks and saved accounts of a payment type and adds new bank or e-money accounts. Both
 * additions come from registerAddition and push into the banking profile's list for type 0 or 1,
 * the same list the criteria operation reads. An addition passes the shape checks first, then
 * bank, name and number, then the one-time code and last the duplicate check. The push comes after
 * all of them, so a refused request adds nothing.
 */
import { ErrorCode, Refusal, requestObject, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { bankingProfileOf } from './banking_data';
import { redeemUserOtp } from './register_data';

// The payment-account part of the "Profile" group: the banks a new account may be of, the
// player's saved accounts, and the two additions. An added account shows in the banking
// criteria at once, so the player can withdraw to it.

const NEW_ACCOUNT_OTP_ACTION = 3;
/**
 * One code covers every business refusal of an addition, from bank to duplicate; only the message
 * tells them apart.
 */
const FAILED_INSERT_BANK_ACCOUNT = 600;
const FAILED_INSERT_EMONEY_ACCOUNT = 601;
/**
 * Both values are among the channelType numbers that "Otp/UserOtp" accepts.
 */
const ACCOUNT_OTP_TYPES = [2, 4];

/**
 * The outer key is the paymentType. Requests pick a bank by its id, while a saved account keeps
 * the bank's name, so renaming a bank here breaks the duplicate check against accounts already
 * saved.
 */
export const accountBanks: Readonly<Record<number, readonly { name: string; id: string }[]>> = {
  0: [
    { name: 'BCA', id: '101' },
    { name: 'BNI', id: '102' },
    { name: 'BRI', id: '103' },
    { name: 'MANDIRI', id: '104' },
  ],
  1: [
    { name: 'DANA', id: '201' },
    { name: 'OVO', id: '202' },
    { name: 'GOPAY', id: '203' },
  ],
};

/**
 * The `never` return type lets the compiler narrow the checked value after a call, as in text and
 * paymentTypeOf.
 */
function malformed(reason: string): never {
  throw new Refusal(ErrorCode.malformedRequest, reason);
}

function exactKeys(body: JsonObject, keys: readonly string[]): void {
  // Keys come in the order they were sent, so the same fields in another order are refused too:
  // accountNo before accountName fails at index 0.
  const seen = Object.keys(body);
  if (seen.length !== keys.length || seen.some((key, index) => key !== keys[index])) {
    malformed(`The request must have the fields ${keys.join(', ')} in this order; got ${seen.join(', ') || 'none'}`);
  }
}

function text(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') malformed(`Field ${key} must be a text or null`);
  return value;
}

function paymentTypeOf(body: JsonObject): 0 | 1 {
  const value = body.paymentType;
  if (value !== 0 && value !== 1) malformed('Field paymentType must be 0 or 1');
  return value;
}

registerOperation('Profile/PaymentAccountCriteria', ({ body, state, session }) => {
  const request = requestObject(body);
  exactKeys(request, ['paymentType']);
  const paymentType = paymentTypeOf(request);
  const profile = bankingProfileOf(state, session!.username);
  // The list for a type may not exist yet; the first addition creates it.
  const accounts = profile.accounts[paymentType] ?? [];
  return {
    errorCode: ErrorCode.success,
    data: {
      banks: accountBanks[paymentType],
      playerAccounts: accounts.map((account) => ({ account: account.bankName, accountName: account.accountHolder, accountNo: account.accountNumber })),
      accountName: accounts[0]?.accountHolder ?? profile.holderName,
      paymentAccountOtpTypes: ACCOUNT_OTP_TYPES,
      readyForOtp: true,
    },
  };
});

function registerAddition(path: string, paymentType: 0 | 1, keys: readonly string[], refusal: number): void {
  registerOperation(path, ({ body, state, session }) => {
    const request = requestObject(body);
    exactKeys(request, keys);
    // The results are dropped on purpose of checking types alone: a number in any field, `branch`
    // included, is a malformed request before the addition's own refusal code comes into play. A
    // null bankRecId passes here and is refused by the bank lookup.
    for (const key of keys) text(request, key);
    const username = session!.username;
    const bank = accountBanks[paymentType].find((candidate) => candidate.id === request.bankRecId);
    if (bank === undefined) throw new Refusal(refusal, 'Please choose a bank');
    const accountName = text(request, 'accountName');
    const accountNo = text(request, 'accountNo');
    if (accountName === null || !/^[0-9a-zA-Z ]+$/.test(accountName)) throw new Refusal(refusal, 'The account name may hold letters, digits and spaces only');
    if (accountNo === null || !/^\d{6,20}$/.test(accountNo)) throw new Refusal(refusal, 'The account number must be 6 to 20 digits');
    // Redeemed only after bank, name and number have passed, so a typing mistake in those does not
    // reach the code.
    if (!redeemUserOtp(state, username, NEW_ACCOUNT_OTP_ACTION, text(request, 'otp'))) throw new Refusal(refusal, 'Invalid or expired OTP');
    const profile = bankingProfileOf(state, username);
    // `??=` also stores the new list in the profile; with a plain `??` the push below would go
    // into a loose array and be lost.
    const accounts = (profile.accounts[paymentType] ??= []);
    // The holder's name is not compared, and the same number at BCA and at BNI counts as two
    // accounts.
    if (accounts.some((account) => account.bankName === bank.name && account.accountNumber === accountNo)) {
      throw new Refusal(refusal, 'This account is already registered');
    }
    accounts.push({ bankName: bank.name, accountHolder: accountName, accountNumber: accountNo, isOnline: true, allowToWithdraw: true });
    return { errorCode: ErrorCode.success, data: `Your ${bank.name} account has been added` };
  });
}

// The key list is also the required field order. Bank accounts have a branch, e-money accounts do
// not.
registerAddition('Profile/BankAccount', 0, ['accountName', 'branch', 'accountNo', 'bankRecId', 'otp'], FAILED_INSERT_BANK_ACCOUNT);
registerAddition('Profile/EMoneyAccount', 1, ['accountName', 'accountNo', 'bankRecId', 'otp'], FAILED_INSERT_EMONEY_ACCOUNT);
