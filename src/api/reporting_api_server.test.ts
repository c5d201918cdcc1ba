/*
 * Checks the player's reports against a running back office: the address, token and date range
 * posted, and the records read from the answer. The eight history calls share one table-driven
 * group, since they differ only in operation name and list key. Later groups cover what the range
 * includes, the order of the bet statement's games, and answers that are refused or unreadable.
 * Dates are worked out in the back office's time zone, so the results do not depend on where the
 * tests run.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { recordDeposit } from '@backoffice/operations/history_data';

import {
  getBonusHistory,
  getCommissionHistory,
  getConsolidateStatement,
  getConsolidateStatementCriteria,
  getDepositHistory,
  getPromotionAdjustmentHistory,
  getTransactionAdjustmentHistory,
  getWithdrawalHistory,
  getCashbackHistory,
  getCombinePromoHistory,
} from '@/api/reporting_api_server';
import { ConsolidateStatementRequest } from '@/models/api/reporting/consolidate_statement_request';
import { ReportingDateRequest } from '@/models/api/reporting/reporting_date_request';
import { ConfigSettings } from '@/utils/config_settings';
import { getCurrentDate } from '@/utils/dates';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Replaces address discovery with a function that does nothing, so the address stored in
// beforeEach stays the one in use.
jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;
let token: string;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // The configuration is loaded again after the reset and before any date is computed, because
  // backofficeToday reads apiTimezone from it.
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  // The session is created after the reset, on the state that the running server uses, so the
  // server recognises the token. The getter is then replaced to return it, which avoids a real
  // login; afterEach removes that replacement.
  token = backoffice.state.sessions.create('demo01').token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The back office's own day, as the device would pick it (this test runs in no particular zone). */
function backofficeToday(): Date {
  // Shifts the clock by the zone's hours and then reads it with the UTC getters. With an offset of
  // 8, 20:00 UTC on 1 March becomes 04:00 on 2 March, so the result is local midnight of 2 March.
  // Using the local getters here would add the machine's own offset on top.
  const wall = new Date(Date.now() + ConfigSettings.apiTimezone * 3_600_000);
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

/**
 * A function rather than a constant, because the time zone is known only once beforeEach has
 * loaded the configuration.
 */
const lastWeek = () => new ReportingDateRequest(new Date(backofficeToday().getTime() - 7 * 86_400_000), backofficeToday());

/**
 * The list names the key under which the records arrive. Both adjustment reports use
 * "adjustments", so the operation name is what tells them apart.
 */
const histories = [
  { name: 'Reporting/DepositHistory', call: getDepositHistory, list: 'deposits' },
  { name: 'Reporting/WithdrawalHistory', call: getWithdrawalHistory, list: 'withdrawals' },
  { name: 'Reporting/TransactionAdjustmentHistory', call: getTransactionAdjustmentHistory, list: 'adjustments' },
  { name: 'Reporting/PromotionAdjustmentHistory', call: getPromotionAdjustmentHistory, list: 'adjustments' },
  { name: 'Reporting/BonusHistory', call: getBonusHistory, list: 'bonuses' },
  { name: 'Reporting/CommissionHistory', call: getCommissionHistory, list: 'commissions' },
  { name: 'Reporting/CashbackHistory', call: getCashbackHistory, list: 'cashbacks' },
  { name: 'Reporting/CombinePromoHistory', call: getCombinePromoHistory, list: 'combinePromos' },
] as const;

describe.each(histories)('$name', ({ name, call, list }) => {
  it("posts the whole days with the session's token and reads the sample records", async () => {
    const answer = await call(lastWeek());

    // Filtered by operation, so that another request made along the way is not mistaken for the
    // report.
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === name);
    expect(seen.path).toBe(`/api/v1/${name}/DEVMERCHANT`);
    expect(seen.headers).toMatchObject({ token });
    // Matches just the time of day: the start is widened to 00:00:00 and the end to 23:59:59,
    // which makes the last day count in full.
    expect(seen.body).toEqual({
      startingDate: expect.stringMatching(/T00:00:00$/),
      endingDate: expect.stringMatching(/T23:59:59$/),
    });
    expect(answer?.errorCode).toBe(0);
    expect((answer?.data as unknown as Record<string, unknown[]>)[list].length).toBeGreaterThan(0);
  });

  it('keeps only the code of a refusal', async () => {
    // The data is a message object, not a report, and must come back as undefined instead of being
    // read or throwing.
    await nextAnswer(backoffice, { operation: name, errorCode: 3, data: { message: 'Invalid session' } });
    const answer = await call(lastWeek());
    expect([answer?.errorCode, answer?.data]).toEqual([3, undefined]);
  });
});

