/*
 * Checks what happens when a server answer arrives after the player has moved on: the screens must
 * stay as the player left them, yet the outcome must still be told. Most cases run from one table,
 * once with the player leaving before the answer and once with the screen still open, using mocked
 * requests that are released by hand. The payment link cases use a real local back office instead,
 * because the reading of the answer matters there. The last group ends or replaces the session
 * while a keep-alive or wallet request is open and expects the answer to leave no trace.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { __reset as resetSecureStore } from '../../jest/fakes/secure_store';

import { dispatchGame } from '@/api/dispatch_api_server';
import { deleteMessage, replyMessage, submitNewMessage } from '@/api/message_api_server';
import { setReferralCode } from '@/api/referral_api_server';
import { refreshSession } from '@/api/session_api_server';
import { dispatchLiveTv } from '@/api/streaming_api_server';
import type * as wallet from '@/api/wallet_api_server';
import { depositBank, getBankingCriteria, getUserWallet, withdrawBank } from '@/api/wallet_api_server';
import { BankDepositSubmitted, DepositViewStarted } from '@/blocs/deposit/deposit_event';
import { handleBankDepositSubmitted, handleDepositViewStarted } from '@/blocs/deposit/deposit_handler';
import { GameDispatched } from '@/blocs/dispatch/dispatch_event';
import { handleGameDispatched } from '@/blocs/dispatch/dispatch_handler';
import { MessageDeleted, MessageReplied } from '@/blocs/message/message_event';
import { handleMessageDeleted, handleMessageReplied } from '@/blocs/message/message_handler';
import { NewMessageSubmitted } from '@/blocs/new_message/new_message_event';
import { handleNewMessageSubmitted } from '@/blocs/new_message/new_message_handler';
import { ReferralCodeUpdated } from '@/blocs/referral/referral_event';
import { handleReferralCodeUpdated } from '@/blocs/referral/referral_handler';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { SessionRefreshed, WalletRefreshed } from '@/blocs/session/session_event';
import { StreamingViewStarted } from '@/blocs/streaming/streaming_event';
import { handleStreamingViewStarted } from '@/blocs/streaming/streaming_handler';
import { BankWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import { handleBankWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_handler';
import { registry } from '@/controllers/registry';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { createLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { DispatchResponse } from '@/models/api/dispatch/dispatch_response';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { BankingCriteria, CompanyBankAccount, PendingTransaction, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { DepositResponse } from '@/models/api/wallet/deposit_response';
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { back, push, replace, replaceAll } from '@/routes/navigation_service';
import type { RouteName } from '@/routes/route_names';
import { nextAnswer, startTestBackoffice } from '@/test_support/backoffice';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { addRecentlyPlayedGame } from '@/utils/games_manager';
import { LocalStorage } from '@/utils/local_storage';
import * as loggers from '@/utils/loggers';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// Each action's answer is held back until the player has moved on (or not), then released.

jest.mock('@/api/dispatch_api_server', () => ({ dispatchGame: jest.fn() }));
// Jest hoists these mocks above the imports, so the handlers and this test share the same mock
// functions. They give no answer of their own; holdAnswer supplies one for each test.
jest.mock('@/api/streaming_api_server', () => ({ dispatchLiveTv: jest.fn() }));
jest.mock('@/api/referral_api_server', () => ({ setReferralCode: jest.fn() }));
jest.mock('@/api/session_api_server', () => ({ refreshSession: jest.fn() }));
jest.mock('@/api/message_api_server', () => ({ replyMessage: jest.fn(), deleteMessage: jest.fn(), submitNewMessage: jest.fn() }));
// The payment link tests below put the real depositBank back behind its mock.
jest.mock('@/api/wallet_api_server', () => ({
  depositBank: jest.fn(),
  getBankingCriteria: jest.fn(),
  getUserWallet: jest.fn(),
  withdrawBank: jest.fn(),
}));
// A mock so that a test can assert a launch was not recorded.
jest.mock('@/utils/games_manager', () => ({ addRecentlyPlayedGame: jest.fn(async () => {}) }));
// The home pop-ups after going home are not under test.
jest.mock('@/utils/popup_manager', () => ({ displayHomePopup: jest.fn(), displayDepositPopup: jest.fn(), displayWithdrawalPopup: jest.fn() }));

/**
 * Months count from zero, so 5 is June: 15 June 2026, 10:30 local time.
 */
