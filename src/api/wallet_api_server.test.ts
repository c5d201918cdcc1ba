/*
 * Runs the wallet endpoint functions, and the deposit and withdrawal blocs built on them, against
 * a back office started once for all the tests. A test either lets that back office answer from
 * its own state or stages the next answer for one operation with nextAnswer. It then checks what
 * came back, what the server received or booked, or which states, dialogs and redirects followed.
 * The running server, the session token and the notification store are shared, so hooks reset them
 * between tests. The tests separate strict reading, where bad criteria data rejects, from the
 * lenient reading of deposit and withdrawal answers.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { depositsOf } from '@backoffice/operations/banking_data';
import { historyOf } from '@backoffice/operations/history_data';
import { USER_OTP, issueUserOtp } from '@backoffice/operations/register_data';

import {
  depositBank,
  depositCrypto,
  depositEMoney,
  depositPulsa,
  getBankingCriteria,
  getCompanyAccountNo,
  withdrawBank,
  withdrawEMoney,
} from '@/api/wallet_api_server';
import { BankDepositRequest } from '@/models/api/wallet/bank_deposit_request';
import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import { CompanyAccountNoRequest } from '@/models/api/wallet/company_account_no_request';
import { CryptoDepositRequest } from '@/models/api/wallet/crypto_deposit_request';
import { EmoneyDepositRequest } from '@/models/api/wallet/emoney_deposit_request';
import { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import { PulsaDepositRequest } from '@/models/api/wallet/pulsa_deposit_request';
import { DepositBloc } from '@/blocs/deposit/deposit_bloc';
import {
  BankDepositSubmitted,
  CryptoDepositSubmitted,
  DepositViewStarted,
  EmoneyDepositSubmitted,
  PulsaDepositSubmitted,
} from '@/blocs/deposit/deposit_event';
import {
  DepositLoadFailure,
  DepositLoadInProgress,
  DepositSubmissionFailure,
  DepositSubmissionInProgress,
  DepositSubmissionSuccess,
  type DepositState,
} from '@/blocs/deposit/deposit_state';
import { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import {
  WithdrawalSubmissionFailure,
  WithdrawalSubmissionInProgress,
  WithdrawalSubmissionSuccess,
  type WithdrawalState,
} from '@/blocs/withdrawal/withdrawal_state';
import { registry } from '@/controllers/registry';
import { CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { DepositResponse } from '@/models/api/wallet/deposit_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { JsonReadError } from '@/utils/json_reader';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';
import { wallClock } from '@/test_support/times';

// Jest hoists this call above the imports, so the modules under test receive the stub. It resolves
// without doing anything, which leaves the API URL written in beforeEach in place.
jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;
/**
 * Holds the token of the latest logIn, which lastBody compares with the header the server
 * received.
 */
let token: string;

// One server serves all the tests. What a test books or stages in it would reach the next one
// without the reset in beforeEach.
beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

/**
 * Creates the session directly in the server's state, with no login request, and makes
 * SessionProvider hand out its token. A test may call it again to change player: the getter is
 * already spied on by then, and the new token simply replaces the old return value.
 */
function logIn(username: string): void {
  token = backoffice.state.sessions.create(username).token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
}

beforeEach(async () => {
  // The reset is awaited before logIn runs, so the session is created on the state the reset
  // leaves behind.
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // API_URL stands after the spread so that it overrides the value from the development config.
  // The same address is also written to LocalStorage on the next line.
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  logIn('demo01');
});

// Puts back the token getter spied on in logIn, as well as the redirect and event spies that some
// groups add in their own beforeEach.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the body of the latest request for one operation as text. Stringifying keeps the key
 * order and shows null values, so a plain string comparison catches a moved key or one left out.
 * If no such request arrived, the token check fails first, because undefined is not the current
 * token.
 */
async function lastBody(operation: string): Promise<string> {
  const seen = (await seenRequests(backoffice)).filter((request) => request.operation === operation);
  expect(seen.at(-1)?.headers.token).toBe(token);
  return JSON.stringify(seen.at(-1)?.body);
}

