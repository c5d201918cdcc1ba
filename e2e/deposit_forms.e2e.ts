/*
 * Fills in deposit forms as a logged-in player, then compares the body that reached the back
 * office with what was typed and the next screen with the answer given. Every test passes through
 * `openBankDeposit`, directly or by way of `sendBankDeposit`; `switchTo` moves on from there to
 * another payment type, and `confirm` submits and accepts the question. `sendBankDeposit` also
 * plants the back office's answer before submitting, which is how the odd answers are produced.
 * `lastBody` closes each story by proving that exactly one deposit request was made.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backofficeUrl, closePopups, control, launchPhone, seenRequests, webUrl } from './support';

// The deposit forms' main roads, as the demo player walks them: the docked deposit button opens
// the bank form; the payment-method field leads to the other types.

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
/**
 * Hours ahead of UTC, used by `backofficeMinute`. It has to match the zone the app sends its dates
 * in, or the date check fails.
 */
const API_TIMEZONE = Number(process.env.API_TIMEZONE ?? 7);

let browser: Browser;
let page: Page;
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  failures = [];
  // Nothing has been navigated yet, so no page error can slip past between the launch and this
  // listener.
  page.on('pageerror', (error) => failures.push(error.message));
});

afterEach(async () => {
  await browser?.close();
});

async function openBankDeposit(): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await closePopups(page);
  await page.getByTestId('deposit-button').click();
  // Pop-ups are closed a second time because one standing over the form would block the fields.
  await closePopups(page);
  await page.getByTestId('deposit-form-0').waitFor({ timeout: 15_000 });
}

/**
 * `index` is the position in the option list and `paymentType` the number in the form's test id.
 * The calls here happen to pass equal numbers, but the two are looked up separately.
 */
async function switchTo(index: number, paymentType: number): Promise<void> {
  await page.getByTestId('deposit-payment-method-button').click();
  await page.getByTestId(`deposit-payment-method-option-${index}`).click();
  await closePopups(page);
  await page.getByTestId(`deposit-form-${paymentType}`).waitFor({ timeout: 15_000 });
}

async function confirm(): Promise<void> {
  await page.getByTestId('deposit-submit').click();
  // The question and the later status messages share one test id, so the text decides which dialog
  // is meant.
  const dialog = page.getByTestId('popup-dialog').filter({ hasText: 'Send this deposit now?' });
  await dialog.waitFor();
  await dialog.getByTestId('popup-dialog-ok').click();
}

/** A bank deposit of 150 whose answer is `answer` in place of the back office's own. */
async function sendBankDeposit(answer: Record<string, unknown>): Promise<void> {
  await openBankDeposit();
  // Planted after the form is open and before it is submitted, for the named operation. The fields
  // of `answer` are spread beside `operation`, so an `answer` with its own `operation` key would
  // replace it.
  await control('next', { operation: 'Wallet/BankDeposit', ...answer });
  await page.getByTestId('deposit-contact-no-input').fill('081234567890');
  await page.getByTestId('deposit-amount-input').fill('150');
  await confirm();
}

async function lastBody(operation: string): Promise<Record<string, unknown>> {
  const seen = (await seenRequests()).filter((request) => request.operation === operation);
  // Fails on no request as well as on two, so a deposit sent twice is caught. Some tests call this
  // helper for that count alone and ignore the body.
  assert.equal(seen.length, 1, `one ${operation} reached the back office`);
  return seen[0].body as Record<string, unknown>;
}

/** The back office's wall clock, "yyyy-MM-ddTHH:mm", of a moment. */
function backofficeMinute(moment: Date): string {
  // Shifts the moment by the zone and then reads it as UTC, so the machine's own zone plays no
  // part. With a zone of 7, 20:30 UTC moves on by 25,200,000 ms and reads 03:30 of the next day.
  // The slice drops the seconds and the closing Z, which would name the wrong zone.
  return new Date(moment.getTime() + API_TIMEZONE * 3_600_000).toISOString().slice(0, 16);
}

