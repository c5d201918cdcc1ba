/*
 * Checks the reporting requests and the bet-details page against a running back office. Each test
 * starts from a reset state with a new session for demo01, made directly on the state instead of
 * through a login. Ranges and page dates are built from the current day in zone 7, so the tests do
 * not depend on a fixed date. The server's log lines are collected to show that a session token in
 * a page address is masked.
 */
import { startBackoffice, type RunningBackoffice } from '../app';
import { backofficeTime } from '../contract';
import { appHeaders, post, testConfig } from '../test_helpers';
import { historyOf, recordWithdrawal } from './history_data';

let backoffice: RunningBackoffice;
let token: string;
/**
 * Filled by the log callback and never emptied, so the token check covers the lines of earlier
 * tests too.
 */
const lines: string[] = [];

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0, config: testConfig, log: (line) => lines.push(line) });
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // The reset comes before the session is created, so that it cannot remove the token the test is
  // about to use.
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  token = backoffice.state.sessions.create('demo01').token;
});

const url = (operation: string, merchant = 'TESTMERCHANT') => `${backoffice.url}/api/v1/${operation}/${merchant}`;
/**
 * The zone must agree with the clock of the tested back office; otherwise, for some hours of the
 * day, the range would cover a neighbouring date.
 */
const today = () => backofficeTime(new Date(), 7).slice(0, 10);
const todayRange = () => ({ startingDate: `${today()}T00:00:00`, endingDate: `${today()}T23:59:59` });

describe('the reporting operations', () => {
  it('write the criteria games in their own order, not ascending', async () => {
    const answer = await fetch(url('Reporting/ConsolidateStatementCriteria'), { method: 'POST', headers: { ...appHeaders, token }, body: 'null' });
    // The raw text is compared because parsing would hide the order: a JavaScript object lists
    // whole-number keys ascending, as 7, 9, 16.
    expect(await answer.text()).toContain('"games":{"16":"Habanero","7":"Pragmatic Play","9":"PG Slots"}');
  });

  // The first row sends an empty body as well, yet expects 3, so the session is checked before the
  // dates.
  it.each([
    ['no token', {}, '', 3],
    ['a wrong merchant', todayRange(), 'token', 2],
    ['a missing end', { startingDate: `${today()}T00:00:00` }, 'token', 1],
    ['a date in another form', { startingDate: `${today()} 00:00`, endingDate: `${today()}T23:59:59` }, 'token', 1],
  ])('refuse a history request with %s', async (_, body, withToken, code) => {
    // The expected code doubles as the switch: the row expecting 2 is the one sent to another
    // merchant.
    const merchant = code === 2 ? 'OTHER' : 'TESTMERCHANT';
    const answer = await post(url('Reporting/DepositHistory', merchant), body, { ...appHeaders, token: withToken ? token : '' });
    expect((answer.json as { errorCode: number }).errorCode).toBe(code);
  });

  it('answer the records of the player inside the range, with the cache stamp', async () => {
    const made = recordWithdrawal(backoffice.state, 'demo01', { amount: 100 });
    const answer = await post(url('Reporting/WithdrawalHistory'), todayRange(), { ...appHeaders, token });
    const data = (answer.json as { data: { withdrawals: { ticketNumber: string }[]; expirationInSeconds: number; searchStartingTime: string } }).data;
    expect(data.withdrawals.map((row) => row.ticketNumber)).toContain(made.ticketNumber);
    expect(data.expirationInSeconds).toBe(600);
    expect(data.searchStartingTime).toBe(`${today()}T00:00:00`);
    // The same ticket must be absent from another player's history, which shows that records are
    // kept per player.
    expect(historyOf(backoffice.state, 'someone-else').withdrawals.map((row) => row.ticketNumber)).not.toContain(made.ticketNumber);
  });

  it('refuse a statement of a game type or game it does not know', async () => {
    // An unknown type, a game not accepted under type 1, and a type sent as text. The valid range
    // added below leaves these as the sole reason for refusal.
    for (const body of [{ gameType: 4, game: 0 }, { gameType: 1, game: 27 }, { gameType: '1', game: 0 }]) {
      const answer = await post(url('Reporting/ConsolidateStatement'), { ...body, ...todayRange() }, { ...appHeaders, token });
      expect((answer.json as { errorCode: number }).errorCode).toBe(1);
    }
  });
});

describe('the bet-details page', () => {
  // The page takes its date with slashes, so 2024-05-01 is sent as 2024/05/01; the hyphen form is
  // the 400 case below.
  const details = (withToken: string, query = `date=${today().replace(/-/g, '/')}`) =>
    fetch(`${backoffice.url}/vendor/statement/details/${withToken}/7?${query}`);

  it("shows a live session's bets of the game and day, and keeps the token out of its log", async () => {
    const page = await details(token);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1 id="bet-details-title" style="font-size:18px">Pragmatic Play</h1>');
    expect(lines.some((line) => line.includes(token))).toBe(false);
    // Finding the masked address proves that the request was logged, without which the check above
    // would pass on an empty log.
    expect(lines.some((line) => line.includes('/vendor/statement/details/***/7'))).toBe(true);
  });

  // The table is built before beforeEach has made a token, so 'live' stands in for it and is
  // swapped inside the test. An undefined query falls back to today's date.
  it.each([
    ['an unknown token', 'nope', undefined, 401],
    ['a date in another form', 'live', `date=${today()}`, 400],
  ])('refuses %s', async (_, withToken, query, status) => {
    const page = await details(withToken === 'live' ? token : withToken, query);
    expect(page.status).toBe(status);
  });
});