/**
 * Serves as the target account for the submitted events of all four deposit kinds. Those tests
 * stage their answers, so the account need not suit the payment type.
 */
const bcaAccount = new CompanyBankAccount('BCA', 'PT Demo', '******7890', undefined, 'bca-01', false, undefined, []);

// 10:30 back-office time (API_TIMEZONE 7) whatever the machine's zone.
const depositDate = new Date(Date.UTC(2026, 5, 15, 3, 30, 0));
/**
 * Month index 5 is June, and 03:30 UTC plus 7 hours gives 10:30. The expected text carries neither
 * a zone suffix nor milliseconds.
 */
const stamp = '2026-06-15T10:30:00';

describe('the eight requests as sent', () => {
  // Each row holds a function instead of a finished call, because the table is built before
  // beforeAll has started the server. The rows also pin how values are written: an undefined
  // bankId becomes null, while a paymentType of 0 stays 0.
  it.each([
    ['BankingCriteria', () => getBankingCriteria(new BankingCriteriaRequest(2)), '{"paymentType":2}'],
    ['CompanyAccountNo', () => getCompanyAccountNo(new CompanyAccountNoRequest(undefined, 0)), '{"bankId":null,"paymentType":0}'],
    [
      'BankDeposit',
      () => depositBank(new BankDepositRequest(100, 'BCA', '1234567890', 'bca-01', depositDate, 'fast', undefined, '', undefined)),
      `{"amount":100,"fromBankName":"BCA","fromAccountNumber":"1234567890","toAccountBankId":"bca-01","depositDate":"${stamp}","depositMethod":"fast","phone":null,"referenceNumber":"","transactionReceiptDataUri":null}`,
    ],
    [
      'EMoneyDeposit',
      () => depositEMoney(new EmoneyDepositRequest(50.5, 'DANA', undefined, 'dana-01', depositDate, '0812345678', undefined, 'data:image/png;base64,AAAA')),
      `{"amount":50.5,"fromBankName":"DANA","fromAccountNumber":null,"toAccountBankId":"dana-01","depositDate":"${stamp}","phone":"0812345678","referenceNumber":null,"transactionReceiptDataUri":"data:image/png;base64,AAAA"}`,
    ],
    [
      'PulsaDeposit',
      () => depositPulsa(new PulsaDepositRequest(undefined, 'tsel-01', depositDate, undefined, undefined, '081100220033', 'other', '1234', undefined, undefined)),
      `{"amount":null,"toAccountBankId":"tsel-01","depositDate":"${stamp}","phone":null,"referenceNumber":null,"toAccountNumber":"081100220033","depositMethod":"other","cardNumber":"1234","telephoneNumber":null,"transactionReceiptDataUri":null}`,
    ],
    [
      'CryptoDeposit',
      () => depositCrypto(new CryptoDepositRequest(2, 'USDT', 'TAddr', 'usdt-trc20', depositDate, undefined, 'hash-1', undefined)),
      `{"amount":2,"fromBankName":"USDT","fromAccountAddress":"TAddr","toAccountBankId":"usdt-trc20","depositDate":"${stamp}","phone":null,"cryptoReference":"hash-1","transactionReceiptDataUri":null}`,
    ],
    ['BankWithdrawal', () => withdrawBank(new BankWithdrawalRequest(100, 'BCA', '1234567890', undefined)), '{"amount":100,"bankName":"BCA","accountNumber":"1234567890","otp":null}'],
    ['EMoneyWithdrawal', () => withdrawEMoney(new EMoneyWithdrawalRequest(100, 'BCA', '1234567890', undefined)), '{"amount":100,"bankName":"BCA","accountNumber":"1234567890","otp":null}'],
  ])('Wallet/%s carries every key in order, null for a missing value', async (name, send, body) => {
    // The answer is not looked at. A withdrawal sent with a null otp may be refused and the row
    // still passes, since what counts is the body the server recorded.
    await send();
    expect(await lastBody(`Wallet/${name}`)).toBe(body);
  });
});

