/*
 * Checks the history pages at two levels: the row builders as plain functions, and the tabs
 * rendered against a mocked reporting API. Row tests use a translator that returns its key, so
 * they compare keys and formatted values, whereas the rendered tests load the real translations
 * and look for English text. Tab tests follow one path: prepare an answer, render, press search,
 * flush the pending promises, then inspect both the request and the screen. Mocks and shared
 * registries are reset before each test, so answers must be prepared inside the test that needs
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as api from '@/api/reporting_api_server';
import { closeCacheNoteForTests } from '@/blocs/report/report_bloc';
import { registry } from '@/controllers/registry';
import { initTranslations, type Translate } from '@/localization/translations';
import { CashbackItem } from '@/models/api/reporting/cashback_history_response';
import { BonusItem } from '@/models/api/reporting/bonus_history_response';
import { CombinePromoItem } from '@/models/api/reporting/combine_promo_history_response';
import { CommissionItem } from '@/models/api/reporting/commission_history_response';
import { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import {
  ConsolidateStatementItem,
  ConsolidateStatementResponse,
  StatementItem,
} from '@/models/api/reporting/consolidate_statement_response';
import { DepositHistoryResponse, DepositItem } from '@/models/api/reporting/deposit_history_response';
import { TransactionAdjustmentItem } from '@/models/api/reporting/adjustment_history_response';
import { WithdrawalItem } from '@/models/api/reporting/withdrawal_history_response';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import { BetHistoryTab } from '@/pages/history/bet_history_tab';
import { statementDayRows, statementGameRows } from '@/pages/history/bet_history_view';
import { bonusRows, cashbackRows, combinePromoRows, commissionRows } from '@/pages/history/claim_history_views';
import { ClaimHistoryTabs, ClaimHistoryTabsPage } from '@/pages/history/claim_history_tabs_page';
import { DepositHistoryTab } from '@/pages/history/history_tabs';
import { adjustmentRows, depositRows, withdrawalRows } from '@/pages/history/money_history_views';
import { resolveStatementDetailUrl } from '@/pages/history/statement_detail_page';
import { TransactionHistoryTabs, TransactionHistoryTabsPage } from '@/pages/history/transaction_history_tabs_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { parseIsoDateTime } from '@/utils/json_reader';

// Without a factory Jest replaces the module's functions by mocks that return undefined, so a test
// has to supply an answer for the calls it triggers.
jest.mock('@/api/reporting_api_server');
const mocked = jest.mocked(api);

/**
 * Returns the key itself, which keeps the expected titles independent of the wording of the
 * translations.
 */
const key: Translate = (text) => text;
const at = (text: string) => parseIsoDateTime(text)!;
/**
 * Reduces rows to title and value pairs and drops those marked visible: false. A row without the
 * flag counts as visible, hence the comparison with false instead of a truth test.
 */
const shown = (rows: { visible?: boolean; title: string; value: string }[]) =>
  rows.filter((row) => row.visible !== false).map((row) => [row.title, row.value]);

// Runs once, before the first test but after the test tables below have been built.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  // The reset also removes prepared answers, so it has to precede the default criteria answer set
  // at the end of this hook.
  jest.resetAllMocks();
  registry.reset();
  clearNotificationsForTests();
  closeCacheNoteForTests();
  // An empty but successful list is the default; the bet tab tests replace it with their own
  // criteria.
  mocked.getConsolidateStatementCriteria.mockResolvedValue(new ListWebApiResponse(0, []));
});

afterEach(() => {
  // Undoes the spies on storage and session, so a faked token does not reach the next test.
  jest.restoreAllMocks();
});

const date = at('2024-03-05T14:07:09');
/**
 * The same moment as the text it was parsed from: the rows must show it unchanged, with no shift
 * to the zone of the machine running the tests.
 */
const sent = '2024-03-05T14:07:09';

