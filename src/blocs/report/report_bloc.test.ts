/*
 * Runs the report bloc with its handlers against a mocked reporting API. A test prepares an
 * answer, adds an event, lets the promises settle and reads what came out: published states, open
 * dialogs and snackbars. The registry, the notifications and the open cache note outlive a single
 * test, so they are cleared before each one, and the blocs created are disposed afterwards. The
 * cases cover how answers become states and notices, how a newer search overtakes an older one,
 * and who owns the shared criteria controller.
 */
import * as api from '@/api/reporting_api_server';
import { closeCacheNoteForTests, ReportBloc } from '@/blocs/report/report_bloc';
import {
  BonusReportTriggered,
  CommissionReportTriggered,
  ConsolidateStatementReportTriggered,
  DepositHistoryReportTriggered,
  WithdrawalHistoryReportTriggered,
  type ReportEvent,
} from '@/blocs/report/report_event';
import {
  BonusReportLoadSuccess,
  CommissionReportLoadSuccess,
  DepositHistoryReportLoadSuccess,
  ReportLoadFailure,
  ReportLoadInProgress,
  type ReportState,
} from '@/blocs/report/report_state';
import { ConsolidateStetementCriteriaController } from '@/controllers/consolidate_statement_criteria_controller';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { BonusHistoryResponse } from '@/models/api/reporting/bonus_history_response';
import { CommissionHistoryResponse } from '@/models/api/reporting/commission_history_response';
import { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import { DepositHistoryResponse } from '@/models/api/reporting/deposit_history_response';
import { WithdrawalHistoryResponse } from '@/models/api/reporting/withdrawal_history_response';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentDialogs, currentSnackbars, type OpenDialog } from '@/utils/notifications';
import { developmentConfig } from '@/test_support/config';

jest.mock('@/api/reporting_api_server');
const mocked = jest.mocked(api);

/**
 * The end is the last second of its day, so cutting the dates to midnight on the way to the
 * request would show up in the bet statement test.
 */
const range = [new Date(2024, 2, 1), new Date(2024, 2, 5, 23, 59, 59)] as const;
const stamp = new Date(2024, 2, 5, 14, 7, 9);
/**
 * A code 0 envelope whose data carries the given expiry in seconds; the ticket numbers let a test
 * tell one answer from another.
 */
const deposits = (expiry: number | undefined, tickets: string[] = ['DP1']) =>
  new GenericWebApiResponse(0, new DepositHistoryResponse(...range, stamp, tickets.map((ticket) => ({ ticketNumber: ticket, date: stamp })), expiry));

let blocs: ReportBloc[] = [];

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// The reset also strips mock implementations, so the default criteria answer has to be set after
// it. Creating a bloc leads to that fetch, whichever report a test is about.
beforeEach(() => {
  jest.resetAllMocks();
  registry.reset();
  clearNotificationsForTests();
  closeCacheNoteForTests();
  mocked.getConsolidateStatementCriteria.mockResolvedValue(new ListWebApiResponse(0, []));
});

afterEach(() => {
  for (const bloc of blocs) bloc.dispose();
  blocs = [];
  // The overlap test switches to fake timers; left on, they would hold back the setImmediate that
  // settle() waits for.
  jest.useRealTimers();
});

/**
 * Subscribes before handing the bloc out, so a test sees the loading state too, and records the
 * bloc for disposal in afterEach.
 */