const when = new Date(2026, 5, 15, 10, 30);
const bca = new CompanyBankAccount('BCA', 'PT Demo', '******7890', 1.5, 'bca-01', true, undefined, []);
const own = [new PlayerBankAccount('BCA', 'Demo Player', '1234567890', true, true)];
const transaction = new TransactionEntry('Pending', 'D-9', when, 100);
const game = new GameDispatched({ gameCode: 12, gameName: 'g-7', platform: 3, gameTitle: 'Gates', gameImage: 'gates.png' });

/** Makes `operation` answer only when the returned function is called. */
function holdAnswer(operation: unknown): (answer: WebApiResponse | undefined) => void {
  // The promise runs its callback at once, so this placeholder is replaced by the real resolver
  // before the function returns. Every call of the operation gets the same promise, and it must be
  // held before the action starts, or the action would call a mock with nothing to wait for.
  let release: (answer: WebApiResponse | undefined) => void = () => {};
  (operation as jest.Mock).mockReturnValue(new Promise((resolve) => (release = resolve)));
  return (answer) => release(answer);
}

/**
 * Five timer turns in a row. Promise callbacks that are ready run between turns, so a chain of
 * awaits and short timers can finish before the test looks at the screens.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Snackbars come first and dialogs after them, whatever order they appeared in. A dialog of
 * another kind contributes its options, so an unexpected one also shows up in the comparison.
 */
const notices = () => [
  ...currentSnackbars().map((snackbar) => snackbar.request),
  ...currentDialogs().map((dialog) => (dialog.kind === 'notice' ? dialog.request : dialog.options)),
];

/**
 * One action of the table. The test with a late answer uses leave and ignores opened; the test
 * with the screen still open does the reverse. Both expect the same notice.
 */
interface Row {
  /** The screens when the action starts, its own on top. */
  start: RouteName[];
  /**
   * One of the mocked request functions; holdAnswer casts it to a mock.
   */
  operation: unknown;
  /**
   * A function, so the action starts only once the navigator is mounted and the answer is held.
   */
  act: () => Promise<unknown>;
  answer: WebApiResponse | undefined;
  /** How the player moves on before the answer. */
  leave: () => void;
  /** The screens after the answer while the action's screen is still open. */
  opened: RouteName[];
  /**
   * Matched as a subset: the real notice may carry further fields.
   */
  notice: object;
}

