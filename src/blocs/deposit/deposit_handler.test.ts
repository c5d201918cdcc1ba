/*
 * Runs deposit events through a real DepositBloc and its handlers, with the wallet API and the
 * redirections replaced by stubs. A test prepares the API answer, adds an event, lets the promises
 * settle, and then compares the published states, the recorded moves, and the open dialogs and
 * snackbars. Configuration and translations are loaded once, while mocks, notifications, registry
 * and moves start afresh before each test. The first group covers loading the criteria, the second
 * the submissions and the requests they send.
 */
import { depositBank, depositCrypto, depositEMoney, depositPulsa, getBankingCriteria } from '@/api/wallet_api_server';
import { DepositBloc } from '@/blocs/deposit/deposit_bloc';
import {
  BankDepositSubmitted,
  CryptoDepositSubmitted,
  DepositViewStarted,
  EmoneyDepositSubmitted,
  PulsaDepositSubmitted,
} from '@/blocs/deposit/deposit_event';
import {
  DepositAccountNotFound,
  DepositLoadFailure,
  DepositLoadInProgress,
  DepositLoadSuccess,
  DepositSubmissionFailure,
  DepositSubmissionInProgress,
  DepositSubmissionSuccess,
  TransactionInProgress,
  type DepositState,
} from '@/blocs/deposit/deposit_state';
import { BankingCriteriaController, generateDepositControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankingCriteria, CompanyBankAccount, PendingTransaction, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { DepositResponse } from '@/models/api/wallet/deposit_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import * as redirections from '@/routes/redirections';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { developmentConfig } from '@/test_support/config';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';

// Jest hoists this call above the imports, so the handlers and the tests get the same mock
// functions. A further operation the handlers import from this module must be added here, or it is
// undefined.
jest.mock('@/api/wallet_api_server', () => ({
  getBankingCriteria: jest.fn(),
  depositBank: jest.fn(),
  depositEMoney: jest.fn(),
  depositPulsa: jest.fn(),
  depositCrypto: jest.fn(),
}));

/**
 * The navigation log in call order. The stubs read the variable when they are called, so they
 * write to the array of the running test.
 */
let moves: string[];

// The expected dialog texts are English ("Deposit status", "Ref. no."), so the translations and
// the locale must be in place before a handler builds a message.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await updateLocale(createLocale('en'));
});
/**
 * Ends the payment page opened last. It is set when redirectToPaymentPage runs, so a test has to
 * let the handler get that far before calling it.
 */
let webViewDone: () => void;

