import { getBankingCriteria, withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
import { WalletRefreshed } from '@/blocs/session/session_event';
import { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted, WithdrawalViewStarted, type WithdrawalEvent } from '@/blocs/withdrawal/withdrawal_event';
import {
  TransactionInProcess,
  WithdrawalAccountNotFound,
  WithdrawalLoadFailure,
  WithdrawalLoadInProgress,
  WithdrawalLoadSuccess,
  WithdrawalSubmissionFailure,
  WithdrawalSubmissionInProgress,
  WithdrawalSubmissionSuccess,
  type WithdrawalState,
} from '@/blocs/withdrawal/withdrawal_state';
import { BankingCriteriaController, generateWithdrawalControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { BankingCriteria, PendingTransaction, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import * as redirections from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import * as loggers from '@/utils/loggers';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

jest.mock('@/api/wallet_api_server', () => ({
  getBankingCriteria: jest.fn(),
  withdrawBank: jest.fn(),
  withdrawEMoney: jest.fn(),
}));

let moves: string[];

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await updateLocale(createLocale('en'));
});

beforeEach(() => {
  jest.clearAllMocks();
  clearNotificationsForTests();
  registry.reset();
  moves = [];
  jest.spyOn(redirections, 'redirectToHomePage').mockImplementation(async () => void moves.push('home'));
  jest.spyOn(redirections, 'redirectToPaymentAccountPage').mockImplementation((type) => void moves.push(`payment-account ${type}`));
  jest.spyOn(redirections, 'redirectToWebViewPage').mockImplementation(async (url) => void moves.push(`webview ${url}`));
  jest.spyOn(SessionProvider, 'emitEvent').mockImplementation((event) => void moves.push(event instanceof WalletRefreshed ? 'wallet refresh' : event.constructor.name));
});

afterEach(() => jest.restoreAllMocks());

const bca = new PlayerBankAccount('BCA', 'Demo Player', '1234567890', true, true);
const dana = new PlayerBankAccount('DANA', 'Demo Player', '081234567890', true, true);
const when = new Date(2026, 5, 15, 10, 30);

function criteria(playerBankAccounts: PlayerBankAccount[] | undefined, pending?: PendingTransaction): BankingCriteria {
  return new BankingCriteria(playerBankAccounts, [], pending, false, false, false, undefined, [0, 1, 2, 3], [0, 1], [2, 4], true);
}

/** Every state one event publishes, from a bloc of that payment type. */
async function statesOf(paymentType: number, event: WithdrawalEvent): Promise<WithdrawalState[]> {
  const bloc = new WithdrawalBloc(paymentType);
  const states: WithdrawalState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  bloc.add(event);
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.dispose();
  return states;
}

const dialogs = () => currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request : dialog.options));
const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);

describe('the withdrawal view start', () => {
  const pendingWithdrawal = new PendingTransaction('Processing', 'W-1', when, 500, 4);
  const pendingDeposit = new PendingTransaction('Waiting', 'D-1', when, 150, 3, 'https://pay.example.com/D-1');
  it.each([
    ['own accounts', 0, criteria([bca]), WithdrawalLoadSuccess, [], []],
    ['only barred accounts, which still count as accounts', 0, criteria([new PlayerBankAccount('BNI', 'x', '9', true, false)]), WithdrawalLoadSuccess, [], []],
    ['no bank account for a bank withdrawal', 0, criteria([]), WithdrawalAccountNotFound, ['payment-account 0'], [{ messageKey: 'missing_bank_note' }]],
    ['no e-money account for an e-money withdrawal', 1, criteria([]), WithdrawalAccountNotFound, ['payment-account 1'], [{ messageKey: 'missing_emoney_note' }]],
    ['no account and an open transaction: the account comes first', 0, criteria([], pendingWithdrawal), WithdrawalAccountNotFound, ['payment-account 0'], [{ messageKey: 'missing_bank_note' }]],
    ['an open withdrawal', 0, criteria([bca], pendingWithdrawal), TransactionInProcess, ['home'], [{ message: expect.stringMatching(/^Withdrawal status: Processing<\/br>Ref\. no\.: W-1/) }]],
    ['an open deposit with its link', 1, criteria([dana], pendingDeposit), TransactionInProcess, ['home'], [expect.objectContaining({ message: expect.stringMatching(/^Deposit status: Waiting/), linkKey: 'payment_link_note' })]],
  ])('%s', async (_, type, data, expected, expectedMoves, expectedDialogs) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, data));
    const states = await statesOf(type, new WithdrawalViewStarted(type));

    expect((getBankingCriteria as jest.Mock).mock.calls[0][0].toJson()).toEqual({ paymentType: type });
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalLoadInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    expect(dialogs()).toEqual(expectedDialogs);
    expect(snackbars()).toEqual([]);
  });

  it.each([
    ['a refusal', new GenericWebApiResponse<BankingCriteria>(3), [{ errorCode: 3 }]],
    ['no answer', undefined, [{ errorCode: 1 }]],
    ['code 0 without data', new GenericWebApiResponse<BankingCriteria>(0), []],
    ['code 0 without the player account list', new GenericWebApiResponse(0, criteria(undefined)), []],
  ])('ends in the failure view on %s', async (_, answer, expectedSnackbars) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, new WithdrawalViewStarted(0));
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalLoadInProgress, WithdrawalLoadFailure]);
    expect(snackbars()).toEqual(expectedSnackbars);
    expect(moves).toEqual([]);
  });

  it('stores the criteria under its withdrawal tag while the form lives, and nothing once it is gone', async () => {
    const data = criteria([bca]);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, data));
    const bloc = new WithdrawalBloc(1);
    expect(registry.isRegistered(BankingCriteriaController, '/withdrawal/1')).toBe(true);
    bloc.add(new WithdrawalViewStarted(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registry.find(BankingCriteriaController, generateWithdrawalControllerTag(1)).criteria).toBe(data);
    bloc.dispose();
    expect(registry.isRegistered(BankingCriteriaController, '/withdrawal/1')).toBe(false);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria([])));
    // An answer after the form closed: nothing stored, the navigation still happens.
    const { handleWithdrawalViewStarted } = jest.requireActual<typeof import('@/blocs/withdrawal/withdrawal_handler')>('@/blocs/withdrawal/withdrawal_handler');
    await expect(handleWithdrawalViewStarted(new WithdrawalViewStarted(1))).resolves.toBeInstanceOf(WithdrawalAccountNotFound);
    expect(moves).toEqual(['payment-account 1']);
  });
});

