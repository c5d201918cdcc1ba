/*
 * Opens the deposit screen from the home page as three different players and checks where each one
 * lands: home with a pending deposit's dialog, the payment-account page, or the deposit screen
 * itself. The tests share one path, from login to the press of the deposit button, and then wait
 * for their own outcome. The recorded requests show what the app asked of the server. Hooks renew
 * the browser, context, page and error list for each test, so the tests must run one after
 * another.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { closePopups, control, launchPhone, seenRequests, webUrl } from './support';

// The deposit screen's main roads, reached as a player reaches them: the docked deposit button
// of the home page. Each test logs in a player of the back office's banking samples.

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
/**
 * Kept beside the page because clipboard permissions are granted on the context.
 */
let context: BrowserContext;
let page: Page;
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  ({ browser, context, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
});

afterEach(async () => {
  await browser?.close();
});

/** Closes every pop-up that stands, oldest last, until none is left. */
async function logInAndOpenDeposit(username: string, password: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // A pop-up left standing over the home page would block the press on the deposit button.
  await closePopups(page);
  // Returns right after the press, as the outcome differs by player; the caller must wait for the
  // screen it expects.
  await page.getByTestId('deposit-button').click();
}

test('a player with a pending deposit who opens Deposit lands home with its dialog and payment link', async () => {
  await logInAndOpenDeposit('pending01', 'Bank1234');

  const dialog = page.getByTestId('popup-dialog').filter({ hasText: 'D240615000123' });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText('Waiting for payment', { exact: false }).waitFor();
  await dialog.getByText('Tap here to complete your payment').waitFor();
  await page.getByTestId('home-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  const criteria = (await seenRequests()).filter((request) => request.operation === 'Wallet/BankingCriteria');
  // Comparing the whole list also proves the number of requests: a second one, even with the same
  // body, would fail.
  assert.deepEqual(
    criteria.map((request) => request.body),
    [{ paymentType: 0 }],
  );
  assert.deepEqual(failures, []);
});

test('a player without a bank account is sent to the payment-account page with its note', async () => {
  await logInAndOpenDeposit('fresh01', 'Bank1234');

  // Waiting for the note first lets the redirect finish before the address is read, which happens
  // once without a retry.
  await page.getByText('Please add your bank account before you make a deposit.').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/payment-account/bank');
  await page.getByTestId('banking-tabs-page').waitFor();
  assert.deepEqual(failures, []);
});

test("the company account's full number is revealed and copied", async () => {
  // Reading the clipboard back at the end needs this grant; without it the browser may refuse or
  // ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  await logInAndOpenDeposit(demo.username, demo.password);
  // The site's deposit pop-up greets the deposit screen.
  await closePopups(page);

  const number = page.getByTestId('selected-account-number');
  await number.waitFor({ timeout: 15_000 });
  // Six stars and the last four digits: 8830517890 shows as ******7890 until it is revealed.
  assert.equal(await number.textContent(), '******7890');
  await page.getByTestId('selected-account-holder').getByText('PT Demo Gaming Nusantara').waitFor();

  await page.getByTestId('selected-account-reveal').click();
  // The copy must wait for the full number, which replaces the masked one in the same element.
  await page.getByTestId('selected-account-number').getByText('8830517890').waitFor({ timeout: 10_000 });
  await page.getByTestId('selected-account-copy').click();
  // Clipboard writes are asynchronous, so the message is awaited before the text is read back.
  await page.getByTestId('snackbar').filter({ hasText: 'Copied' }).waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '8830517890');

  const reveal = (await seenRequests()).find((request) => request.operation === 'Wallet/CompanyAccountNo');
  // With no such request `reveal` is undefined, and `?.` turns that into a failed comparison
  // rather than a TypeError.
  assert.deepEqual(reveal?.body, { bankId: 'bca-01', paymentType: 0 });
  assert.deepEqual(failures, []);
});