test('a bank deposit from an empty form reaches the back office as typed and ends with its transaction', async () => {
  await openBankDeposit();
  // Read once the form is open, so the form's own time is this one or slightly earlier.
  const before = new Date();
  await page.getByTestId('deposit-contact-no-input').fill('081234567890');
  await page.getByTestId('deposit-amount-input').fill('150');
  // The form counts in thousands: 150 typed is shown as 150,000, while the body below still
  // carries 150.
  await page.getByTestId('deposit-amount-info-text').getByText('150,000 (IDR)').waitFor();
  await page.getByTestId('deposit-reference-input').fill('INV-42');
  await confirm();

  const dialog = page.getByTestId('popup-dialog').filter({ hasText: 'Deposit status: Pending' });
  await dialog.waitFor({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor();
  const body = await lastBody('Wallet/BankDeposit');
  // The date follows the clock, so it is blanked on both sides and checked on its own below.
  // Strict `deepEqual` tells a key set to undefined from a missing key, so the expected object has
  // to name it too.
  assert.deepEqual(
    { ...body, depositDate: undefined },
    {
      amount: 150,
      fromBankName: 'BCA',
      fromAccountNumber: '1234567890',
      toAccountBankId: 'bca-01',
      depositDate: undefined,
      depositMethod: 'normal',
      phone: '081234567890',
      referenceNumber: 'INV-42',
      transactionReceiptDataUri: null,
    },
  );
  // The date and time the form opened with, in the back office's zone.
  const sent = String(body.depositDate).slice(0, 16);
  // Two minutes are accepted because the minute may turn between opening the form and reading the
  // clock. If the form opened at 10:04:59 and `before` is 10:05:00, the body says 10:04, which
  // only the second candidate matches.
  assert.ok([backofficeMinute(before), backofficeMinute(new Date(before.getTime() - 60_000))].includes(sent), `depositDate ${body.depositDate}`);
  await dialog.getByText(/Ref\. no\.: D\d+/).waitFor();
  assert.deepEqual(failures, []);
});

test("a refused crypto deposit keeps the form filled and shows the back office's message", async () => {
  await openBankDeposit();
  await switchTo(3, 3);
  await page.getByTestId('deposit-coin-amount-input').fill('6000');
  await page.getByTestId('deposit-crypto-address-input').fill('TSenderAddress01');
  await page.getByTestId('deposit-crypto-reference-input').fill('0xabc123');
  await confirm();

  await page.getByTestId('snackbar').filter({ hasText: 'The amount must be between 1 and 5,000' }).waitFor({ timeout: 15_000 });
  // 6000 lies above the limit of 5,000, yet it stays in the field so that the player can correct
  // it without typing everything again.
  assert.equal(await page.getByTestId('deposit-coin-amount-input').inputValue(), '6000');
  assert.equal(await page.getByTestId('deposit-crypto-address-input').inputValue(), 'TSenderAddress01');
  assert.equal(await page.getByTestId('deposit-crypto-reference-input').inputValue(), '0xabc123');
  assert.equal(new URL(page.url()).pathname, '/deposit/crypto');
  // The request did arrive, so the refusal came from the back office and not from a check inside
  // the form.
  const body = await lastBody('Wallet/CryptoDeposit');
  assert.equal(body.fromBankName, 'USDT');
  assert.equal(body.toAccountBankId, 'usdt-trc20');
  assert.deepEqual(failures, []);
});

test('an e-money deposit with a preset amount', async () => {
  await openBankDeposit();
  await switchTo(1, 1);
  // Here the amount is picked from a list, so the free amount field must be absent.
  assert.equal(await page.getByTestId('deposit-amount-input').count(), 0);
  await page.getByTestId('deposit-preset-amount-button').click();
  await page.getByTestId('deposit-preset-amount-option-1').click();
  await page.getByTestId('deposit-amount-info-text').getByText('100,000 (IDR)').waitFor();
  await confirm();

  await page.getByTestId('popup-dialog').filter({ hasText: 'Deposit status: Pending' }).waitFor({ timeout: 15_000 });
  const body = await lastBody('Wallet/EMoneyDeposit');
  // The chosen option shows 100,000 and travels as 100, the same thousands rule as in the bank
  // form.
  assert.equal(body.amount, 100);
  assert.equal(body.fromBankName, 'DANA');
  assert.equal(body.toAccountBankId, 'dana-01');
  assert.deepEqual(failures, []);
});

test('an accepted deposit whose transaction cannot be read still opens its payment page in place of the form', async () => {
  const link = `${backofficeUrl}/generate_204`;
  // `transaction` is a bare string here instead of an object with status, ticket number and
  // amount, so there is nothing to build a status dialog from. The payment link beside it is still
  // usable.
  await sendBankDeposit({ errorCode: 0, data: { transaction: 'D42', paymentLink: link } });

  // Without the page the payment never starts. Leaving it takes the phone's back key, which a browser lacks.
  await page.getByTestId('web-view-page-details').getByText(`url ${link}`).waitFor({ timeout: 15_000 });
  // The payment page takes the form's place; a form left behind it could send the same deposit
  // again.
  assert.equal(await page.getByTestId('deposit-form-0').count(), 0);
  assert.equal(await page.getByTestId('popup-dialog').count(), 0);
  await lastBody('Wallet/BankDeposit');
  assert.deepEqual(failures, []);
});

test('a deposit answer whose code is no integer tells the player to check the history and keeps the form', async () => {
  // Parsed, 1e-400 is 0: as written it is no code, and the deposit may or may not be booked.
  await sendBankDeposit({ rawBody: '{"errorCode":1e-400,"data":null}', contentType: 'application/json; charset=utf-8' });

  const unknown = page.getByTestId('popup-dialog').filter({ hasText: 'We could not confirm your deposit. Please check your deposit history before you try again.' });
  await unknown.waitFor({ timeout: 15_000 });
  await unknown.getByTestId('popup-dialog-ok').click();
  await page.getByTestId('deposit-form-0').waitFor();
  // Going home would suggest that the deposit had gone through, which this answer does not tell.
  assert.equal(await page.getByTestId('home-page').count(), 0);
  await lastBody('Wallet/BankDeposit');
  assert.deepEqual(failures, []);
});

test('an accepted deposit whose answer has no transaction date goes home with "deposit_received" and is sent once', async () => {
  // Booked at the back office, but the transaction it answers lacks its date.
  await sendBankDeposit({ errorCode: 0, data: { transaction: { status: 'Pending', ticketNumber: 'D42', amount: 150 } } });

  const received = page.getByTestId('popup-dialog').filter({ hasText: 'Your deposit has been received and is being processed.' });
  await received.waitFor({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // The form is gone: nothing is left to send the deposit again with.
  assert.equal(await page.getByTestId('deposit-form-0').count(), 0);
  await received.getByTestId('popup-dialog-ok').click();
  // Leaves a second for a late repeat request or an error snackbar to turn up. Without the pause
  // the two checks below could pass too early.
  await page.waitForTimeout(1_000);
  await lastBody('Wallet/BankDeposit');
  assert.equal(await page.getByTestId('snackbar').count(), 0);
  assert.deepEqual(failures, []);
});