beforeEach(() => {
  // Drops the recorded calls, which is what lets a test read mock.calls[0] as its own first
  // request.
  jest.clearAllMocks();
  clearNotificationsForTests();
  registry.reset();
  moves = [];
  // The handler's screen is still open here; the tests of a screen left before the answer use the real navigator.
  jest.spyOn(redirections, 'redirectToHomePageFrom').mockImplementation(async () => {
    moves.push('home');
    return true;
  });
  jest.spyOn(redirections, 'redirectToPaymentAccountPage').mockImplementation((type) => void moves.push(`payment-account ${type}`));
  jest.spyOn(redirections, 'redirectToWebViewPage').mockImplementation((url) => {
    moves.push(`webview ${url}`);
    // Stays pending: the dialog's link handler discards this promise, so nothing waits for the
    // page to close.
    return new Promise(() => {});
  });
  jest.spyOn(redirections, 'redirectToPaymentPage').mockImplementation((_, url) => {
    moves.push(`webview ${url} in place`);
    // The submission handler awaits this promise before it shows its dialog, so keeping the
    // resolver lets a test look at the time before and after the page is left.
    return new Promise((resolve) => (webViewDone = () => resolve(undefined)));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The handlers copy the bank id "bca-01" into the request as toAccountBankId; the request tests
 * look for it there.
 */
const bca = new CompanyBankAccount('BCA', 'PT Demo', '******7890', 1.5, 'bca-01', true, undefined, []);
const own = [new PlayerBankAccount('BCA', 'Demo Player', '1234567890', true, true)];
/**
 * Months count from zero, so 5 is June: 15 June 2026, 10:30 local time.
 */
const when = new Date(2026, 5, 15, 10, 30);

/**
 * An undefined account list and an empty one are different cases: undefined makes the handler
 * throw, while empty means that the player has no own account yet.
 */
function criteria(playerBankAccounts: PlayerBankAccount[] | undefined, pending?: PendingTransaction): BankingCriteria {
  return new BankingCriteria(playerBankAccounts, [bca], pending, true, true, true, undefined, [0, 1, 2, 3], [0, 1]);
}

/** Every state one event publishes, from a bloc of that payment type. */
async function statesOf(paymentType: number, event: DepositViewStarted | BankDepositSubmitted): Promise<DepositState[]> {
  const bloc = new DepositBloc(paymentType);
  const states: DepositState[] = [];
  // Subscribing before the event is added keeps the in-progress state in the list.
  bloc.state.subscribe((state) => states.push(state));
  bloc.add(event);
  // A timer callback runs after the queued promise callbacks, so the mocked answer and the
  // handler's awaits can settle first; the second turn leaves room for work queued during the
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.dispose();
  return states;
}

/**
 * Notices keep their content under request and the other dialogs under options; this gives the
 * tests one plain list to compare.
 */
const dialogs = () => currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request : dialog.options));

describe('the deposit view start', () => {
  // Transfer type 3 makes the text start with "Deposit status"; the withdrawal row below uses 4
  // and gets "Withdrawal status".
  const pendingDeposit = new PendingTransaction('Waiting', 'D-1', when, 150, 3, 'https://pay.example.com/D-1');
  // Columns: title, payment type, criteria, final state, moves, and the dialog's expected fields.
  // The account check comes before the pending check. Types 0 and 1 with an empty list stop at the
  // payment-account page, whereas type 2 with an empty list passes on and ends at its pending
  // withdrawal.
  it.each([
    ['criteria with an own account', 0, criteria(own), DepositLoadSuccess, [], undefined],
    ['no bank account for a bank deposit', 0, criteria([]), DepositAccountNotFound, ['payment-account 0'], { messageKey: 'missing_bank_note' }],
    ['no e-money account for an e-money deposit', 1, criteria([]), DepositAccountNotFound, ['payment-account 1'], { messageKey: 'missing_emoney_note' }],
    ['no account for a crypto deposit, which needs none', 3, criteria([]), DepositLoadSuccess, [], undefined],
    ['a pending deposit with its link', 0, criteria(own, pendingDeposit), TransactionInProgress, ['home'], { linkKey: 'payment_link_note' }],
    ['a pending withdrawal without a link', 2, criteria([], new PendingTransaction('Processing', 'W-1', when, 500, 4)), TransactionInProgress, ['home'], { message: expect.stringMatching(/^Withdrawal status: Processing/) }],
  ])('%s', async (_, type, data, expected, expectedMoves, dialog) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, data));
    const states = await statesOf(type, new DepositViewStarted(type));

    expect((getBankingCriteria as jest.Mock).mock.calls[0][0].toJson()).toEqual({ paymentType: type });
    // Comparing the whole list of constructors fixes the order and the number of states as well as
    // the last one.
    expect(states.map((state) => state.constructor)).toEqual([DepositLoadInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    // The dialog may hold further fields, such as the message beside a linkKey; a row with
    // undefined demands that no dialog is open.
    expect(dialogs()).toEqual(dialog === undefined ? [] : [expect.objectContaining(dialog)]);
  });

  it('stores the criteria in the tagged controller, and nothing once the form is gone', async () => {
    const data = criteria(own);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, data));
    const bloc = new DepositBloc(1);
    // The bloc's constructor registers the controller, so it can be found before any event is
    // added.
    const controller = registry.find(BankingCriteriaController, generateDepositControllerTag(1));
    bloc.add(new DepositViewStarted(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The same object is expected, not an equal copy.
    expect(controller.criteria).toBe(data);
    bloc.dispose();
    // With the entry gone, the handler's optional call on tryFind has nothing to write to when an
    // answer comes in late.
    expect(registry.isRegistered(BankingCriteriaController, '/deposit/1')).toBe(false);
  });

  it('writes the pending transaction into its dialog, escaped, and opens its link over the home page', async () => {
    const pending = new PendingTransaction('<b>Waiting</b>', 'D-1', when, 150, 3, 'https://pay.example.com/D-1');
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria(own, pending)));
    await statesOf(0, new DepositViewStarted(0));
    const [dialog] = currentDialogs();
    // The status is server text inside a message that uses markup for its line breaks, so its own
    // tags must arrive as entities. The amount 150 closes the text as 150.00.
    expect((dialog as { request: { message: string } }).request.message).toMatch(/^Deposit status: &lt;b&gt;Waiting&lt;\/b&gt;<\/br>.*D-1<\/br>.*<\/br>.*150\.00$/);
    (dialog as { request: { onLinkPressed: () => void } }).request.onLinkPressed();
    // The pending dialog opens its link on top of home, hence no "in place" as in a payment that
    // replaces the form.
    expect(moves).toEqual(['home', 'webview https://pay.example.com/D-1']);
  });

  // Both links come back undefined from the handler's link check, by different ways: the empty one
  // counts as no link, the other is refused and logged.
  it.each([
    ['an empty link', ''],
    ['a link that is not a web address', 'javascript:alert(1)'],
  ])('shows the pending dialog without a link for %s', async (_, link) => {
    const pending = new PendingTransaction('Waiting', 'D-1', when, 150, 3, link);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria(own, pending)));
    await statesOf(0, new DepositViewStarted(0));
    expect(dialogs()).toEqual([expect.not.objectContaining({ linkKey: expect.anything() })]);
    expect(dialogs()).toHaveLength(1);
  });

  it('still shows what is known of a pending transaction missing its fields', async () => {
    const pending = new PendingTransaction(undefined, undefined, when, undefined, 3);
    (getBankingCriteria as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, criteria(own, pending)));
    const states = await statesOf(0, new DepositViewStarted(0));
    expect(states.at(-1)).toBeInstanceOf(TransactionInProgress);
    const [dialog] = dialogs();
    // The dashes have two sources: the handler fills in status and ticket number, but passes the
    // undefined amount on, so that dash comes from resolveLatestTransaction.
    expect(dialog.message).toMatch(/^Deposit status: -<\/br>Ref\. no\.: -<\/br>.*<\/br>Amount: -$/);
  });

  // A missing answer counts as code 1 and shows a snackbar. The two rows with code 0 make the
  // handler throw instead; the failure state is then the default registered in the bloc's table,
  // and no snackbar appears.
  it.each([
    ['a refusal', new GenericWebApiResponse<BankingCriteria>(3), [{ errorCode: 3 }]],
    ['no answer', undefined, [{ errorCode: 1 }]],
    ['code 0 without data', new GenericWebApiResponse<BankingCriteria>(0), []],
    ['code 0 without the player account list', new GenericWebApiResponse(0, criteria(undefined)), []],
  ])('ends in the failure view on %s', async (_, answer, snackbars) => {
    (getBankingCriteria as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, new DepositViewStarted(0));
    expect(states.map((state) => state.constructor)).toEqual([DepositLoadInProgress, DepositLoadFailure]);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
    expect(moves).toEqual([]);
  });
});