describe('the withdrawal submissions', () => {
  const transaction = new TransactionEntry('Pending', 'W-9', when, 100);
  const bank = () => new BankWithdrawalSubmitted({ amount: 100, account: bca, otp: '864209' });

  it.each([
    ['code 0 with a transaction', new GenericWebApiResponse(0, new WithdrawalResponse(undefined, transaction)), WithdrawalSubmissionSuccess, ['home', 'wallet refresh'], [{ message: expect.stringMatching(/^Withdrawal status: Pending<\/br>Ref\. no\.: W-9<\/br>.*<\/br>Amount: 100\.00$/) }], []],
    ['code 0 without data', new GenericWebApiResponse<WithdrawalResponse>(0), WithdrawalSubmissionSuccess, ['home', 'wallet refresh'], [{ messageKey: 'withdrawal_received' }], []],
    ['code 0 with a transaction missing its fields', new GenericWebApiResponse(0, new WithdrawalResponse(undefined, new TransactionEntry(undefined, undefined, when, undefined))), WithdrawalSubmissionSuccess, ['home', 'wallet refresh'], [{ message: expect.stringMatching(/^Withdrawal status: -<\/br>Ref\. no\.: -<\/br>.*Amount: -$/) }], []],
    ['a refusal with a message', new GenericWebApiResponse(370, new WithdrawalResponse('Your balance is not enough for this withdrawal')), WithdrawalSubmissionFailure, [], [], [{ message: 'Your balance is not enough for this withdrawal' }]],
    ['a refusal without a message', new GenericWebApiResponse<WithdrawalResponse>(301), WithdrawalSubmissionFailure, [], [], [{ errorCode: 301 }]],
    ['no answer', undefined, WithdrawalSubmissionFailure, [], [{ messageKey: 'withdrawal_result_unknown' }], []],
  ])('%s', async (_, answer, expected, expectedMoves, expectedDialogs, expectedSnackbars) => {
    (withdrawBank as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, bank());
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalSubmissionInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    expect(dialogs()).toEqual(expectedDialogs);
    expect(snackbars()).toEqual(expectedSnackbars);
  });

  it.each([
    ['bank', 0, () => new BankWithdrawalSubmitted({ amount: 75, account: bca, otp: '864209' }), withdrawBank, { amount: 75, bankName: 'BCA', accountNumber: '1234567890', otp: '864209' }],
    ['e-money', 1, () => new EMoneyWithdrawalSubmitted({ amount: 50, account: dana }), withdrawEMoney, { amount: 50, bankName: 'DANA', accountNumber: '081234567890', otp: null }],
  ])('sends the %s request from its model', async (_, type, event, operation, body) => {
    (operation as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new WithdrawalResponse(undefined, transaction)));
    await statesOf(type, event());
    expect((operation as jest.Mock).mock.calls).toHaveLength(1);
    expect(JSON.stringify((operation as jest.Mock).mock.calls[0][0].toJson())).toBe(JSON.stringify(body));
  });

  it('sends one withdrawal for two presses while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => {};
    (withdrawBank as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new WithdrawalBloc(0);
    bloc.add(bank());
    bloc.add(bank());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(withdrawBank).toHaveBeenCalledTimes(1);
    expect(bloc.isSubmitting).toBe(true);
    answer(new GenericWebApiResponse(370));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.isSubmitting).toBe(false);
    bloc.dispose();
  });

  it('fails before any request without an account', async () => {
    const states = await statesOf(0, new BankWithdrawalSubmitted({ amount: 100 }));
    expect(states.at(-1)).toBeInstanceOf(WithdrawalSubmissionFailure);
    expect(withdrawBank).not.toHaveBeenCalled();
  });

  it('writes neither the code nor the account number into the log', async () => {
    const lines: string[] = [];
    for (const name of ['logWarning', 'logError', 'logInfo'] as const) {
      if (name in loggers) jest.spyOn(loggers, name as 'logWarning').mockImplementation((message: string) => void lines.push(message));
    }
    let answer: (value: unknown) => void = () => {};
    (withdrawBank as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new WithdrawalBloc(0);
    bloc.add(bank());
    bloc.add(bank());
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.dispose();
    expect(lines.join('\n')).toContain('submission dropped');
    expect(lines.join('\n')).not.toMatch(/864209|1234567890/);
  });
});
