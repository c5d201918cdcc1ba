/*
 * Registers the "Wallet/" operations as a side effect of being imported. A handler turns the body
 * into an object, checks its keys and then its values, looks up the player's banking profile or
 * wallet by state and username, and only then writes. A failed check throws a Refusal before a
 * ticket is issued or anything is booked, so the order of the checks also decides which refusal
 * the caller sees. Deposits share one checker driven by a table of request shapes, and withdrawals
 * share one registering function. An accepted withdrawal lowers the wallet's balance at once,
 * while the deposit handler itself changes no balance.
 */
import { ErrorCode, Refusal, backofficeTime, parseBackofficeTime, requestObject, type JsonObject } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import {
  bankingProfileOf,
  bookDeposit,
  bookWithdrawal,
  companyAccounts,
  criteriaBanks,
  issueTicket,
  type CompanyAccountSample,
} from './banking_data';
import { redeemUserOtp } from './register_data';
import { walletOf } from './wallet_data';
import { recordDeposit, recordWithdrawal } from './history_data';

// The "Wallet" group: the player's balances, banking criteria, deposits and withdrawals. Needs a
// session. Requests are checked key by key, in order, as the real back office binds them.

const DEPOSIT_TYPES = [0, 1, 2, 3];
/**
 * Matches the payment types of the two registerWithdrawal calls at the end; a type added here for
 * the app also needs its own call there.
 */
const WITHDRAWAL_TYPES = [0, 1];
/** A refusal the real back office sends without a message: the app shows the code's text. */
const REFUSED_WITHOUT_MESSAGE = 301;

/**
 * The `never` result lets TypeScript narrow a value after a failed check: past the call in
 * nullableText, `value` is known to be a string.
 */
function malformed(reason: string): never {
  throw new Refusal(ErrorCode.malformedRequest, reason);
}

/** The request's keys must be exactly these, in this order. */
function exactKeys(body: JsonObject, keys: readonly string[]): void {
  const seen = Object.keys(body);
  // The length is compared first because the key loop alone would accept a body that stops early:
  // only bankId, where bankId and paymentType are expected, has no wrong key at index 0. Swapping
  // the two fails at index 0.
  if (seen.length !== keys.length || seen.some((key, index) => key !== keys[index])) {
    malformed(`The request must have the fields ${keys.join(', ')} in this order; got ${seen.join(', ') || 'none'}`);
  }
}

/**
 * A missing key reads as undefined and is refused, so only an explicit null counts as "no value".
 * An empty string passes.
 */
function nullableText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') malformed(`Field ${key} must be a text or null`);
  return value;
}

/**
 * Range and sign are left to the caller. The finite check matters even for parsed JSON, where a
 * number such as 1e999 becomes Infinity. With `whole`, 50.5 is refused.
 */
function nullableNumber(body: JsonObject, key: string, whole = false): number | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || (whole && !Number.isInteger(value))) {
    malformed(`Field ${key} must be ${whole ? 'a whole number' : 'a number'} or null`);
  }
  return value;
}

/**
 * The result is used directly as an index into companyAccounts and criteriaBanks, so it must be
 * one of the listed types; null and the text "0" are refused.
 */
function paymentTypeOf(body: JsonObject): number {
  const value = body.paymentType;
  if (typeof value !== 'number' || !DEPOSIT_TYPES.includes(value)) malformed('Field paymentType must be 0, 1, 2 or 3');
  return value;
}

/**
 * Copies field by field so that fullAccountNumber, minAmount and maxAmount stay out of the
 * criteria answer; the full number is given out by Wallet/CompanyAccountNo. A new account field
 * reaches the app only once it is listed here.
 */
function publicAccount(account: CompanyAccountSample): JsonObject {
  return {
    bankName: account.bankName,
    accountHolder: account.accountHolder,
    accountNumber: account.accountNumber,
    adminFee: account.adminFee,
    bankId: account.bankId,
    qrCode: account.qrCode,
    needRevealButton: account.needRevealButton,
    supportedBanks: account.supportedBanks,
    autoApprove: account.autoApprove,
    predefinedDepositAmounts: account.predefinedDepositAmounts,
    conversionRate: account.conversionRate,
    isOnline: account.isOnline,
  };
}

