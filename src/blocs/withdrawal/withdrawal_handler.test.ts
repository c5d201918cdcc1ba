/*
 * Runs withdrawal events through a real `WithdrawalBloc` and its handlers, with only the wallet
 * API, the redirections and the session event sink replaced. The redirection spies write into
 * `moves` and the session spy into `emitted`, while dialogs and snackbars are read back from the
 * notification store. The first group covers opening the form and its criteria entry in the
 * registry; the second covers submissions, including two presses in a row.
 */
import { getBankingCriteria, withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
import { WalletRefreshed } from '@/blocs/session/session_event';
import { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted, WithdrawalViewStarted } from '@/blocs/withdrawal/withdrawal_event';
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
import { BankingCriteriaController } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { BankingCriteria, PendingTransaction, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';
import { createBankWithdrawalSubmitted } from '@/pages/withdrawal/withdrawal_fields';
import { developmentConfig } from '@/test_support/config';

jest.mock('@/api/wallet_api_server', () => ({ getBankingCriteria: jest.fn(), withdrawBank: jest.fn(), withdrawEMoney: jest.fn() }));

let moves: string[];
let emitted: unknown[];

// The checks below match English message text, so the configuration, the translations and the
// locale must be in place before the first case.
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
  emitted = [];
  // Records the move instead of navigating and answers true, so handlers that await it go on at
  // once.
  jest.spyOn(redirections, 'redirectToHomePageFrom').mockImplementation(async () => {
    moves.push('home');
    return true;
  });
  jest.spyOn(redirections, 'redirectToPaymentAccountPage').mockImplementation((type) => void moves.push(`payment-account ${type}`));
  jest.spyOn(redirections, 'redirectToWebViewPage').mockImplementation(async (url) => void moves.push(`webview ${url}`));
  // Collects session events, so a case can tell whether a wallet refresh was asked for.
  jest.spyOn(SessionProvider, 'emitEvent').mockImplementation((event) => void emitted.push(event));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero, so 5 is June; the time is local.
 */
const when = new Date(2026, 5, 15, 10, 30);
/**
 * Differs from `bca` in its last flag, and that false is what keeps it from becoming the form's
 * default account.
 */
const barred = new PlayerBankAccount('BNI', 'Demo', '9876543210', true, false);
const bca = new PlayerBankAccount('BCA', 'Demo', '1234567890', true, true);
/**
 * Undefined and empty accounts are different cases: undefined makes the handler throw, while an
 * empty list sends the player to the payment account page. The remaining arguments are the same in
 * all cases.
 */
const criteria = (accounts: PlayerBankAccount[] | undefined, pending?: PendingTransaction) =>
  new BankingCriteria(accounts, [], pending, undefined, undefined, undefined, undefined, [0, 1, 2, 3], [0, 1], [2, 4], true);

/**
 * Collects the states that one event produces. The subscription comes before the event is added,
 * so the loading state is caught too.
 */
async function statesOf(type: number, event: WithdrawalViewStarted | BankWithdrawalSubmitted | EMoneyWithdrawalSubmitted): Promise<WithdrawalState[]> {
  const bloc = new WithdrawalBloc(type);
  const states: WithdrawalState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  bloc.add(event);
  // Each zero timeout lets the pending promise callbacks run, so the awaits inside the handler are
  // done before the bloc is disposed.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.dispose();
  return states;
}

/**
 * Flattens both dialog kinds to what they were opened with: the request for a notice, the options
 * for the rest.
 */
const dialogs = () => currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request : dialog.options));

