/*
 * Logs a player in once and then follows records through the history screens: a deposit made in
 * the app is looked up by its ticket number, and a bet statement is narrowed to one provider and
 * opened down to a game's details. Both tests share the one logged-in page, so they lean on the
 * login in the before hook and run one after the other. Each checks what the screen shows as well
 * as the search request that the back office received.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backofficeUrl, closePopups, control, launchPhone, seenRequests, webUrl } from './support';

// The player's phone keeps the back office's zone here, so "today" is the same day for both and
// a record made now falls inside a search of today.
const BACKOFFICE_ZONE = 'Asia/Jakarta';
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
/**
 * Pictures are taken only when this variable names a folder; without it the tests run the same and
 * write nothing.
 */
const screenshots = process.env.E2E_SCREENSHOTS;

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  // Only the browser is kept from the launch. Playwright fixes the time zone when a context is
  // created, so the page has to come from a new context made here.
  ({ browser } = await launchPhone());
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: BACKOFFICE_ZONE,
  });
  page = await context.newPage();
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
});

after(async () => {
  await browser?.close();
});

async function closeCacheNote(): Promise<void> {
  // Waiting until the button is gone matters as much as the click: a dialog still closing could
  // cover the controls that the caller uses next.
  const ok = page.getByTestId('popup-dialog-ok');
  await ok.waitFor({ timeout: 10_000 });
  await ok.click();
  await ok.waitFor({ state: 'detached', timeout: 5_000 });
}

test('a deposit made through the app appears in the deposit history with its ticket number', async () => {
  await closePopups(page);
  await page.getByTestId('deposit-button').click();
  await closePopups(page);
  await page.getByTestId('deposit-form-0').waitFor({ timeout: 15_000 });
  await page.getByTestId('deposit-contact-no-input').fill('081234567890');
  await page.getByTestId('deposit-amount-input').fill('275');
  await page.getByTestId('deposit-reference-input').fill('INV-77');
  await page.getByTestId('deposit-submit').click();
  // The confirmation and the status window share one test id, so each is told apart by its text.
  // Without the filter the status steps could act on the confirmation while it is still closing.
  const confirmation = page.getByTestId('popup-dialog').filter({ hasText: 'Send this deposit now?' });
  await confirmation.waitFor();
  await confirmation.getByTestId('popup-dialog-ok').click();
  const status = page.getByTestId('popup-dialog').filter({ hasText: 'Deposit status: Pending' });
  await status.waitFor({ timeout: 15_000 });
  // A dialog reading "Ref. no.: D1234" gives "D1234" from the first group. With no match, exec
  // returns null and the optional chaining turns that into undefined, which the assert below
  // reports.
  const ticketNumber = /Ref\. no\.: (D\d+)/.exec(await status.innerText())?.[1];
  assert.ok(ticketNumber, 'the deposit dialog names its ticket');
  await status.getByTestId('popup-dialog-ok').click();

  await page.goto(`${webUrl}/history/deposit`);
  // The calendar is a file of its own, fetched when the range picker first opens.
  await page.getByTestId('history-search-filter-range-button').click();
  // The picker is opened only to see the calendar load. It is cancelled, so no new range is
  // applied before the search.
  const picker = page.getByTestId('history-search-filter-range-picker');
  await picker.getByTestId('calendar-title').waitFor({ timeout: 10_000 });
  await page.getByTestId('history-search-filter-range-picker-cancel').click();
  await picker.waitFor({ state: 'hidden' });
  await page.getByTestId('history-search-filter-search').click();
  await closeCacheNote();

  // Filtering by the ticket number ties the card to the deposit made above, so another deposit of
  // the same amount cannot satisfy the checks.
  const card = page.locator('[data-testid^="deposit-history-card-"]').filter({ hasText: ticketNumber });
  await card.first().waitFor({ timeout: 10_000 });
  const text = await card.first().innerText();
  assert.match(text, /Requested amount\s+275/);
  assert.match(text, /BANK/);
  assert.match(text, /Pending/);
  assert.match(await page.getByTestId('history-search-criteria').innerText(), /Provider: All/);
  if (screenshots) await page.screenshot({ path: `${screenshots}/deposit_history.png` });

  const [search] = (await seenRequests()).filter((request) => request.operation === 'Reporting/DepositHistory');
  const body = search.body as { startingDate: string; endingDate: string };
  assert.match(body.startingDate, /^\d{4}-\d{2}-\d{2}T00:00:00$/);
  // The range must cover one whole day: a start of 2026-03-05T00:00:00 is cut to its first ten
  // characters, 2026-03-05, and calls for an end of 2026-03-05T23:59:59.
  assert.equal(body.endingDate, `${body.startingDate.slice(0, 10)}T23:59:59`);
});

test('a bet statement filtered by provider opens the bet details of a game', async () => {
  await page.goto(`${webUrl}/history`);
  await page.getByTestId('bet-history-filter').waitFor({ timeout: 15_000 });

  await page.getByTestId('bet-history-game-type-button').click();
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  // The slots' first game in the back office's order is Habanero (16), ahead of 7 and 9.
  assert.match(await page.getByTestId('bet-history-provider-selection').innerText(), /Habanero/);
  await page.getByTestId('bet-history-provider-button').click();
  await page.getByRole('button', { name: 'Pragmatic Play', exact: true }).click();
  await page.getByTestId('history-search-filter-search').click();
  await closeCacheNote();

  assert.match(await page.getByTestId('history-search-criteria').innerText(), /Provider: Pragmatic Play/);
  const [search] = (await seenRequests()).filter((request) => request.operation === 'Reporting/ConsolidateStatement');
  // The dates change with the day of the run, so both sides set them to undefined. The strict
  // comparison still counts keys, which is why they are listed in the expected object too; any
  // further field in the request would fail the test.
  assert.deepEqual({ ...(search.body as object), startingDate: undefined, endingDate: undefined }, {
    gameType: 1,
    game: 7,
    startingDate: undefined,
    endingDate: undefined,
  });
  if (screenshots) await page.screenshot({ path: `${screenshots}/bet_history.png` });

  await page.getByTestId('bet-history-day-0-game-0-header').click();
  await page.getByTestId('bet-history-day-0-game-0-bet-details').click();
  await page.getByTestId('statement-detail-page').waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('page-title').innerText(), /BET DETAILS - PRAGMATIC PLAY/);
  const frame = page.locator('[data-testid="statement-web-view-web-view"]');
  const src = (await frame.getAttribute('src')) ?? '';
  assert.ok(src.startsWith(`${backofficeUrl}/vendor/statement/details/`), src);
  // The address must end with the provider's number and a day written with slashes, as in
  // "/7?date=2026/03/05", unlike the dashes in the search request.
  assert.match(src, /\/7\?date=\d{4}\/\d{2}\/\d{2}$/);
  const details = page.frameLocator('[data-testid="statement-web-view-web-view"]');
  await details.locator('#bet-details-title').waitFor({ timeout: 10_000 });
  assert.equal(await details.locator('#bet-details-title').innerText(), 'Pragmatic Play');
  if (screenshots) await page.screenshot({ path: `${screenshots}/bet_details.png` });

  // More than one back button can be in the DOM while screens are stacked, so the last in document
  // order is pressed.
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('statement-detail-page').waitFor({ state: 'detached', timeout: 5_000 });
  // The search result must still be there after going back, with no second search made.
  assert.equal(await page.getByTestId('bet-history-day-0').count(), 1);
});