const rows: [string, Row][] = [
  [
    'a launch refused after the player opened another game',
    {
      start: ['/', '/game-list', '/game-dispatcher'],
      operation: dispatchGame,
      act: () => handleGameDispatched(game),
      answer: new GenericWebApiResponse<DispatchResponse>(502, undefined, 'Closed between matches'),
      // The new top screen has the same route name as the one that asked. A check by name alone
      // would take it for the old one and close the game the player has just opened.
      leave: () => {
        back();
        void push('/game-dispatcher', { gameCode: 31, platform: 3 });
      },
      opened: ['/', '/game-list'],
      notice: { errorCode: 502, message: 'Closed between matches' },
    },
  ],
  [
    'a live TV refusal after the player went on to the search',
    {
      start: ['/', '/live-tv'],
      operation: dispatchLiveTv,
      act: () => handleStreamingViewStarted(new StreamingViewStarted()),
      answer: new GenericWebApiResponse(502, new LiveTvResponse('Off air')),
      // Leaves home and search, while the same refusal with the live TV screen still open ends on
      // home alone.
      leave: () => {
        back();
        void push('/search');
      },
      opened: ['/'],
      notice: { errorCode: 502, message: 'Off air' },
    },
  ],
  [
    'a reply after the player went back to the home page',
    {
      start: ['/', '/inbox', '/inbox/detail'],
      operation: replyMessage,
      act: () => handleMessageReplied(new MessageReplied('M1', 'Thanks')),
      answer: new WebApiResponse(0),
      // Two steps back leave only home. One more step back by the handler would have no inbox or
      // thread to close.
      leave: () => {
        back();
        back();
      },
      opened: ['/', '/inbox'],
      notice: { messageKey: 'ticket_replied_done' },
    },
  ],
  [
    'a deletion after the player opened another screen over the thread',
    {
      start: ['/', '/inbox', '/inbox/detail'],
      operation: deleteMessage,
      act: () => handleMessageDeleted(new MessageDeleted(['M1'])),
      answer: new WebApiResponse(0),
      // Here the thread is not closed but covered, so it is still in the stack. The four screens
      // must all remain: a plain step back on the answer would close the web page instead of the
      // thread.
      leave: () => void push('/webview', 'https://help.example/'),
      opened: ['/', '/inbox'],
      notice: { messageKey: 'ticket_deleted_done' },
    },
  ],
  [
    'a new message after the player left the messages',
    {
      start: ['/', '/inbox'],
      operation: submitNewMessage,
      act: () => handleNewMessageSubmitted(new NewMessageSubmitted('Hello', 'A question')),
      answer: new WebApiResponse(0),
      // The inbox is the action's own screen and stays open after a success, so opened equals
      // start in this row.
      leave: () => back(),
      opened: ['/', '/inbox'],
      notice: { messageKey: 'ticket_sent_ok' },
    },
  ],
  [
    'a deposit after the player moved to the history',
    {
      start: ['/deposit/bank'],
      operation: depositBank,
      act: () =>
        handleBankDepositSubmitted(
          new BankDepositSubmitted({ amount: 100, fromBankName: 'BCA', fromAccountNumber: '1234567890', toAccount: bca, depositDate: when, depositMethod: 'normal' }),
        ),
      answer: new GenericWebApiResponse(0, new DepositResponse(undefined, transaction)),
      // Replacing swaps the form for the history, so the number of screens stays the same and
      // cannot reveal that the player left.
      leave: () => void replace('/history'),
      opened: ['/'],
      notice: { message: expect.stringMatching(/^Deposit status: Pending/) },
    },
  ],
  [
    'a deposit form that finds a waiting transaction after the player moved to the history',
    {
      start: ['/', '/deposit/bank'],
      operation: getBankingCriteria,
      // No deposit is submitted in this row. Opening the form loads the banking criteria, and the
      // pending transaction inside them is what leads to the notice and, if the form is still
      // open, to home.
      act: () => handleDepositViewStarted(new DepositViewStarted(0)),
      answer: new GenericWebApiResponse(
        0,
        new BankingCriteria(own, [bca], new PendingTransaction('Waiting', 'D-1', when, 150, 3), true, true, true, undefined, [0], [0]),
      ),
      leave: () => void replace('/history'),
      opened: ['/'],
      notice: { message: expect.stringMatching(/^Deposit status: Waiting/) },
    },
  ],
  [
    'a withdrawal after the player moved to the history',
    {
      start: ['/', '/withdrawal/bank'],
      operation: withdrawBank,
      // Uses the first of the player's own accounts; the empty withdrawal response is enough for
      // the received notice.
      act: () => handleBankWithdrawalSubmitted(new BankWithdrawalSubmitted({ amount: 50, account: own[0], otp: '123456' })),
      answer: new GenericWebApiResponse(0, new WithdrawalResponse()),
      leave: () => void replace('/history'),
      opened: ['/'],
      notice: { messageKey: 'withdrawal_received' },
    },
  ],
  [
    'a referral code accepted after the player left its page',
    {
      start: ['/', '/referral/code'],
      operation: setReferralCode,
      // The code is assigned onto the event after construction, not passed to its constructor.
      act: () => handleReferralCodeUpdated(Object.assign(new ReferralCodeUpdated(), { referralCode: 'MyCode1' })),
      answer: new PrimitiveWebApiResponse(0, ''),
      // Leaves home alone. With the page still open, the stack ends as the referral page only,
      // with no home beneath it.
      leave: () => back(),
      opened: ['/referral'],
      notice: { messageKey: 'referral_code_saved' },
    },
  ],
];

// Some rows match finished text such as "Deposit status: Pending", so the translations and the
// English locale have to be in place before any handler runs.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await updateLocale(createLocale('en'));
});

