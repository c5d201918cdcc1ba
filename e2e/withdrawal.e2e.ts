/*
 * Walks the banking screens from login to the back office's record of the request. Each test gets
 * a reset back office and a new browser, held in the file's shared variables, so the helpers take
 * no page. A test opens a tab, asks for a one-time code, reads it through the control endpoint and
 * submits the form. It then checks both the screen and the body of the request that was sent.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

// The withdrawal and payment-account tabs' main roads, as the demo player walks them from the
// docked deposit button: a bank withdrawal with a one-time code, and a new e-money account.

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
let page: Page;
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  // A new list for each test, so errors from one do not fail the next.
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
});

afterEach(async () => {
  await browser?.close();
});

async function closePopups(): Promise<void> {
  // The locator is looked up anew at each use, so in every round it means the topmost pop-up of
  // that moment.
  const popup = page.getByTestId('popup-dialog').last();
  // Ends at the first 2.5 s without a pop-up, so a call with none to close costs that long; after
  // five closed it returns without looking for a sixth.
  for (let round = 0; round < 5; round++) {
    try {
      await popup.waitFor({ timeout: 2_500 });
    } catch {
      return;
    }
    await popup.getByTestId('popup-dialog-ok').click();
    // Gives the closed dialog time to go, or the next round could find it again and tap a button
    // that is vanishing.
    await page.waitForTimeout(300);
  }
}

/** Logs in and opens the banking tab of the given chip: 1 withdrawal, 2 accounts. */
async function openBankingTab(chip: number): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // Pop-ups are cleared here and again after the deposit button, because one standing over the
  // page would take the next tap.
  await closePopups();
  await page.getByTestId('deposit-button').click();
  await closePopups();
  await page.getByTestId(`banking-tabs-chips-${chip}`).click();
}

/**
 * Call it after the page says the code was sent; before that the back office may not have issued
 * one.
 */
async function playerCode(): Promise<string> {
  return ((await control('otp')) as { user: string }).user;
}

test('a bank withdrawal with a one-time code lands home, and the balance is the new one', async () => {
  await openBankingTab(1);
  const form = page.getByTestId('withdrawal-form-0');
  await form.waitFor({ timeout: 15_000 });
  // The first own account that takes withdrawals is chosen already.
  await page.getByTestId('selected-account-number').getByText('1234567890').waitFor();
  await page.getByTestId('withdrawal-amount-input').fill('100');
  // The field counts in thousands: 100 typed means 100,000 IDR, while the request further down
  // still carries 100.
  await page.getByTestId('withdrawal-amount-info').getByText('100,000 (IDR)').waitFor();
  await page.getByTestId('withdrawal-otp-request-button').click();
  await page.getByText('The OTP has been sent to your', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByTestId('withdrawal-otp-input').fill(await playerCode());
  await page.getByTestId('withdrawal-submit').click();

  // Picked by its text, since home may show pop-ups of its own at the same time.
  const dialog = page.getByTestId('popup-dialog').filter({ hasText: 'Withdrawal status: Pending' });
  await dialog.waitFor({ timeout: 15_000 });
  // Home is already loaded beneath the dialog, so the path is checked before the dialog is closed.
  await page.getByTestId('home-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await dialog.getByTestId('popup-dialog-ok').click();
  // 1,250,000.50 less 100 thousand, as the back office now holds it.
  await page.getByTestId('user-balance-amount').getByText('1150000.5').waitFor({ timeout: 15_000 });

  const sent = (await seenRequests()).filter((request) => request.operation === 'Wallet/BankWithdrawal');
  assert.equal(sent.length, 1);
  // The key list, order included, proves that a code was really sent; the next comparison
  // overwrites otp and could not notice it missing.
  assert.deepEqual(Object.keys(sent[0].body as object), ['amount', 'bankName', 'accountNumber', 'otp']);
  // The code is issued at run time, so a fixed word replaces it and the other fields are compared
  // exactly.
  assert.deepEqual({ ...(sent[0].body as object), otp: 'checked' }, { amount: 100, bankName: 'BCA', accountNumber: '1234567890', otp: 'checked' });
  assert.deepEqual(failures, []);
});

test('a new e-money account, added with a one-time code, shows in the carousel', async () => {
  await openBankingTab(2);
  await page.getByTestId('payment-account-form-0').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-account-type-button').click();
  await page.getByTestId('payment-account-type-option-1').click();
  await page.getByTestId('payment-account-form-1').waitFor({ timeout: 15_000 });
  // Choosing the e-money type changes the route as well as the form.
  assert.equal(new URL(page.url()).pathname, '/payment-account/emoney');
  await page.getByTestId('payment-account-card-number').getByText('081234567890').waitFor();

  await page.getByTestId('payment-account-bank-button').click();
  await page.getByTestId('payment-account-bank-option-1').click();
  // Differs from the 081234567890 already on the card, so finding it there later proves the new
  // account arrived.
  await page.getByTestId('payment-account-number-input').fill('081299887766');
  await page.getByTestId('payment-account-otp-request-button').click();
  await page.getByText('The OTP has been sent to your', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByTestId('payment-account-otp-input').fill(await playerCode());
  await page.getByTestId('payment-account-submit').click();

  await page.getByText('Your OVO account has been added').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-account-card-number').getByText('081299887766').waitFor({ timeout: 15_000 });
  // The form starts afresh: the number is empty again.
  assert.equal(await page.getByTestId('payment-account-number-input').inputValue(), '');
  const added = (await seenRequests()).filter((request) => request.operation === 'Profile/EMoneyAccount');
  // Exactly one request: a submit sent twice would fail here even if the carousel looked right.
  assert.equal(added.length, 1);
  assert.deepEqual(
    { ...(added[0].body as object), otp: 'checked' },
    { accountName: 'Demo Player', accountNo: '081299887766', bankRecId: 'emoney-ovo', otp: 'checked' },
  );
  assert.deepEqual(failures, []);
});