// The session can be asserted because "Wallet" is not an open group in the registry, so these
// operations need a login by default.
registerOperation('Wallet/UserWallet', ({ session, state }) => ({
  errorCode: ErrorCode.success,
  data: walletOf(state, session!.username),
}));

registerOperation('Wallet/BankingCriteria', ({ body, session, state }) => {
  const request = requestObject(body);
  exactKeys(request, ['paymentType']);
  const paymentType = paymentTypeOf(request);
  const profile = bankingProfileOf(state, session!.username);
  // Spreads each bank into a new object, leaving the shared criteriaBanks untouched; imagePath
  // comes last so that null wins over a value in the bank.
  const banks = criteriaBanks[paymentType].map((bank) => ({ ...bank, imagePath: null }));
  return {
    errorCode: ErrorCode.success,
    data: {
      // Phone credit and crypto deposits take no own account.
      playerBankAccounts: profile.accounts[paymentType] ?? [],
      companyBankAccounts: companyAccounts[paymentType].map(publicAccount),
      pendingTransaction: profile.pendingTransaction,
      requireContactNumber: paymentType === 0,
      supportFastDeposit: paymentType === 0,
      supportTransactionReceipt: paymentType !== 2,
      banks,
      supportedDepositPaymentTypes: DEPOSIT_TYPES,
      supportedWithdrawalPaymentTypes: WITHDRAWAL_TYPES,
      withdrawalOtpTypes: profile.withdrawalOtpTypes,
      readyForOtp: profile.readyForOtp,
    },
  };
});

registerOperation('Wallet/CompanyAccountNo', ({ body }) => {
  const request = requestObject(body);
  exactKeys(request, ['bankId', 'paymentType']);
  const bankId = nullableText(request, 'bankId');
  const paymentType = paymentTypeOf(request);
  const account = companyAccounts[paymentType].find((candidate) => candidate.bankId === bankId);
  if (account === undefined) throw new Refusal(ErrorCode.malformedRequest, 'Unknown company account');
  return { errorCode: ErrorCode.success, data: account.fullAccountNumber };
});

/**
 * What sets one deposit endpoint apart. The payment type follows from the path and is not sent in
 * the body. `texts` holds the keys that must be a text or null; amount and depositDate are left
 * out because checkDeposit gives them their own checks.
 */
interface DepositShape {
  paymentType: number;
  keys: readonly string[];
  texts: readonly string[];
}

/**
 * The order inside `keys` is part of the check: a bank deposit has depositMethod between
 * depositDate and phone, an e-money deposit goes straight on to phone. Each entry becomes an
 * endpoint through the loop below.
 */
const depositShapes: Readonly<Record<string, DepositShape>> = {
  'Wallet/BankDeposit': {
    paymentType: 0,
    keys: ['amount', 'fromBankName', 'fromAccountNumber', 'toAccountBankId', 'depositDate', 'depositMethod', 'phone', 'referenceNumber', 'transactionReceiptDataUri'],
    texts: ['fromBankName', 'fromAccountNumber', 'toAccountBankId', 'depositMethod', 'phone', 'referenceNumber', 'transactionReceiptDataUri'],
  },
  'Wallet/EMoneyDeposit': {
    paymentType: 1,
    keys: ['amount', 'fromBankName', 'fromAccountNumber', 'toAccountBankId', 'depositDate', 'phone', 'referenceNumber', 'transactionReceiptDataUri'],
    texts: ['fromBankName', 'fromAccountNumber', 'toAccountBankId', 'phone', 'referenceNumber', 'transactionReceiptDataUri'],
  },
  'Wallet/PulsaDeposit': {
    paymentType: 2,
    keys: ['amount', 'toAccountBankId', 'depositDate', 'phone', 'referenceNumber', 'toAccountNumber', 'depositMethod', 'cardNumber', 'telephoneNumber', 'transactionReceiptDataUri'],
    texts: ['toAccountBankId', 'phone', 'referenceNumber', 'toAccountNumber', 'depositMethod', 'cardNumber', 'telephoneNumber', 'transactionReceiptDataUri'],
  },
  'Wallet/CryptoDeposit': {
    paymentType: 3,
    keys: ['amount', 'fromBankName', 'fromAccountAddress', 'toAccountBankId', 'depositDate', 'phone', 'cryptoReference', 'transactionReceiptDataUri'],
    texts: ['fromBankName', 'fromAccountAddress', 'toAccountBankId', 'phone', 'cryptoReference', 'transactionReceiptDataUri'],
  },
};

