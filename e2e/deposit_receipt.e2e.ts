/*
 * Sends one bank deposit with a picture attached and checks it in two places: the body the back
 * office received and the console line written for the request. The picture is drawn in the test
 * and kept as a buffer, so the same bytes can be compared at the far end. The deposit has to be
 * finished, with its status dialog on the screen, before either place is read.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { drawPicture } from '../backoffice/pictures';
import { closePopups, consoleSoFar, control, launchPhone, seenRequests, webUrl } from './support';

// A bank deposit with its receipt picture, as the demo player sends it. The picture and the
// player's numbers reach the back office; the console gets one line for the request, and the
// check after each test finds none of them there.

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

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

test('a bank deposit with a receipt sends the picture, and the console shows one line for it', async () => {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await closePopups(page);
  await page.getByTestId('deposit-button').click();
  await closePopups(page);
  await page.getByTestId('deposit-form-0').waitFor({ timeout: 15_000 });

  await page.getByTestId('deposit-contact-no-input').fill('081298765432');
  await page.getByTestId('deposit-amount-input').fill('150');
  const picture = drawPicture('receipt', 96, 64, 'RC');
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit-receipt-choose').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
  // Both conditions must hold for the same element. The file name in the field shows that the app
  // has taken the picture, so the form is not submitted too soon.
  await page.getByTestId('deposit-receipt-input').and(page.locator('[value="receipt.png"]')).waitFor({ timeout: 10_000 });
  await page.getByTestId('deposit-submit').click();
  const question = page.getByTestId('popup-dialog').filter({ hasText: 'Send this deposit now?' });
  await question.waitFor();
  await question.getByTestId('popup-dialog-ok').click();
  await page.getByTestId('popup-dialog').filter({ hasText: 'Deposit status: Pending' }).waitFor({ timeout: 15_000 });

  const deposits = (await seenRequests()).filter((request) => request.operation === 'Wallet/BankDeposit');
  assert.equal(deposits.length, 1);
  // The length check above makes the first entry certain, hence the `!`.
  const body = deposits[0]!.body as { transactionReceiptDataUri: string; phone: string; fromAccountNumber: string };
  // The whole picture is compared in base64. The data URI carries the general octet-stream type,
  // although the file was handed over as image/png.
  assert.equal(body.transactionReceiptDataUri, `data:application/octet-stream;base64,${picture.toString('base64')}`);
  assert.equal(body.phone, '081298765432');

  // The request's one line: its address, code, duration and sizes, the picture counted in them.
  await page.waitForTimeout(1_500);
  const lines = consoleSoFar().filter((line) => line.includes('/Wallet/BankDeposit/'));
  assert.equal(lines.length, 1, `one line for the deposit: ${JSON.stringify(consoleSoFar())}`);
  // The one group captures `sentBytes` for the size check below. The pattern also demands
  // `errorCode: 0`, so a line for a refused deposit would not match.
  const sent = /postRequest => url: \S+\/Wallet\/BankDeposit\/\S+, errorCode: 0, durationMs: \d+, sentBytes: (\d+), receivedBytes: \d+/.exec(lines[0]!);
  assert.ok(sent, lines[0]);
  // The body holds the data URI and further fields, so its size must exceed the URI's length. A
  // picture of 300 bytes, for example, becomes 400 base64 characters plus a 37-character prefix,
  // so `sentBytes` would have to be above 437.
  assert.ok(Number(sent[1]) > body.transactionReceiptDataUri.length);
  assert.deepEqual(failures, []);
});