describe('the withdrawal view start', () => {
  // The columns are payment type, criteria, last state, moves and dialogs. Barred accounts still
  // load the form, since the handler looks only at the length of the list. With no account and an
  // open transaction, the missing account wins because it is checked first. Transfer type 3 makes
  // the text begin with 'Deposit status'.
  it.each([
    ['own accounts', 0, criteria([bca]), WithdrawalLoadSuccess, [], []],
    ['only barred accounts', 0, criteria([barred]), WithdrawalLoadSuccess, [], []],
    ['no bank account', 0, criteria([]), WithdrawalAccountNotFound, ['payment-account 0'], [{ messageKey: 'missing_bank_note' }]],
    ['no e-money account', 1, criteria([]), WithdrawalAccountNotFound, ['payment-account 1'], [{ messageKey: 'missing_emoney_note' }]],
    ['no account and an open transaction', 0, criteria([], new PendingTransaction('Processing', 'W-1', when, 500, 4)), WithdrawalAccountNotFound, ['payment-account 0'], [{ messageKey: 'missing_bank_note' }]],
    ['an open deposit', 1, criteria([bca], new PendingTransaction('Waiting', 'D-1', when, 150, 3, 'https://pay.example.com/D-1')), TransactionInProcess, ['home'], [expect.objectContaining({ linkKey: 'payment_link_note', message: expect.stringMatching(/^Deposit status: Waiting/) })]],
  ])('%s', async (_, type, data, expected, expectedMoves, expectedDialogs) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, data));
    const states = await statesOf(type, new WithdrawalViewStarted(type));
    // Comparing constructors checks both the order and the number of states: loading once, then a
    // single result.
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalLoadInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    expect(dialogs()).toEqual(expectedDialogs);
  });

  // A refusal shows its own code and a missing answer shows 1. In the last row the handler throws,
  // so the failure comes from the table's default state and no snackbar appears.
  it.each([
    ['a refusal', new GenericWebApiResponse<BankingCriteria>(3), [{ errorCode: 3 }]],
    ['no answer', undefined, [{ errorCode: 1 }]],
    ['a success without the player accounts', new GenericWebApiResponse(0, criteria(undefined)), []],
  ])('ends in the failure view on %s', async (_, answer, snackbars) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, new WithdrawalViewStarted(0));
    expect(states.at(-1)).toBeInstanceOf(WithdrawalLoadFailure);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
  });

  it('registers its criteria under the withdrawal tag while it lives', () => {
    const bloc = new WithdrawalBloc(1);
    // Payment type 1 gives the tag '/withdrawal/1', which the handler must build in the same way
    // to find the controller.
    expect(registry.isRegistered(BankingCriteriaController, '/withdrawal/1')).toBe(true);
    bloc.dispose();
    expect(registry.isRegistered(BankingCriteriaController, '/withdrawal/1')).toBe(false);
  });

  it('never takes a barred first account as the model default', () => {
    // With the barred account first, the default must be the second one; with nothing but barred
    // accounts it stays undefined.
    expect(createBankWithdrawalSubmitted(criteria([barred, bca])).account).toBe(bca);
    expect(createBankWithdrawalSubmitted(criteria([barred])).account).toBeUndefined();
  });
});

describe('the withdrawal submissions', () => {
  // Built afresh for each case, since these events are mutable form models.
  const submitted = () => new BankWithdrawalSubmitted({ amount: 100, account: bca, otp: '864209' });

  // The columns are answer, last state, moves, dialogs and snackbars. Code 0 is a success even
  // without a transaction. A refusal stays on the form with a snackbar, and a missing answer stays
  // there with a dialog, as the withdrawal may have been booked.
  it.each([
    ['an accepted one', new GenericWebApiResponse(0, new WithdrawalResponse(undefined, new TransactionEntry('Pending', 'W-9', when, 100))), WithdrawalSubmissionSuccess, ['home'], [expect.objectContaining({ message: expect.stringMatching(/^Withdrawal status: Pending<\/br>Ref\. no\.: W-9/) })], []],
    ['an accepted one without its transaction', new GenericWebApiResponse<WithdrawalResponse>(0), WithdrawalSubmissionSuccess, ['home'], [{ messageKey: 'withdrawal_received' }], []],
    ['a refusal with a message', new GenericWebApiResponse(370, new WithdrawalResponse('Invalid or expired OTP')), WithdrawalSubmissionFailure, [], [], [{ message: 'Invalid or expired OTP', errorCode: 370 }]],
    ['a refusal without a message', new GenericWebApiResponse<WithdrawalResponse>(301), WithdrawalSubmissionFailure, [], [], [{ message: undefined, errorCode: 301 }]],
    ['no answer', undefined, WithdrawalSubmissionFailure, [], [{ messageKey: 'withdrawal_result_unknown' }], []],
  ])('%s', async (_, answer, expected, expectedMoves, expectedDialogs, snackbars) => {
    (withdrawBank as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, submitted());
    expect(states.map((state) => state.constructor)).toEqual([WithdrawalSubmissionInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    expect(dialogs()).toEqual(expectedDialogs);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
    // The refresh must follow each success, including the one without a transaction, and must not
    // follow a failure.
    expect(emitted.some((event) => event instanceof WalletRefreshed)).toBe(expected === WithdrawalSubmissionSuccess);
  });

  it('sends the account and the code, one withdrawal for two presses', async () => {
    // The test keeps the resolver, so the request stays open while the second press arrives.
    let answer: (value: unknown) => void = () => {};
    (withdrawEMoney as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new WithdrawalBloc(1);
    const event = new EMoneyWithdrawalSubmitted({ amount: 75, account: bca, otp: '864209' });
    bloc.add(event);
    // The bloc is still marked as submitting, so this second event is dropped before it reaches
    // the handler.
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(withdrawEMoney).toHaveBeenCalledTimes(1);
    // The account is sent as separate bank name and number fields, not as the account object.
    expect((withdrawEMoney as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: 75, bankName: 'BCA', accountNumber: '1234567890', otp: '864209' });
    // Settles the held request, so no handler is left waiting on it.
    answer(new GenericWebApiResponse(1));
    bloc.dispose();
  });
});