/**
 * Gives back the same request object once all checks have passed, and throws at the first that
 * fails. It books nothing itself.
 */
function checkDeposit(shape: DepositShape, request: JsonObject, { state, session }: OperationRequest): JsonObject {
  exactKeys(request, shape.keys);
  for (const key of shape.texts) nullableText(request, key);
  const amount = nullableNumber(request, 'amount');
  const depositDate = nullableText(request, 'depositDate');
  // nullableText lets null through, so it is refused here. The parsed time serves only as a test;
  // the request keeps the text as sent.
  if (depositDate === null || parseBackofficeTime(depositDate, state.config.apiTimezone) === undefined) {
    malformed('Field depositDate must be a date and time written yyyy-MM-ddTHH:mm:ss');
  }
  const receipt = nullableText(request, 'transactionReceiptDataUri');
  // Needs a media type, ";base64," and at least one data character, with "=" only at the end:
  // "data:image/png;base64," alone is refused.
  if (receipt !== null && !/^data:[\w.+/-]+;base64,[A-Za-z0-9+/]+=*$/.test(receipt)) {
    malformed('Field transactionReceiptDataUri must be a Base64 data address');
  }
  // Searches only the accounts of this deposit's payment type, so the id of an account listed only
  // under another type is not found.
  const account = companyAccounts[shape.paymentType].find((candidate) => candidate.bankId === request.toAccountBankId);
  if (account === undefined) throw new Refusal(ErrorCode.malformedRequest, 'Please choose the account you paid into');
  // Comes before the amount check, so an offline account is reported even when the amount is out
  // of range too.
  if (!account.isOnline) throw new Refusal(REFUSED_WITHOUT_MESSAGE, '');
  // Both limits belong to the chosen account and are themselves allowed amounts.
  if (amount === null || amount < account.minAmount || amount > account.maxAmount) {
    throw new Refusal(
      ErrorCode.malformedRequest,
      `The amount must be between ${account.minAmount.toLocaleString('en-US')} and ${account.maxAmount.toLocaleString('en-US')}`,
    );
  }
  // String() turns null into "null", which is not in the list, so a bank deposit cannot leave the
  // method out.
  if (shape.paymentType === 0 && !['normal', 'fast'].includes(String(request.depositMethod))) malformed('Field depositMethod must be normal or fast');
  if (shape.paymentType === 2) {
    if (request.referenceNumber !== null) malformed('Phone-credit deposits take no referenceNumber');
    if (request.toAccountNumber !== account.fullAccountNumber) malformed('Field toAccountNumber does not match the account');
    const method = request.depositMethod;
    // The condition is true when the deposit must be refused. "other" with a null cardNumber gives
    // true, "phone" with a telephoneNumber gives false and passes, and any other method, null
    // included, falls through to true.
    if (method === 'other' ? request.cardNumber === null : method === 'phone' ? request.telephoneNumber === null : true) {
      malformed('A phone-credit deposit takes depositMethod other with cardNumber, or phone with telephoneNumber');
    }
  }
  const profile = bankingProfileOf(state, session!.username);
  if (profile.pendingTransaction !== null) {
    throw new Refusal(ErrorCode.malformedRequest, 'You still have a transaction in progress');
  }
  return request;
}