beforeEach(() => {
  // Clears the recorded calls and notices of the test before, since the assertions compare the
  // whole list of notices. The session counts as valid, and emitted session events go nowhere, so
  // they cannot start work of their own during a test.
  jest.clearAllMocks();
  clearNotificationsForTests();
  jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
  jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('an answer that comes after the player moved on', () => {
  // The action starts before the player leaves, so it has its own screen on top when it begins and
  // a different one when the answer comes.
  it.each(rows)('%s leaves the screens alone and shows its notice', async (_, row) => {
    mountNavigator(row.start);
    const release = holdAnswer(row.operation);
    const done = row.act();
    row.leave();
    await settle();
    // Taken after the player's own navigation has settled and before the release, so any later
    // difference can only come from the answer.
    const left = routeNames();

    release(row.answer);
    await done;
    await settle();
    expect(routeNames()).toEqual(left);
    // The list must hold exactly one entry, so a notice shown twice fails as well as one that is
    // missing.
    expect(notices()).toEqual([expect.objectContaining(row.notice)]);
  });

  // The counterpart of the test above: it shows that the late answer is ignored because the player
  // left, not because the handler has stopped navigating.
  it.each(rows)('%s navigates as before while its screen is still there', async (_, row) => {
    mountNavigator(row.start);
    const release = holdAnswer(row.operation);
    const done = row.act();
    release(row.answer);
    await done;
    await settle();
    expect(routeNames()).toEqual(row.opened);
    expect(notices()).toEqual([expect.objectContaining(row.notice)]);
  });

  // The answer is a success with a full dispatcher, so the closed screen is the only reason left
  // for not recording the game.
  it('does not record a launch as played when its screen was closed before the answer', async () => {
    mountNavigator(['/', '/game-list', '/game-dispatcher']);
    const release = holdAnswer(dispatchGame);
    const done = handleGameDispatched(game);
    back();
    release(new GenericWebApiResponse(0, DispatchResponse.fromJson({ dispatcher: { actionUrl: 'https://vendor.example/l', payload: 'p', sessionId: 9 } })));
    await done;
    expect(addRecentlyPlayedGame).not.toHaveBeenCalled();
  });
});

// The payment link comes from the local back office: whatever else of its answer is unreadable,
// the link is what starts the payment, so it opens or stays in the dialog.
describe('a deposit with a payment link', () => {
  let backoffice: RunningBackoffice;

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
    await LocalStorage.writeApiUrl(backoffice.url);
  });
  afterAll(() => backoffice.close());

  // Runs after the outer beforeEach. The session is created after the reset and its token is read
  // once, so every request in a test carries the same token, one the back office knows.
  beforeEach(async () => {
    await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(backoffice.state.sessions.create('demo01').token);
    // The real function sends the request and reads the answer, so the unreadable transactions
    // below pass through the actual parsing.
    (depositBank as jest.Mock).mockImplementation(jest.requireActual<typeof wallet>('@/api/wallet_api_server').depositBank);
  });

  const submit = () =>
    handleBankDepositSubmitted(
      new BankDepositSubmitted({ amount: 100, fromBankName: 'BCA', fromAccountNumber: '1234567890', toAccount: bca, depositDate: when, depositMethod: 'normal' }),
    );
  const link = 'https://pay.example.com/D-9';
  // Each row holds a name, the transaction sent and the notice expected. Only the first
  // transaction can be read and gives its status; the other two fall back to the plain received
  // notice, and the link must work in all three.
  const answers = [
    ['its transaction', { status: 'Pending', ticketNumber: 'D-9', date: '2026-06-15T10:30:00', amount: 100 }, { message: expect.stringMatching(/^Deposit status: Pending/) }],
    ['a transaction that is a text', 'D-9', { messageKey: 'deposit_received' }],
    ['a transaction without its date', { status: 'Pending', ticketNumber: 'D-9', amount: 100 }, { messageKey: 'deposit_received' }],
  ] as const;

  // Polls for up to 100 rounds of 10 ms, about a second, because a real request takes longer than
  // a few empty timer turns. It gives up without an error, so the expectation after it has to
  // report the failure.
  const until = async (done: () => boolean) => {
    for (let round = 0; round < 100 && !done(); round++) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it.each(answers)('with %s puts the payment page in place of the form and tells the outcome once the page is left', async (_, transaction, notice) => {
    await nextAnswer(backoffice, { operation: 'Wallet/BankDeposit', errorCode: 0, data: { transaction, paymentLink: link } });
    mountNavigator(['/deposit/bank']);
    const done = submit();
    // The submit cannot be awaited yet: its notice is due only once the payment page is left.
    // Until then the page stands alone in the stack and the list of notices is empty.
    await until(() => routeNames()[0] === '/webview');
    expect(routeNames()).toEqual(['/webview']);
    expect(notices()).toEqual([]);

    // What back on the payment page does (see the web view page's tests).
    await replaceAll('/');
    await done;
    expect(routeNames()).toEqual(['/']);
    expect(notices()).toEqual([notice]);
  });

  it.each(answers)('with %s keeps the link in the dialog when the player left the form before the answer', async (_, transaction, notice) => {
    await nextAnswer(backoffice, { operation: 'Wallet/BankDeposit', errorCode: 0, data: { transaction, paymentLink: link } });
    mountNavigator(['/', '/deposit/bank']);
    const done = submit();
    // Runs before the answer can arrive, so the form is gone by the time the link is known and no
    // payment page opens by itself.
    back();
    await done;
    expect(routeNames()).toEqual(['/']);
    expect(notices()).toEqual([{ ...notice, linkKey: 'payment_link_note', onLinkPressed: expect.any(Function) }]);
    // Pressing the link opens the payment page on top of home, so the player can still go back.
    (currentDialogs()[0] as { request: { onLinkPressed: () => void } }).request.onLinkPressed();
    expect(routeNames()).toEqual(['/', '/webview']);
  });
});

describe('a session timer answered after its session ended', () => {
  let bloc: SessionBloc;

  // The stored session is read with this bloc first, then the log-in sets token-1, the session
  // each test ends. The outer beforeEach has already silenced emitted events, so the tests add
  // theirs to the bloc directly.
  beforeEach(async () => {
    // The real provider: only the events its timers raise are kept from the bloc.
    bloc = new SessionBloc();
    await SessionProvider.readStoredSession(bloc);
    await SessionProvider.login('token-1', 'ann');
  });
  // The provider and the secure store outlive a test, so both are emptied to keep a token from
  // reaching the next one.
  afterEach(() => {
    SessionProvider.resetForTests();
    resetSecureStore();
  });

  // The code varies because each could lead the handler down a different path; after the session
  // has ended, none of them may have an effect.
  it.each([
    ['0 after a log-out', 'logged out', new WebApiResponse(0)],
    ['23 after a log-out', 'logged out', new WebApiResponse(23)],
    ['another code after a log-out', 'logged out', new WebApiResponse(5)],
    ['another code after the next log-in', 'logged in again', new WebApiResponse(5)],
  ])('drops the keep-alive quietly: %s', async (_, leave, answer) => {
    mountNavigator(['/']);
    const logError = jest.spyOn(loggers, 'logError');
    const release = holdAnswer(refreshSession);
    const done = bloc.addAndWait(new SessionRefreshed());
    // Lets the event reach the held request while token-1 is still in force; only then does the
    // session end.
    await settle();
    await SessionProvider.clear();
    // The same user logs in again, so the user name cannot tell the two sessions apart; only the
    // token differs.
    if (leave === 'logged in again') await SessionProvider.login('token-2', 'ann');

    release(answer);
    await done;
    await settle();
    expect(logError).not.toHaveBeenCalled();
    // No state at all may come out, not even a failure.
    expect(bloc.lastState).toBeUndefined();
    expect(routeNames()).toEqual(['/']);
    expect(SessionProvider.needToDisplayRestrictedFromGamePopup()).toBe(false);
    const expected = leave === 'logged in again' ? 'token-2' : undefined;
    // The token in memory and the stored one must agree: both undefined after a log-out, both
    // token-2 after the new log-in. This catches a late answer that clears or rewrites just one of
    // them.
    expect([SessionProvider.token, (await LocalStorage.getLoginSession())?.token]).toEqual([expected, expected]);
  });

  it.each(['logged out', 'logged in again'])('drops the wallet when the player %s before it came', async (leave) => {
    mountNavigator(['/']);
    const wallets = registry.put(new UserWalletController());
    // Starts from a known empty wallet, so an undefined wallet at the end means the 500 was never
    // stored.
    wallets.setUserWallet(undefined);
    const release = holdAnswer(getUserWallet);
    const done = bloc.addAndWait(new WalletRefreshed());
    await settle();
    await SessionProvider.clear();
    // Another user this time: the late balance belongs to ann and must not appear for bob.
    if (leave === 'logged in again') await SessionProvider.login('token-2', 'bob');

    release(new GenericWebApiResponse(0, new UserWalletResponse(500, 0, false, false, 'D-77', 'Deposit approved')));
    await done;
    await settle();
    expect(wallets.userWallet).toBeUndefined();
    expect(notices()).toEqual([]);
    // The ticket number is kept in the preferences, apart from the wallet, so it needs a check of
    // its own.
    expect(Preferences.getLastTicketNumber()).not.toBe('D-77');
  });
});
