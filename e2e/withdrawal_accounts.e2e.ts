/*
 * Covers a withdrawal and a new e-money account, each begun from a shortcut in the side menu.
 * Every test starts with a reset back office and its own browser; the login and shortcut helpers
 * act on that shared page and leave it clear of pop-ups. The one-time code is a known constant
 * here, so request bodies can be compared whole. Results are read from the snackbar, the menu's
 * balance and the carousel.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closePopups, control, launchPhone, openSideMenu, seenRequests, webUrl } from './support';

// A withdrawal and a new payment account, each with the one-time code the player asks for on
// the form, reached through the side menu's shortcuts.

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
// The local back office sends no messages: every player code it issues is this one.
const USER_OTP = '864209';

let browser: Browser;
let page: Page;
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
});

afterEach(async () => {
  await browser?.close();
});

/**
 * Goes through the login form itself, not a stored session, and returns only when home is up and
 * its pop-ups are closed.
 */
async function logIn(username: string, password: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await closePopups(page);
}

async function openShortcut(testID: string): Promise<void> {
  // Waits for the menu to finish sliding, because a tap on a moving tile would not count as a
  // press.
  await openSideMenu(page);
  await page.getByTestId(testID).click();
  await closePopups(page);
}

test('a bank withdrawal with a one-time code, after which the balance on screen is the new one', async () => {
  await logIn(demo.username, demo.password);
  await openShortcut('side-menu-shortcut-withdrawal');
  await page.getByTestId('withdrawal-form-0').waitFor({ timeout: 15_000 });

  await page.getByTestId('withdrawal-amount-input').fill('100');
  await page.getByTestId('withdrawal-amount-info').getByText('100,000 (IDR)').waitFor();
  await page.getByTestId('withdrawal-otp-request-button').click();
  // The code is typed only after this message, which shows that the request for it was answered.
  await page.getByTestId('snackbar').filter({ hasText: 'The OTP has been sent' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('withdrawal-otp-input').fill(USER_OTP);
  await page.getByTestId('withdrawal-submit').click();

  const dialog = page.getByTestId('popup-dialog').filter({ hasText: 'Withdrawal status: Pending' });
  await dialog.waitFor({ timeout: 15_000 });
  const seen = (await seenRequests()).filter((request) => request.operation === 'Wallet/BankWithdrawal');
  // Comparing the whole list checks two things at once: a single withdrawal was sent, and its body
  // holds exactly these fields, the code included.
  assert.deepEqual(
    seen.map((request) => request.body),
    [{ amount: 100, bankName: 'BCA', accountNumber: '1234567890', otp: USER_OTP }],
  );
  await dialog.getByTestId('popup-dialog-ok').click();
  // Whatever still covers the page must go first, or the menu button could not be tapped.
  await closePopups(page);
  await openSideMenu(page);
  // The start was 1,250,000.50; 100 in the form is 100,000, which leaves 1,150,000.50, shown
  // without separators or the last zero.
  await page.getByTestId('side-menu-balance').getByText('1150000.5', { exact: false }).waitFor({ timeout: 15_000 });
  assert.deepEqual(failures, []);
});

test('an e-money account added with a one-time code appears in the carousel', async () => {
  // A different player from the withdrawal test, with a holder name of its own that the form is
  // checked for below.
  await logIn('fresh01', 'Bank1234');
  await openShortcut('side-menu-shortcut-accounts');
  await page.getByTestId('payment-account-form-0').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-account-type-button').click();
  await page.getByTestId('payment-account-type-option-1').click();
  await page.getByTestId('payment-account-form-1').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/payment-account/emoney');

  // The name is already filled in from the player's data; the test types only the number and the
  // code.
  assert.equal(await page.getByTestId('payment-account-name-input').inputValue(), 'Fresh Player');
  await page.getByTestId('payment-account-number-input').fill('081234000111');
  await page.getByTestId('payment-account-otp-request-button').click();
  await page.getByTestId('snackbar').filter({ hasText: 'The OTP has been sent' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('payment-account-otp-input').fill(USER_OTP);
  await page.getByTestId('payment-account-submit').click();

  // No provider is picked in this test, so DANA is the one the form had selected by itself.
  await page.getByTestId('snackbar').filter({ hasText: 'Your DANA account has been added' }).waitFor({ timeout: 15_000 });
  // The pattern accepts any card index, so the check holds wherever in the carousel the new
  // account is placed.
  await page.getByTestId(/^payment-account-carousel-card-\d+-number$/).filter({ hasText: '081234000111' }).waitFor({ timeout: 10_000 });
  // A fresh form for the next account.
  assert.equal(await page.getByTestId('payment-account-number-input').inputValue(), '');
  assert.deepEqual(failures, []);
});