describe('getBankingCriteria', () => {
  it('reads the accounts, the pending transaction and the type lists', async () => {
    // Replaces the demo01 session from beforeEach, because this test needs a player who has a
    // pending transaction.
    logIn('pending01');
    const answer = await getBankingCriteria(new BankingCriteriaRequest(0));
    const criteria = answer!.data!;
    expect(answer?.errorCode).toBe(0);
    expect(criteria.playerBankAccounts?.map((account) => [account.bankName, account.allowToWithdraw])).toEqual([
      ['BCA', true],
      ['BNI', false],
    ]);
    // The criteria give the account number masked. The full number of the same account, bca-01,
    // comes from getCompanyAccountNo, tested further down, and ends in the same 7890.
    expect(criteria.companyBankAccounts?.[0]).toMatchObject({ bankId: 'bca-01', needRevealButton: true, accountNumber: '******7890', supportedBanks: [] });
    expect(criteria.pendingTransaction).toMatchObject({ ticketNumber: 'D240615000123', transferType: 3, amount: 150 });
    expect(criteria.pendingTransaction?.date).toBeInstanceOf(Date);
    expect([criteria.supportedDepositPaymentTypes, criteria.supportedWithdrawalPaymentTypes]).toEqual([[0, 1, 2, 3], [0, 1]]);
  });

  // The staged answer has no playerBankAccounts key and must read as undefined. It serves one
  // call, so the second request is answered from fresh01's own data, where the list exists but is
  // empty. Code that tests for a missing list must not treat the two alike.
  it('tells a missing player account list from an empty one', async () => {
    await nextAnswer(backoffice, {
      operation: 'Wallet/BankingCriteria',
      errorCode: 0,
      data: { supportedDepositPaymentTypes: [0], supportedWithdrawalPaymentTypes: [] },
    });
    expect((await getBankingCriteria(new BankingCriteriaRequest(0)))?.data?.playerBankAccounts).toBeUndefined();
    logIn('fresh01');
    expect((await getBankingCriteria(new BankingCriteriaRequest(0)))?.data?.playerBankAccounts).toEqual([]);
  });

  // The least that a readable answer needs. Rows that spread it add a single defect, so the
  // failure can come from nothing else.
  const base = { supportedDepositPaymentTypes: [0], supportedWithdrawalPaymentTypes: [0] };
  const company = { bankName: 'BCA', supportedBanks: [] };
  // The first two rows each drop one of the required lists. The others break a nested record,
  // which shows that one bad entry rejects the call instead of being skipped.
  it.each([
    ['no supportedDepositPaymentTypes', { supportedWithdrawalPaymentTypes: [0] }],
    ['no supportedWithdrawalPaymentTypes', { supportedDepositPaymentTypes: [0] }],
    ['a company account without supportedBanks', { ...base, companyBankAccounts: [{ bankName: 'BCA' }] }],
    ['a bank whose imagePath is a number', { ...base, banks: [{ bankName: 'BCA', imagePath: 3 }] }],
    ['a pending transaction without a date', { ...base, pendingTransaction: { status: 'Pending' } }],
    ['an admin fee written as text', { ...base, companyBankAccounts: [{ ...company, adminFee: '1.5' }] }],
  ])('fails the whole answer on %s', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'Wallet/BankingCriteria', errorCode: 0, data });
    // The reader throws inside the async function, so the caller sees a rejected promise. This
    // differs from a dropped connection, which resolves to undefined.
    await expect(getBankingCriteria(new BankingCriteriaRequest(0))).rejects.toThrow(JsonReadError);
  });

  // Two outcomes a caller has to tell apart: a refusal gives an answer with code 3 and no data,
  // although a message was sent, while a dropped connection gives no answer object at all.
  it('keeps only the code of a refusal and gives none on a dropped connection', async () => {
    await nextAnswer(backoffice, { operation: 'Wallet/BankingCriteria', errorCode: 3, data: { message: 'Invalid session' } });
    const refused = await getBankingCriteria(new BankingCriteriaRequest(0));
    expect([refused?.errorCode, refused?.data]).toEqual([3, undefined]);
    await nextAnswer(backoffice, { operation: 'Wallet/BankingCriteria', drop: true });
    await expect(getBankingCriteria(new BankingCriteriaRequest(0))).resolves.toBeUndefined();
  });
});