function createBloc(): { bloc: ReportBloc; states: ReportState[] } {
  const bloc = new ReportBloc();
  blocs.push(bloc);
  const states: ReportState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Ten microtask turns move chains of resolved promises along, and setImmediate then waits until
 * the microtasks still queued are done. It needs real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

const messages = () => currentDialogs().map((dialog: OpenDialog) => (dialog.kind === 'custom' ? dialog.options.message : dialog.request.message));

describe('a search', () => {
  // Columns: name, event, mock setup, check of the second state, texts expected in dialogs, codes
  // expected in snackbars. The setup is a function because the table is built before beforeEach
  // runs, whose reset would wipe a mock prepared here. 600 s must read as 10 minutes and 119 s as
  // 1, so the minutes are cut down, not rounded. An empty list demands that no such notice is
  // open.
  it.each<[string, ReportEvent, () => void, (states: ReportState[]) => void, string[], (number | undefined)[]]>([
    [
      'of deposits shows the cache note in whole minutes, then the list',
      new DepositHistoryReportTriggered(),
      () => mocked.getDepositHistory.mockResolvedValue(deposits(600)),
      (states) => expect(states[1]).toBeInstanceOf(DepositHistoryReportLoadSuccess),
      ['These figures are refreshed every 10 minutes. Last update: '],
      [],
    ],
    [
      'answered with an expiry of 119 s says 1 minute',
      new DepositHistoryReportTriggered(),
      () => mocked.getDepositHistory.mockResolvedValue(deposits(119)),
      (states) => expect(states[1]).toBeInstanceOf(DepositHistoryReportLoadSuccess),
      ['every 1 minutes'],
      [],
    ],
    [
      'of withdrawals answered without expiry fails without a notice',
      new WithdrawalHistoryReportTriggered(),
      () => mocked.getWithdrawalHistory.mockResolvedValue(new GenericWebApiResponse(0, new WithdrawalHistoryResponse(...range, stamp))),
      (states) => expect(states[1]).toStrictEqual(new ReportLoadFailure()),
      [],
      [],
    ],
    [
      'of commissions answered without data is a success with no dialog',
      new CommissionReportTriggered(),
      () => mocked.getCommissionHistory.mockResolvedValue(new GenericWebApiResponse<CommissionHistoryResponse>(0)),
      (states) => expect((states[1] as CommissionReportLoadSuccess).response).toBeUndefined(),
      [],
      [],
    ],
    [
      'of bonuses shows no dialog',
      new BonusReportTriggered(),
      () => mocked.getBonusHistory.mockResolvedValue(new GenericWebApiResponse(0, new BonusHistoryResponse(...range, []))),
      (states) => expect(states[1]).toBeInstanceOf(BonusReportLoadSuccess),
      [],
      [],
    ],
    [
      'refused shows the code',
      new BonusReportTriggered(),
      () => mocked.getBonusHistory.mockResolvedValue(new GenericWebApiResponse<BonusHistoryResponse>(700)),
      (states) => expect(states[1]).toStrictEqual(new ReportLoadFailure(700)),
      [],
      [700],
    ],
    [
      'without answer shows code 1',
      new DepositHistoryReportTriggered(),
      () => mocked.getDepositHistory.mockResolvedValue(undefined),
      (states) => expect(states[1]).toStrictEqual(new ReportLoadFailure(1)),
      [],
      [1],
    ],
    [
      'whose answer cannot be read fails without a notice',
      new DepositHistoryReportTriggered(),
      () => mocked.getDepositHistory.mockRejectedValue(new Error('timestamp: required')),
      (states) => expect(states[1]).toStrictEqual(new ReportLoadFailure()),
      [],
      [],
    ],
  ])('%s', async (_, event, answer, check, dialogTexts, snackbarCodes) => {
    answer();
    const { bloc, states } = createBloc();
    bloc.add(event);
    await settle();

    expect(states[0]).toBeInstanceOf(ReportLoadInProgress);
    expect(states).toHaveLength(2);
    check(states);
    // The count is checked on its own since the loop below checks nothing when no text is
    // expected.
    expect(messages()).toHaveLength(dialogTexts.length);
    dialogTexts.forEach((text, index) => expect(messages()[index]).toContain(text));
    expect(currentSnackbars().map((snackbar) => snackbar.request.errorCode)).toEqual(snackbarCodes);
  });

  it('of the bet statement sends 0 for a game type and game never set, and the dates as they stand', async () => {
    const { bloc } = createBloc();
    // gameType and game stay undefined on this event, so the zeros expected below come from the
    // handler's fallback.
    const event = new ConsolidateStatementReportTriggered();
    [event.startingDate, event.endingDate] = range;
    bloc.add(event);
    await settle();
    const [request] = mocked.getConsolidateStatement.mock.calls[0];
    expect([request.gameType, request.game, request.startingDate, request.endingDate]).toEqual([0, 0, ...range]);
  });
});

describe('overlapping searches', () => {
  it('leave only the latest answer on screen, with at most one cache note', async () => {
    jest.useFakeTimers();
    // Delays count from the call. The first search starts at 0 and answers at 3000 ms, the second
    // starts at 10 and answers at 1010, the third starts at 1510 and answers at 2010.
    const answerAfter = (ms: number, ticket: string) =>
      new Promise<GenericWebApiResponse<DepositHistoryResponse>>((resolve) => setTimeout(() => resolve(deposits(600, [ticket])), ms));
    mocked.getDepositHistory
      .mockImplementationOnce(() => answerAfter(3000, 'first'))
      .mockImplementationOnce(() => answerAfter(1000, 'second'))
      .mockImplementationOnce(() => answerAfter(500, 'third'));
    const { bloc, states } = createBloc();
    const event = new DepositHistoryReportTriggered();

    bloc.add(event);
    // Gives the first search time to publish its loading state; the list below expects two of them
    // before the second answer.
    await jest.advanceTimersByTimeAsync(10);
    bloc.add(event);
    await jest.advanceTimersByTimeAsync(1500);
    // The second answer is on screen with its note.
    expect(states.map((state) => state.constructor.name)).toStrictEqual(['ReportLoadInProgress', 'ReportLoadInProgress', 'DepositHistoryReportLoadSuccess']);
    expect(messages()).toHaveLength(1);

    bloc.add(event);
    await jest.advanceTimersByTimeAsync(5000);
    const shown = states.filter((state): state is DepositHistoryReportLoadSuccess => state instanceof DepositHistoryReportLoadSuccess);
    // The first answer came last but was overtaken: it never reaches the screen.
    expect(shown.map((state) => state.response.deposits?.[0].ticketNumber)).toEqual(['second', 'third']);
    expect(states.at(-1)).toBe(shown.at(-1));
    // Still one: the third search's note has replaced the second's, and the overtaken first search
    // opened none.
    expect(messages()).toHaveLength(1);
  });

  it('copy the event when they start, so a later change of the form does not alter a search sent', async () => {
    mocked.getDepositHistory.mockResolvedValue(deposits(600));
    const { bloc } = createBloc();
    const event = new DepositHistoryReportTriggered();
    event.startingDate = range[0];
    bloc.add(event);
    await settle();
    // The mock keeps the request object it was called with, so this change would show there if the
    // request read its dates from the event.
    event.startingDate = new Date(2030, 0, 1);
    expect(mocked.getDepositHistory.mock.calls[0][0].startingDate).toEqual(range[0]);
  });
});

describe('the statement criteria controller', () => {
  it('is fetched once by the first bloc of any tab and removed only by the bloc that registered it', async () => {
    // Created first, so this bloc registers the controller and owns it; the next one receives the
    // same instance.
    const { bloc: deposit } = createBloc();
    const { bloc: bet } = createBloc();
    await settle();
    expect(mocked.getConsolidateStatementCriteria).toHaveBeenCalledTimes(1);
    const shared = registry.find(ConsolidateStetementCriteriaController);
    expect(bet.criteriaController).toBe(shared);

    // The bloc that does not own the controller goes first: its disposal must leave it in place
    // for the one still open.
    bet.dispose();
    expect(registry.tryFind(ConsolidateStetementCriteriaController)).toBe(shared);
    deposit.dispose();
    expect(registry.tryFind(ConsolidateStetementCriteriaController)).toBeUndefined();
  });

  // The refusal carries a filled list so that storing the data without looking at code 20 would be
  // noticed.
  it.each([
    ['a refusal carrying a list', new ListWebApiResponse(20, [new ConsolidateStatementCriterion(new Map([['7', 'PP']]), 1, 'Slots')])],
    ['no answer', undefined],
  ])('is not filled by %s, and a retry fills it', async (_, answer) => {
    // Queued before the bloc exists, as its creation starts the fetch. It serves one call; the
    // retry takes the answer queued further down.
    mocked.getConsolidateStatementCriteria.mockResolvedValueOnce(answer);
    const { bloc } = createBloc();
    await settle();
    expect([bloc.criteriaController.criteria, bloc.criteriaController.loadFailed]).toEqual([undefined, true]);

    const criterion = new ConsolidateStatementCriterion(new Map([['16', 'Habanero']]), 1, 'Slots');
    mocked.getConsolidateStatementCriteria.mockResolvedValueOnce(new ListWebApiResponse(0, [criterion]));
    await bloc.criteriaController.reload();
    expect([bloc.criteriaController.criteria, bloc.criteriaController.loadFailed]).toEqual([[criterion], false]);
  });

  it('takes a success without data as an empty list', async () => {
    mocked.getConsolidateStatementCriteria.mockResolvedValueOnce(new ListWebApiResponse<ConsolidateStatementCriterion>(0));
    const { bloc } = createBloc();
    await settle();
    // An empty list means loaded with nothing to offer, unlike undefined, which the failed loads
    // above leave behind.
    expect(bloc.criteriaController.criteria).toEqual([]);
  });
});