describe('the card rows', () => {
  // Each case holds a label, the actual rows and the expected pairs. The rows are computed while
  // the tests are collected, before beforeAll has loaded settings or translations, which works
  // because the builders take the translator and the turnover flag as arguments. Balances are cut,
  // not rounded, so 97.999 gives 97.99, and a whole 50 keeps one decimal as 50.0. Some cases slice
  // the list to the rows that matter, so inserting a row in a builder shifts what they pick.
  it.each<[string, ReturnType<typeof shown>, [string, string][]]>([
    [
      'a deposit: balances cut, the admin fee as its plain number, the date as sent',
      shown(depositRows(key, new DepositItem(date, 'DP1', 1, 100.129, 2.125, 97.999, 'Approved'))),
      [['ticket_number', 'DP1'], ['payment_type', 'EMONEY'], ['requested_amount', '100.12'], ['admin_fee', '2.125'], ['amount', '97.99'], ['date_time', sent], ['status', 'Approved']],
    ],
    [
      'a deposit of an unknown payment type and no amounts',
      shown(depositRows(key, new DepositItem(date, 'DP2', 9))),
      [['ticket_number', 'DP2'], ['payment_type', '9'], ['requested_amount', '-'], ['admin_fee', '-'], ['amount', '-'], ['date_time', sent], ['status', '-']],
    ],
    [
      'a withdrawal: balances cut, a whole amount with one decimal',
      [...shown(withdrawalRows(key, new WithdrawalItem(date, 'WD1', 12.345, 'Pending'))), ...shown(withdrawalRows(key, new WithdrawalItem(date, 'WD2', 50))).slice(1, 2)],
      [['ticket_number', 'WD1'], ['amount', '12.34'], ['date_time', sent], ['status', 'Pending'], ['amount', '50.0']],
    ],
    [
      'an adjustment: plain numbers, never cut',
      [...shown(adjustmentRows(key, new TransactionAdjustmentItem(date, 'TA1', 12.345, 'Approved', 'Fix'))), ...shown(adjustmentRows(key, new TransactionAdjustmentItem(date, 'TA2', 50))).slice(1, 2)],
      [['ticket_number', 'TA1'], ['amount', '12.345'], ['date_time', sent], ['status', 'Approved'], ['remarks', 'Fix'], ['amount', '50.0']],
    ],
    [
      'a bonus with the turnover shown: its "multiplier" row is the bet count',
      [
        ...shown(bonusRows(key, new BonusItem(date, date, date, date, 'Welcome', 100, 100.129, 25, 1234.567), true)).slice(5),
        ...shown(bonusRows(key, new BonusItem(date, date, date, date), true)).slice(7, 8),
      ],
      [['amount', '100.0'], ['payout_amount', '100.12'], ['multiplier', '25'], ['total_turnover_amount', '1234.56'], ['multiplier', '-']],
    ],
    [
      'a cashback with the turnover shown: its turnover cut',
      shown(cashbackRows(key, new CashbackItem({ title: 'CB', startDate: date, betCount: 7, totalTurnover: 1234.567, releasedOccuranceDate: date, amount: 1500, completionDate: date, status: 'Released' }), true)),
      [['promotion_name', 'CB'], ['start_date', sent], ['end_date', '-'], ['bet_count', '7'], ['total_turnover', '1234.56'], ['release_occurancedate', sent], ['amount', '1500.0'], ['complete_date', sent], ['status', 'Released']],
    ],
    [
      'a commission with the turnover shown: its turnover as the plain number',
      shown(commissionRows(key, new CommissionItem({ startDate: date, endDate: date, totalTurnover: 1234.567, releasedOccuranceDate: date, completionDate: date }), true)).slice(3, 5),
      [['bet_count', '-'], ['total_turnover', '1234.567']],
    ],
    [
      'a combined promotion with the turnover shown: the texts as sent',
      shown(combinePromoRows(key, new CombinePromoItem(date, date, date, date, 'Combo', 'Released', '1,000.00', '0.5%', '', undefined, 43750.999), true)).slice(4, 8),
      [['commission_turnover', '1,000.00'], ['commission_amount_percentage', '0.5%'], ['cashback_turnover', ''], ['cashback_amount_percentage', '-']],
    ],
    [
      'a statement day and its game without turnover',
      [...shown(statementDayRows(key, new ConsolidateStatementItem(date, 4, 100, 95, -12.345), false)), ...shown(statementGameRows(key, new StatementItem(date, 7, 'Pragmatic Play', 4, 100, 95, 3), false))],
      [['date_time', sent], ['number', '4'], ['total_win_lose', '-12.34'], ['provider', 'Pragmatic Play'], ['number', '4'], ['total_win_lose', '3.0']],
    ],
  ])('%s', (_, rows, expected) => {
    // Compares order as well as content, so moving a row in a builder fails here.
    expect(rows).toEqual(expected);
  });

  // The builders produce different totals that meet at seven: bonus, cashback and commission have
  // nine rows with two hidden, the combined promotion eleven with four hidden.
  it.each([
    ['bonus', bonusRows(key, new BonusItem(date, date, date, date), false)],
    ['cashback', cashbackRows(key, new CashbackItem({ startDate: date, releasedOccuranceDate: date, completionDate: date }), false)],
    ['commission', commissionRows(key, new CommissionItem({ startDate: date, releasedOccuranceDate: date, completionDate: date }), false)],
    ['combined promotion', combinePromoRows(key, new CombinePromoItem(date, date, date, date), false)],
  ])('a %s card without the turnover shows seven rows', (_, rows) => {
    expect(shown(rows)).toHaveLength(7);
  });

  it('show the dates with the back office zone after their titles', () => {
    // The zone is a flag on the row and not part of the value, so it is checked separately from
    // the pairs above.
    expect(depositRows(key, new DepositItem(date)).find((row) => row.title === 'date_time')?.showTimezone).toBe(true);
  });
});