describe('getCompanyAccountNo', () => {
  it('reveals the full number of an account', async () => {
    const answer = await getCompanyAccountNo(new CompanyAccountNoRequest('bca-01', 0));
    expect([answer?.errorCode, answer?.data]).toEqual([0, '8830517890']);
  });

  // With code 0 the data must be text, so the bare number 8830517890 makes asText throw. With any
  // other code getCompanyAccountNo returns before it reads data, so a refusal message can't be
  // mistaken for an account number.
  it('fails on a number given as data and keeps only the code of a refusal', async () => {
    await nextAnswer(backoffice, { operation: 'Wallet/CompanyAccountNo', errorCode: 0, data: 8830517890 });
    await expect(getCompanyAccountNo(new CompanyAccountNoRequest('bca-01', 0))).rejects.toThrow(JsonReadError);
    const refused = await getCompanyAccountNo(new CompanyAccountNoRequest('nope', 0));
    expect([refused?.errorCode, refused?.data]).toEqual([1, undefined]);
  });
});

describe('the deposits', () => {
  it('books a deposit and answers its transaction', async () => {
    const answer = await depositBank(new BankDepositRequest(100, 'BCA', '1234567890', 'bca-01', new Date(), 'normal', '081234567890', '', undefined));
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.transaction).toMatchObject({ status: 'Pending', amount: 100, ticketNumber: expect.stringMatching(/^D\d{12}$/) });
    // Comparing the whole list also proves that the deposit was booked once: a second entry would
    // fail here even if its ticket number were different.
    expect(depositsOf(backoffice.state, 'demo01').map((deposit) => deposit.ticketNumber)).toEqual([answer?.data?.transaction?.ticketNumber]);
    // The deposit history answers it under the ticket number the player was shown.
    expect(historyOf(backoffice.state, 'demo01').deposits).toContainEqual(
      expect.objectContaining({ ticketNumber: answer?.data?.transaction?.ticketNumber, paymentType: 0, depositAmount: 100 }),
    );
  });

  // 60,000 lies above the upper limit of 50,000 and gives code 1 with a message. The offline
  // account gives 301, and its undefined message fits both an answer without data and data without
  // a message.
  it.each([
    ['an amount above the limit', new BankDepositRequest(60_000, 'BCA', '1', 'bca-01', new Date(), 'normal', undefined, '', undefined), 1, 'The amount must be between 10 and 50,000'],
    ['an offline account', new BankDepositRequest(100, 'BCA', '1', 'mandiri-01', new Date(), 'normal', undefined, '', undefined), 301, undefined],
  ])('refuses %s, with the message when there is one', async (_, request, code, message) => {
    const answer = await depositBank(request);
    expect([answer?.errorCode, answer?.data?.message]).toEqual([code, message]);
    expect(depositsOf(backoffice.state, 'demo01')).toEqual([]);
  });

  // The text 'busy' is no JSON object, so _readMoneyAnswer drops it and keeps code 7. It logs its
  // warning about such data for code 0 alone.
  it('keeps the code of a refusal whose data is no deposit record', async () => {
    await nextAnswer(backoffice, { operation: 'Wallet/CryptoDeposit', errorCode: 7, data: 'busy' });
    const answer = await depositCrypto(new CryptoDepositRequest(1, 'USDT', 'a', 'usdt-trc20', new Date(), undefined, undefined, undefined));
    expect([answer?.errorCode, answer?.data]).toEqual([7, undefined]);
  });

  // The transaction has no date and can't be read. It is dropped by itself, so the player still
  // gets the reason in the message, which a strict reader would lose.
  it('reads a refusal whose transaction cannot be read for its message', async () => {
    await nextAnswer(backoffice, { operation: 'Wallet/BankDeposit', errorCode: 1, data: { message: 'Try later', transaction: { status: 'Pending' } } });
    const answer = await depositBank(new BankDepositRequest(100, 'BCA', '1', 'bca-01', new Date(), 'normal', undefined, '', undefined));
    expect([answer?.errorCode, answer?.data?.message, answer?.data?.transaction]).toEqual([1, 'Try later', undefined]);
  });
});