describe('the deposit submissions', () => {
  const transaction = new TransactionEntry('Pending', 'D-9', when, 100);
  // Builds a new event per call, because these events are mutable records.
  const bank = () => new BankDepositSubmitted({ amount: 100, fromBankName: 'BCA', fromAccountNumber: '1234567890', toAccount: bca, depositDate: when, depositMethod: 'normal' });

  // Columns: title, answer, final state, moves, dialogs, snackbars. Unlike loading, a missing
  // answer is not turned into code 1: it gives a dialog and no snackbar. A refusal leaves the
  // moves empty, so the form stays open.
  it.each([
    ['code 0 with a transaction', new GenericWebApiResponse(0, new DepositResponse(undefined, transaction)), DepositSubmissionSuccess, ['home'], [expect.objectContaining({ message: expect.stringMatching(/^Deposit status: Pending<\/br>Ref\. no\.: D-9/) })], []],
    ['code 0 without data', new GenericWebApiResponse<DepositResponse>(0), DepositSubmissionSuccess, ['home'], [{ messageKey: 'deposit_received' }], []],
    ['code 0 with an empty link', new GenericWebApiResponse(0, new DepositResponse(undefined, transaction, '')), DepositSubmissionSuccess, ['home'], [expect.objectContaining({ message: expect.any(String) })], []],
    ['a refusal with a message', new GenericWebApiResponse(1, new DepositResponse('The amount must be between 10 and 50,000')), DepositSubmissionFailure, [], [], [{ message: 'The amount must be between 10 and 50,000', errorCode: 1 }]],
    ['a refusal without a message', new GenericWebApiResponse<DepositResponse>(301), DepositSubmissionFailure, [], [], [{ message: undefined, errorCode: 301 }]],
    ['no answer', undefined, DepositSubmissionFailure, [], [{ messageKey: 'deposit_result_unknown' }], []],
  ])('%s', async (_, answer, expected, expectedMoves, expectedDialogs, snackbars) => {
    (depositBank as jest.Mock).mockResolvedValue(answer);
    const states = await statesOf(0, bank());
    expect(states.map((state) => state.constructor)).toEqual([DepositSubmissionInProgress, expected]);
    expect(moves).toEqual(expectedMoves);
    expect(dialogs()).toEqual(expectedDialogs);
    expect(currentSnackbars().map((snackbar) => snackbar.request)).toEqual(snackbars);
  });

  it.each([
    ['the transaction', transaction, { message: expect.stringMatching(/^Deposit status: Pending<\/br>Ref\. no\.: D-9/) }],
    // The payment is started only there: a transaction the answer could not give does not hold it back.
    ['that it was received, for an answer without its transaction', undefined, { messageKey: 'deposit_received' }],
  ])('opens the payment link in place of the form and shows %s once it is left', async (_, entry, dialog) => {
    (depositBank as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new DepositResponse(undefined, entry, 'https://pay.example.com/D-9')));
    // The bloc is driven by hand here, since statesOf would return only after disposing it, while
    // this handler pauses halfway on the open payment page.
    const bloc = new DepositBloc(0);
    const states: DepositState[] = [];
    bloc.state.subscribe((state) => states.push(state));
    bloc.add(bank());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No "home" entry: the payment page takes the form's place, and the handler goes home only
    // when no such page opened.
    expect(moves).toEqual(['webview https://pay.example.com/D-9 in place']);
    expect(dialogs()).toEqual([]);
    webViewDone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing but the text may be in the dialog. A linkKey would fail the match, as the link is
    // offered again only if the page could not open.
    expect(dialogs()).toEqual([dialog]);
    expect(states.at(-1)).toBeInstanceOf(DepositSubmissionSuccess);
    bloc.dispose();
  });

  it('sends one deposit for two presses while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => {};
    // The executor runs at once, so answer is the real resolver before the first press, and the
    // request stays open until the test calls it.
    (depositBank as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new DepositBloc(0);
    bloc.add(bank());
    bloc.add(bank());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(depositBank).toHaveBeenCalledTimes(1);
    answer(new GenericWebApiResponse(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The flag is cleared in a finally block once the first submission's states have run out, so a
    // refusal frees the form for another attempt too.
    expect(bloc.isSubmitting).toBe(false);
    bloc.dispose();
  });

  it('fails before any request without a company account', async () => {
    // The handler throws before it builds a request, and the bloc's default state for the event
    // becomes the failure.
    const states = await statesOf(0, new BankDepositSubmitted({ amount: 100 }));
    expect(states.at(-1)).toBeInstanceOf(DepositSubmissionFailure);
    expect(depositBank).not.toHaveBeenCalled();
  });

  it('maps each kind onto its request, a phone-credit deposit with the number of its method only', async () => {
    const ok = new GenericWebApiResponse(0, new DepositResponse(undefined, transaction));
    for (const operation of [depositEMoney, depositPulsa, depositCrypto]) (operation as jest.Mock).mockResolvedValue(ok);
    // Phone-credit requests also carry the company account's number, so this account has one that
    // can be recognised in the request.
    const tsel = new CompanyBankAccount('TELKOMSEL', 'Demo', '081100220033', 20, 'tsel-01', false, undefined, [], true);
    // One timer turn is enough here: only the arguments of the API call are checked afterwards,
    // not the states.
    const handle = async (type: number, event: EmoneyDepositSubmitted | PulsaDepositSubmitted | CryptoDepositSubmitted) => {
      const bloc = new DepositBloc(type);
      bloc.add(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.dispose();
    };
    await handle(1, new EmoneyDepositSubmitted({ amount: 50, fromBankName: 'DANA', fromAccountNumber: '0812', toAccount: bca, depositDate: when, referenceNumber: 'r' }));
    // Both numbers are filled in although the method is "phone": the card number 9999 must be
    // dropped and 0811 sent.
    await handle(2, new PulsaDepositSubmitted({ amount: 10, toAccount: tsel, depositDate: when, depositMethod: 'phone', cardNumber: '9999', telephoneNumber: '0811' }));
    await handle(3, new CryptoDepositSubmitted({ amount: 2, fromBankName: 'USDT', fromAccountAddress: 'TAddr', toAccount: bca, depositDate: when, cryptoReference: 'h' }));

    expect((depositEMoney as jest.Mock).mock.calls[0][0]).toMatchObject({ amount: 50, fromBankName: 'DANA', fromAccountNumber: '0812', toAccountBankId: 'bca-01', referenceNumber: 'r' });
    // The undefined entries are checks as well: the match fails if the reference number or the
    // card number holds a value.
    expect((depositPulsa as jest.Mock).mock.calls[0][0]).toMatchObject({
      toAccountBankId: 'tsel-01',
      toAccountNumber: '081100220033',
      referenceNumber: undefined,
      depositMethod: 'phone',
      cardNumber: undefined,
      telephoneNumber: '0811',
    });
    expect((depositCrypto as jest.Mock).mock.calls[0][0]).toMatchObject({ fromBankName: 'USDT', fromAccountAddress: 'TAddr', toAccountBankId: 'bca-01', cryptoReference: 'h' });
  });
});