for (const [path, shape] of Object.entries(depositShapes)) {
  registerOperation(path, (operation) => {
    // Runs before issueTicket, so a refused deposit takes no ticket number.
    const request = checkDeposit(shape, requestObject(operation.body), operation);
    const { state, session } = operation;
    const ticketNumber = issueTicket(state, 'D');
    const createdAt = backofficeTime(new Date(), state.config.apiTimezone);
    bookDeposit(state, session!.username, { paymentType: shape.paymentType, ticketNumber, status: 'Pending', createdAt, request });
    // The cast holds because checkDeposit has already refused null and anything that is not a
    // number.
    const amount = request.amount as number;
    recordDeposit(state, session!.username, { paymentType: shape.paymentType, ticketNumber, requestedAmount: amount, adminFee: 0, depositAmount: amount });
    return {
      errorCode: ErrorCode.success,
      data: {
        message: null,
        transaction: { status: 'Pending', ticketNumber, date: createdAt, amount: request.amount },
        paymentLink: null,
      },
    };
  });
}

/** Refusal codes of withdrawals: no such own account, and a withdrawal that cannot be made. */
const PAYMENT_ACCOUNT_NOT_FOUND = 301;
/**
 * Shared by a barred account, a bad amount, a pending transaction and a bad OTP; only the message
 * tells them apart.
 */
const FAILED_TO_WITHDRAW = 370;

/**
 * `paymentType` picks which of the player's own accounts may be paid, and `otpAction` is passed on
 * when the one-time code is redeemed.
 */
function registerWithdrawal(path: string, paymentType: number, otpAction: number): void {
  registerOperation(path, ({ body, state, session }) => {
    const request = requestObject(body);
    exactKeys(request, ['amount', 'bankName', 'accountNumber', 'otp']);
    const amount = nullableNumber(request, 'amount', true);
    const bankName = nullableText(request, 'bankName');
    const accountNumber = nullableText(request, 'accountNumber');
    const otp = nullableText(request, 'otp');
    const username = session!.username;
    const profile = bankingProfileOf(state, username);
    // Bank name and account number must match on the same account. A payment type without a list
    // counts as having no accounts.
    const account = (profile.accounts[paymentType] ?? []).find(
      (candidate) => candidate.bankName === bankName && candidate.accountNumber === accountNumber,
    );
    if (account === undefined) throw new Refusal(PAYMENT_ACCOUNT_NOT_FOUND, 'Please choose one of your own accounts');
    if (!account.allowToWithdraw) throw new Refusal(FAILED_TO_WITHDRAW, 'This account cannot receive withdrawals');
    const wallet = walletOf(state, username);
    // The request counts in thousands of the wallet's unit. With a balance of 1,250,000.5, an
    // amount of 1250 needs 1,250,000 and passes, while 1251 needs 1,251,000 and is refused.
    if (amount === null || amount < 50 || amount * 1000 > wallet.balance) {
      throw new Refusal(FAILED_TO_WITHDRAW, 'The amount must be at least 50 and within your balance');
    }
    // Must stay ahead of the OTP check, which uses the code up: a player refused here keeps the
    // code.
    if (profile.pendingTransaction !== null) throw new Refusal(FAILED_TO_WITHDRAW, 'You still have a transaction in progress');
    // The code the player asked "Otp/UserOtp" for, used up by this withdrawal.
    if (profile.withdrawalOtpTypes.length > 0 && !redeemUserOtp(state, username, otpAction, otp)) {
      throw new Refusal(FAILED_TO_WITHDRAW, 'Invalid or expired OTP');
    }
    const ticketNumber = issueTicket(state, 'W');
    const createdAt = backofficeTime(new Date(), state.config.apiTimezone);
    bookWithdrawal(state, username, { paymentType, ticketNumber, status: 'Pending', createdAt, request });
    recordWithdrawal(state, username, { amount, ticketNumber });
    // `wallet` is the stored object, so the next read sees the new balance: 1,250,000.5 less an
    // amount of 50 leaves 1,200,000.5. There is no await since the balance check, so no other
    // request can spend the same money in between.
    wallet.balance -= amount * 1000;
    return {
      errorCode: ErrorCode.success,
      data: { message: null, transaction: { status: 'Pending', ticketNumber, date: createdAt, amount } },
    };
  });
}

// Bank and e-money withdrawals differ only in path, account list and action number.
registerWithdrawal('Wallet/BankWithdrawal', 0, 2);
registerWithdrawal('Wallet/EMoneyWithdrawal', 1, 6);