/** The states of one event, once its handler has settled. */
async function settle<S>(bloc: { state: { subscribe: (next: (state: S) => void) => unknown }; add: (event: never) => void; dispose: () => void }, event: unknown): Promise<S[]> {
  const states: S[] = [];
  // Subscribing comes before adding the event so that the first state isn't missed. The lists the
  // tests compare begin with the in-progress state.
  bloc.state.subscribe((state) => states.push(state));
  // The cast lets one helper drive both blocs, whose add methods take different event types.
  bloc.add(event as never);
  // Polls up to 50 times at 10 ms, about half a second, and stops once two states have arrived:
  // progress and result. If fewer come, the short list is returned and the caller's comparison
  // fails, so the test doesn't hang.
  for (let round = 0; round < 50 && states.length < 2; round++) await new Promise((resolve) => setTimeout(resolve, 10));
  bloc.dispose();
  return states;
}

/**
 * A dialog of another kind appears as undefined instead of being filtered out, so an unexpected
 * one still lengthens the list and fails the comparison.
 */
const notices = () => ({
  dialogs: currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request : undefined)),
  snackbars: currentSnackbars().length,
});

// An accepted deposit or withdrawal has been booked, however little its answer says: the player
// goes home and is told it was received, and the form never comes back filled in to pay again.
describe('accepted answers the reader cannot fully read', () => {
  let moves: string[];

  beforeEach(async () => {
    // The tests below compare the full list of dialogs and the snackbar count, so a notice left
    // over from an earlier test would make them fail.
    clearNotificationsForTests();
    registry.reset();
    moves = [];
    // The redirects are replaced by recorders, so no navigation runs and moves lists the targets
    // in call order. An extra web view redirect would show up beside 'home'.
    jest.spyOn(redirections, 'redirectToHomePageFrom').mockImplementation(async () => {
      moves.push('home');
      return true;
    });
    jest.spyOn(redirections, 'redirectToWebViewPage').mockImplementation(async (url) => void moves.push(`webview ${url}`));
    jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  });

  // The rows leave _readMoneyAnswer at different points. The first two are objects and reach the
  // lenient reader, the text and the list stop at the isJsonObject check with a logged warning,
  // and null or absent data returns earlier without one. All must end alike for the player.
  const accepted = [
    ['a transaction without its date', { transaction: { status: 'Pending', ticketNumber: 'D1', amount: 100 } }],
    ['a transaction that is a text', { transaction: 'D1' }],
    ['data that is a text', 'OK'],
    ['data that is a list', [1]],
    ['null data', null],
    ['no data key', undefined],
  ] as const;

  it.each(accepted)('a deposit with %s goes home with "deposit_received"', async (_, data) => {
    // The key is left out altogether for the undefined row, while the null row sends data as null.
    // Both forms of absence are covered this way.
    await nextAnswer(backoffice, { operation: 'Wallet/BankDeposit', errorCode: 0, ...(data === undefined ? {} : { data }) });
    const event = new BankDepositSubmitted({ amount: 100, fromBankName: 'BCA', fromAccountNumber: '1234567890', toAccount: bcaAccount, depositDate: new Date(), depositMethod: 'normal' });
    const states = await settle<DepositState>(new DepositBloc(0), event);
    // Comparing constructors checks the exact class and order of the states without depending on
    // the fields they carry.
    expect(states.map((state) => state.constructor)).toEqual([DepositSubmissionInProgress, DepositSubmissionSuccess]);
    expect(moves).toEqual(['home']);
    expect(notices()).toEqual({ dialogs: [{ messageKey: 'deposit_received' }], snackbars: 0 });
  });

  it.each(accepted)('a withdrawal with %s goes home with "withdrawal_received"', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'Wallet/EMoneyWithdrawal', errorCode: 0, ...(data === undefined ? {} : { data }) });
    // No code is issued for this withdrawal, because the staged answer takes the place of the back
    // office's own OTP check.
    const event = new EMoneyWithdrawalSubmitted({ amount: 75, account: new PlayerBankAccount('DANA', 'Demo', '0812', true, true), otp: USER_OTP });
    const states = await settle<WithdrawalState>(new WithdrawalBloc(1), event);
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalSubmissionInProgress, WithdrawalSubmissionSuccess]);
    expect(moves).toEqual(['home']);
    expect(notices()).toEqual({ dialogs: [{ messageKey: 'withdrawal_received' }], snackbars: 0 });
  });

  // The message 5 and the paymentLink false each have the wrong type and become undefined one by
  // one. The transaction between them is readable and must survive, with its zone-less date read
  // as 10:30 wall-clock time.
  it('keeps what can be read: a transaction whose message is no text still shows itself', async () => {
    const transaction = { status: 'Pending', ticketNumber: 'D7', date: '2026-06-15T10:30:00', amount: 100 };
    await nextAnswer(backoffice, { operation: 'Wallet/CryptoDeposit', errorCode: 0, data: { message: 5, transaction, paymentLink: false } });
    const answer = await depositCrypto(new CryptoDepositRequest(1, 'USDT', 'a', 'usdt-trc20', new Date(), undefined, 'h', undefined));
    expect(answer?.data).toEqual(new DepositResponse(undefined, new TransactionEntry('Pending', 'D7', wallClock(2026, 5, 15, 10, 30), 100), undefined));
  });
});

