/*
 * Covers registration with a one-time code, both when it succeeds and when the user name is taken.
 * The two tests share the steps: fill enters the player's details, requestCode obtains and enters
 * the code, and the test submits and checks the outcome. Success is also checked in the back
 * office's request log, where the new session's own requests must follow the submit. Each test
 * starts on the register form with a reset back office, a new browser and an empty error list.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

// A new player comes from the login screen, asks for a registration code by e-mail, types the
// code the back office issued (read from its control surface, as from a mailbox) and registers.

let browser: Browser;
let page: Page;
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('register-form').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/register');
});

afterEach(async () => {
  await browser?.close();
});

/**
 * Clicking the snackbar away matters because the next step may need the space it covers, and a
 * later message must not be mistaken for this one.
 */
async function snackbarSays(text: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar').filter({ hasText: text });
  await snackbar.waitFor({ timeout: 15_000 });
  await snackbar.click();
  await snackbar.waitFor({ state: 'detached', timeout: 5_000 });
}

async function fill(username: string): Promise<void> {
  // Builds the test id from the field name, so 'fullName' becomes register-fullName-input; the
  // names are case-sensitive.
  const type = (field: string, text: string) => page.getByTestId(`register-${field}-input`).fill(text);
  await type('username', username);
  await type('password', 'Newbie1234');
  await type('confirmPassword', 'Newbie1234');
  await type('fullName', 'New Player');
  await type('email', 'newbie@example.com');
  await type('phone', '081234567890');
  // The source is picked from a list that this button opens, so it can't be typed like the other
  // fields.
  await page.getByTestId('register-sourceInformation-button').click();
  await page.getByRole('button', { name: 'Google' }).click();
}

async function requestCode(): Promise<string> {
  // The code section has its own contact field, apart from the e-mail field in the form.
  await page.getByTestId('register-otp-section-contact-input').fill('newbie@example.com');
  await page.getByTestId('register-otp-section-button').click();
  await snackbarSays('The OTP has been sent to your email');
  // The button must now show a countdown. The pattern accepts 01:00 to 02:59, such as [01:58], and
  // no longer matches below one minute.
  await page.getByRole('button', { name: /Please try again later \[0[12]:[0-9]{2}\]/ }).waitFor({ timeout: 5_000 });
  // Read after the snackbar has confirmed the sending, as there is no code to read before that.
  const { registration } = (await control('otp')) as { registration: string };
  await page.getByTestId('register-otp-input').fill(registration);
  return registration;
}

test('a new player registers with a one-time code and lands on the welcome screen, then home as that player', async () => {
  await fill('newbie01');
  await requestCode();
  await page.getByTestId('register-submit').click();
  await page.getByTestId('welcome-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/welcome');

  const requests = await seenRequests();
  const submit = requests.findIndex((request) => request.operation === 'Register/Submit');
  // Exactly one submit. This also catches the -1 that findIndex gives when there was none, before
  // it is used as an index.
  assert.equal(requests.filter((request) => request.operation === 'Register/Submit').length, 1);
  assert.equal(requests[submit].checksumValid, true);
  for (const operation of ['Session/Online', 'Wallet/UserWallet']) {
    // Looks only behind the submit, so requests made earlier as a guest can't count for the new
    // session.
    const seen = requests.slice(submit + 1).find((request) => request.operation === operation);
    assert.ok(seen, `the back office saw ${operation} after the registration`);
    assert.notEqual(seen.headers.token, '', `${operation} carries the new session's token`);
  }

  await page.getByTestId('welcome-page-home').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The player's own balance card, not the guest's home.
  await page.getByTestId('user-balance-username').filter({ hasText: 'newbie01' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(failures, []);
});

test("a taken user name shows the back office's message and keeps the form filled", async () => {
  // This name has to exist in the freshly reset back office for the submit to be refused.
  await fill('demo01');
  await requestCode();
  await page.getByTestId('register-submit').click();
  await snackbarSays('Username already exists');
  await page.getByTestId('register-form').waitFor({ timeout: 5_000 });
  // The three values are read after the refusal, so they show that neither the answer nor the
  // message cleared the form.
  assert.equal(await page.getByTestId('register-username-input').inputValue(), 'demo01');
  assert.equal(await page.getByTestId('register-fullName-input').inputValue(), 'New Player');
  assert.equal(await page.getByTestId('register-password-input').inputValue(), 'Newbie1234');
  assert.deepEqual(failures, []);
});