describe('the posted range', () => {
  it('answers the deposits made in this run that fall inside it, and none outside', async () => {
    // The amounts fit together: 275000 requested less the 2500 fee leaves 272500. The ticket
    // number is generated, so it is kept to find this deposit among the sample records.
    const made = recordDeposit(backoffice.state, 'demo01', { paymentType: 1, requestedAmount: 275000, adminFee: 2500, depositAmount: 272500 });
    const today = backofficeToday();

    // Using the same day twice still spans a whole day, from midnight to 23:59:59, so a deposit
    // made a moment ago falls inside.
    const inside = await getDepositHistory(new ReportingDateRequest(today, today));
    expect(inside?.data?.deposits?.map((deposit) => deposit.ticketNumber)).toContain(made.ticketNumber);
    const found = inside!.data!.deposits!.find((deposit) => deposit.ticketNumber === made.ticketNumber)!;
    expect([found.paymentType, found.requestedAmount, found.depositAmount, found.status]).toEqual([1, 275000, 272500, 'Pending']);
    expect(inside?.data?.expirationInSeconds).toBe(600);

    const yesterday = new Date(today.getTime() - 86_400_000);
    const before = await getDepositHistory(new ReportingDateRequest(yesterday, yesterday));
    expect(before?.data?.deposits?.map((deposit) => deposit.ticketNumber)).not.toContain(made.ticketNumber);
  });

  it('is refused when a day is missing', async () => {
    // The missing day is not stopped on the client: it is posted as null and the back office
    // answers code 1.
    const answer = await getWithdrawalHistory(new ReportingDateRequest(undefined, getCurrentDate()));
    expect(answer?.errorCode).toBe(1);
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Reporting/WithdrawalHistory');
    expect((seen.body as Record<string, unknown>).startingDate).toBeNull();
  });
});

describe('the bet statement', () => {
  it('keeps the games of each criterion in the order the back office sent them', async () => {
    const answer = await getConsolidateStatementCriteria();
    const [seen] = (await seenRequests(backoffice)).filter((request) => request.operation === 'Reporting/ConsolidateStatementCriteria');
    expect(seen.body).toBeNull();
    // These orders are not ascending on purpose. A plain JavaScript object lists integer-like keys
    // in ascending order, so 16, 7, 9 would come out as 7, 9, 16; the games have to be held in a
    // Map filled from the answer's text order.
    expect(answer?.data?.map((criterion) => [criterion.gameType, [...criterion.games.keys()]])).toEqual([
      [1, ['16', '7', '9']],
      [5, ['27', '1']],
      [3, ['23', '5']],
    ]);
  });

  it('gives one provider of one game type per day, today included', async () => {
    // Asks for game type 1 and game code 7 from three days back to today, four calendar days at
    // most.
    const answer = await getConsolidateStatement(new ConsolidateStatementRequest(1, 7, new Date(backofficeToday().getTime() - 3 * 86_400_000), backofficeToday()));
    const days = answer?.data?.statements ?? [];
    expect(days.length).toBeGreaterThan(0);
    expect(days.flatMap((day) => day.statements ?? []).every((game) => game.gameCode === 7)).toBe(true);
    expect(answer?.data?.searchGameCode).toBe(7);
  });

  it('fails on an answer that cannot be read, as the criteria do on a refusal that is no list', async () => {
    // Code 0 means the data is read, so a timestamp that is a word rejects the promise with
    // JsonReadError. The criteria call below gets an object where a list is expected, but its code
    // 20 keeps the list from being read at all.
    await nextAnswer(backoffice, { operation: 'Reporting/ConsolidateStatement', errorCode: 0, data: { statements: [], timestamp: 'soon' } });
    await expect(getConsolidateStatement(new ConsolidateStatementRequest(0, 0, getCurrentDate(), getCurrentDate()))).rejects.toThrow(JsonReadError);
    await nextAnswer(backoffice, { operation: 'Reporting/ConsolidateStatementCriteria', errorCode: 20, data: { message: 'no' } });
    const refused = await getConsolidateStatementCriteria();
    expect([refused?.errorCode, refused?.data]).toEqual([20, undefined]);
  });
});