describe('the withdrawals at the back office', () => {
  it('take the code issued for the action, and list the withdrawal in the history under its ticket', async () => {
    // The number names the action the code is issued for: withdrawBank is accepted with 2, while
    // the same code issued for 6 is refused in the next test.
    issueUserOtp(backoffice.state, 'demo01', 2);
    const answer = await withdrawBank(new BankWithdrawalRequest(100, 'BCA', '1234567890', USER_OTP));
    expect(answer?.code).toBe(0);
    const ticket = answer?.data?.transaction?.ticketNumber;
    // The newest withdrawal stands last in the list, so earlier ones in the history of demo01
    // don't disturb the check.
    expect(historyOf(backoffice.state, 'demo01').withdrawals.at(-1)).toEqual(expect.objectContaining({ ticketNumber: ticket, amount: 100, status: 'Pending' }));
  });

  it('refuse a code of another action and list nothing', async () => {
    // Counted before the request, because the player may already have withdrawals. The test then
    // asks for an unchanged length, not for an empty list.
    const listed = historyOf(backoffice.state, 'demo01').withdrawals.length;
    issueUserOtp(backoffice.state, 'demo01', 6);
    const answer = await withdrawBank(new BankWithdrawalRequest(100, 'BCA', '1234567890', USER_OTP));
    expect({ code: answer?.code, message: answer?.data?.message }).toEqual({ code: 370, message: 'Invalid or expired OTP' });
    expect(historyOf(backoffice.state, 'demo01').withdrawals).toHaveLength(listed);
  });
});