const today = new Date();
/**
 * A successful answer, code 0, with one deposit of 100 per ticket. Its dates are the fixed day in
 * 2024 and not today, which lets a test tell the answer's range from the requested one.
 */
const depositAnswer = (tickets: string[]) =>
  new GenericWebApiResponse(0, new DepositHistoryResponse(date, date, date, tickets.map((ticket) => new DepositItem(date, ticket, 0, 100)), 600));

async function flush(): Promise<void> {
  await act(async () => {
    // Each turn waits for a zero timeout, giving promise chains of several steps time to finish,
    // and act applies the state updates they cause. It relies on real timers; under fake ones the
    // wait would not end by itself.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a history tab', () => {
  it("opens on today's range and asks nothing until search, then shows the records under the criteria line", async () => {
    mocked.getDepositHistory.mockResolvedValue(depositAnswer(['DP7', 'DP8']));
    render(<DepositHistoryTab />);
    // Built from local date parts, with one added because getMonth counts from zero; 5 March 2024
    // gives 2024-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('history-search-filter-range-value')).toHaveTextContent(`${day} - ${day}`);
    // Flushing first gives a request started on mount the chance to show up, otherwise the next
    // check would prove little.
    await flush();
    expect(mocked.getDepositHistory).not.toHaveBeenCalled();
    expect(screen.queryByTestId('history-search-criteria')).toBeNull();

    fireEvent.press(screen.getByTestId('history-search-filter-search'));
    await flush();
    const request = mocked.getDepositHistory.mock.calls[0][0];
    // Both ends are local midnight of the same day: the end of the range is sent as a date, not as
    // the last moment of that day. Times are compared as numbers.
    expect([request.startingDate?.getTime(), request.endingDate?.getTime()]).toEqual([
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
    ]);
    // The line shows 2024-03-05 although today was requested, so its dates come from the answer.
    expect(screen.getByTestId('history-search-criteria')).toHaveTextContent('Showing results from 2024-03-05 to 2024-03-05. Provider: All');
    // Cards are numbered from zero, so card 1 must hold the second ticket.
    expect(within(screen.getByTestId('deposit-history-card-1')).getByText('DP8')).toBeOnTheScreen();
  });

  // The answers are wrapped in functions because the table is built before beforeEach resets the
  // mocks; an answer prepared right here would be lost. Code 0 with an empty list means no
  // records, while code 3 without a body counts as a failed load.
  it.each([
    ['no records', () => mocked.getDepositHistory.mockResolvedValue(depositAnswer([])), 'history-no-records'],
    ['a refusal', () => mocked.getDepositHistory.mockResolvedValue(new GenericWebApiResponse<DepositHistoryResponse>(3)), 'report-loading-failed'],
  ])('shows %s under a form that stays usable', async (_, answer, shownBlock) => {
    answer();
    render(<DepositHistoryTab />);
    fireEvent.press(screen.getByTestId('history-search-filter-search'));
    await flush();
    expect(screen.getByTestId(shownBlock)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('history-search-filter-search'));
    await flush();
    // Two calls prove that neither outcome blocks the form: the second press sends a new request.
    expect(mocked.getDepositHistory).toHaveBeenCalledTimes(2);
  });
});

describe('the history pages', () => {
  it('open the history on the route tab and the claims always on bonus', async () => {
    render(<TransactionHistoryTabsPage initialTab={TransactionHistoryTabs.withdrawalHistory} />);
    // Pages are numbered from zero, so the withdrawal history is the third tab.
    expect(screen.getByTestId('transaction-history-tabs-page-2')).toBeOnTheScreen();
    // The first page is removed so that the next queries see the claims page alone.
    screen.unmount();
    // The last claim tab is requested on purpose, since the bonus page must open regardless.
    render(<ClaimHistoryTabsPage initialTab={ClaimHistoryTabs.promotionAdjustmentHistory} />);
    expect(screen.getByTestId('claim-history-tabs-page-0')).toBeOnTheScreen();
    // Lets updates still pending from the freshly mounted tab finish inside act before the test
    // ends.
    await flush();
  });
});

describe('the bet tab', () => {
  // The Map keeps 12 ahead of 7. A plain object would list such integer-like keys in ascending
  // order and lose the back office order this suite checks.
  const slots = new ConsolidateStatementCriterion(new Map([['12', 'Playtech'], ['7', 'Pragmatic Play']]), 1, 'Slots');
  const casino = new ConsolidateStatementCriterion(new Map([['1', 'ION Casino']]), 5, 'Casino');

  it('waits for the criteria, then picks the first game of a chosen type in the back office order', async () => {
    // Starts as an empty function and is replaced by the promise's resolver below. Holding the
    // resolver lets the test look at the loading state before the criteria arrive.
    let answer: (value: ListWebApiResponse<ConsolidateStatementCriterion>) => void = () => {};
    mocked.getConsolidateStatementCriteria.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The statement answer carries no days, which is why the search ends on the no-records block.
    mocked.getConsolidateStatement.mockResolvedValue(new GenericWebApiResponse(0, new ConsolidateStatementResponse(date, date, date, [], 900, 7)));
    render(<BetHistoryTab />);
    expect(screen.getByTestId('bet-history-criteria-loading')).toBeOnTheScreen();
    // Resolving inside act lets the form replace the loading block before the next checks.
    await act(async () => answer(new ListWebApiResponse(0, [slots, casino])));

    // Game type 0 has no criterion: the hint shows, and the provider offers only "all".
    expect(screen.getByTestId('bet-history-game-type-selection')).toHaveTextContent('Game type');
    expect(screen.getByTestId('bet-history-provider-selection')).toHaveTextContent('All');

    fireEvent.press(screen.getByTestId('bet-history-game-type-button'));
    fireEvent.press(screen.getByTestId('bet-history-game-type-option-0'));
    // Choosing the type alone selects Playtech, game 12, because it comes first in the Map and not
    // because of its number.
    expect(screen.getByTestId('bet-history-provider-selection')).toHaveTextContent('Playtech');
    fireEvent.press(screen.getByTestId('bet-history-provider-button'));
    // Exact equality also shows that the "all" choice is gone once a type with its own games is
    // selected.
    expect(within(screen.getByTestId('bet-history-provider-menu')).getAllByRole('button').map((option) => option.props.accessibilityLabel)).toEqual([
      'Playtech',
      'Pragmatic Play',
    ]);
    fireEvent.press(screen.getByTestId('bet-history-provider-option-1'));
    fireEvent.press(screen.getByTestId('history-search-filter-search'));
    await flush();

    const request = mocked.getConsolidateStatement.mock.calls[0][0];
    // The game goes out as the number 7 although the criteria hold it under the text key "7"; 1 is
    // the type of the slots criterion.
    expect([request.gameType, request.game]).toEqual([1, 7]);
    // Anchored at the end, so nothing may follow the provider's name.
    expect(screen.getByTestId('history-search-criteria')).toHaveTextContent(/Provider: Pragmatic Play$/);
    expect(screen.getByTestId('history-no-records')).toBeOnTheScreen();
  });

  it('offers a retry when the criteria are refused', async () => {
    // The refused answer still carries a criterion, proving that the code decides and not the
    // presence of data.
    mocked.getConsolidateStatementCriteria.mockResolvedValueOnce(new ListWebApiResponse(20, [slots]));
    render(<BetHistoryTab />);
    await flush();
    expect(screen.getByTestId('bet-history-criteria-failed')).toBeOnTheScreen();
    // Queued after the first answer has been used up, so the reload receives this one; without it
    // the reload would get the empty default list.
    mocked.getConsolidateStatementCriteria.mockResolvedValueOnce(new ListWebApiResponse(0, [slots]));
    fireEvent.press(screen.getByTestId('bet-history-criteria-failed-reload'));
    await flush();
    expect(screen.getByTestId('bet-history-filter')).toBeOnTheScreen();
  });

  it('forms the bet-details address from the stored address, the token, the game and the day as sent', async () => {
    jest.spyOn(LocalStorage, 'getApiUrl').mockResolvedValue('https://bo.example');
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue('tok-1');
    // The game number follows the token in the path, and the day is written with slashes as
    // 2024/03/05.
    expect(await resolveStatementDetailUrl(12, at('2024-03-05T00:00:00'))).toBe('https://bo.example/vendor/statement/details/tok-1/12?date=2024/03/05');
    // With no token there must be no address at all, rather than one with a gap in its path.
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(undefined);
    expect(await resolveStatementDetailUrl(12, at('2024-03-05T00:00:00'))).toBeUndefined();
  });
});