// An answer that cannot be read at all may hide a booked deposit or withdrawal as well as a
// refused one: the player is told to check the history, never handed the form back in silence.
describe('money answers that cannot be read', () => {
  beforeEach(() => {
    clearNotificationsForTests();
    registry.reset();
    // Both redirects are spied on so that the tests can prove they were not called. The payment
    // page matters because some of the staged bodies carry a paymentLink.
    jest.spyOn(redirections, 'redirectToHomePageFrom').mockImplementation(async () => true);
    jest.spyOn(redirections, 'redirectToPaymentPage').mockImplementation(() => Promise.resolve());
  });

  const transaction = { status: 'Pending', ticketNumber: 'D1', date: '2026-06-15T10:30:00', amount: 100 };
  // Apart from the first row, the bodies hold a complete transaction, so just the wrapper or the
  // code is at fault. The code 1e-400 is the subtle one: JavaScript parses it to 0, which would
  // pass for success, so it has to be recognised from the raw text. That is also why these rows
  // are written as raw text, as stringifying the number would give 0.
  const bodies: [string, Record<string, unknown>][] = [
    ['not JSON', { unreadable: true }],
    ['a list', { rawBody: `[{"errorCode":0,"data":{"transaction":${JSON.stringify(transaction)}}}]` }],
    ...['"0"', 'true', '0.5', '1e-400'].map((code): [string, Record<string, unknown>] => [
      `the code ${code}`,
      { rawBody: `{"errorCode":${code},"data":{"transaction":${JSON.stringify(transaction)},"paymentLink":"https://pay.example.com/D1"}}` },
    ]),
  ];
  const withdrawalAccount = new PlayerBankAccount('BCA', 'Demo', '1234567890', true, true);
  // Blocs come from functions because settle disposes of the one it is given, so each test needs
  // its own. The events are built once and shared by all the bodies. The number given to each bloc
  // goes with the operation beside it, such as 2 for PulsaDeposit.
  const kinds = [
    ['Wallet/BankDeposit', () => new DepositBloc(0), new BankDepositSubmitted({ amount: 100, toAccount: bcaAccount, depositDate: new Date(), depositMethod: 'normal' })],
    ['Wallet/EMoneyDeposit', () => new DepositBloc(1), new EmoneyDepositSubmitted({ amount: 50, toAccount: bcaAccount, depositDate: new Date() })],
    ['Wallet/PulsaDeposit', () => new DepositBloc(2), new PulsaDepositSubmitted({ amount: 10, toAccount: bcaAccount, depositDate: new Date(), depositMethod: 'phone' })],
    ['Wallet/CryptoDeposit', () => new DepositBloc(3), new CryptoDepositSubmitted({ amount: 2, toAccount: bcaAccount, depositDate: new Date() })],
    ['Wallet/BankWithdrawal', () => new WithdrawalBloc(0), new BankWithdrawalSubmitted({ amount: 75, account: withdrawalAccount, otp: USER_OTP })],
    ['Wallet/EMoneyWithdrawal', () => new WithdrawalBloc(1), new EMoneyWithdrawalSubmitted({ amount: 75, account: withdrawalAccount, otp: USER_OTP })],
  ] as const;

  // Crosses 6 operations with 6 bodies into 36 tests. Operation and body name come first in the
  // tuple because the two %s in the title take the values in that order.
  it.each(kinds.flatMap(([operation, bloc, event]) => bodies.map(([name, body]) => [operation, name, body, bloc, event] as const)))(
    '%s answered with %s tells the player to check the history',
    async (operation, _, body, createBloc, event) => {
      await nextAnswer(backoffice, { operation, ...body });
      const states = await settle<object>(createBloc(), event);
      // The operation name selects the expected classes and message key, so a withdrawal path must
      // not contain the word Deposit.
      const deposit = operation.includes('Deposit');
      expect(states.map((state) => state.constructor)).toEqual(
        deposit ? [DepositSubmissionInProgress, DepositSubmissionFailure] : [WithdrawalSubmissionInProgress, WithdrawalSubmissionFailure],
      );
      expect(notices()).toEqual({ dialogs: [{ messageKey: deposit ? 'deposit_result_unknown' : 'withdrawal_result_unknown' }], snackbars: 0 });
      // An answer of unknown outcome must not look like success, so the player is sent neither
      // home nor on to pay.
      expect(redirections.redirectToHomePageFrom).not.toHaveBeenCalled();
      expect(redirections.redirectToPaymentPage).not.toHaveBeenCalled();
    },
  );

  it('an unreadable criteria answer ends in the failure view without a notice, as any other operation does', async () => {
    // The code 0.0 would also parse to 0, yet the answer counts as unreadable. getBankingCriteria
    // has no catch like the one in _postMoney, so the error reaches the bloc, which ends in its
    // load failure state. No money is at stake here, hence no dialog about an unknown result.
    await nextAnswer(backoffice, { operation: 'Wallet/BankingCriteria', rawBody: '{"errorCode":0.0,"data":null}' });
    const states = await settle<object>(new DepositBloc(0), new DepositViewStarted(0));
    expect(states.map((state) => state.constructor)).toEqual([DepositLoadInProgress, DepositLoadFailure]);
    expect(notices()).toEqual({ dialogs: [], snackbars: 0 });
  });
});
