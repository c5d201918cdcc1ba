/*
 * Covers the two ways a password reset can end: logged in at once, or with a new password to log
 * in with. Each test first tells the back office through control which answer to give, then runs
 * the shared form steps in resetWithCode and checks its own ending. Every test gets a reset back
 * office, a new browser and an empty error list, and starts on the reset form reached from the
 * login screen.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

// A player who forgot the password comes from the login screen, asks for a reset code by e-mail
// and types the code the back office issued (read from its control surface, as from a mailbox).

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
let browser: Browser;
let page: Page;
let failures: string[];

// Launching per test rather than once keeps the session left by the automatic login out of the
// other test, which has to start as a guest.
beforeEach(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-forget-password').click();
  await page.getByTestId('password-reset-form').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/password-reset');
});

afterEach(async () => {
  await browser?.close();
});

/**
 * Waits for the snackbar, clicks it away and waits until it is gone, so it can't cover the next
 * control.
 */
async function snackbarSays(text: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar').filter({ hasText: text });
  await snackbar.waitFor({ timeout: 15_000 });
  await snackbar.click();
  await snackbar.waitFor({ state: 'detached', timeout: 5_000 });
}

async function resetWithCode(): Promise<void> {
  await page.getByTestId('password-reset-username-input').fill(demo.username);
  await page.getByTestId('password-reset-otp-section-type-button').click();
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByTestId('password-reset-otp-section-button').click();
  // The confirmation must come first: the code exists only once the request for it has been
  // handled.
  await snackbarSays('The OTP has been sent to your email');
  // The cast isn't checked at run time; the field name has to match the control reply.
  const { passwordReset } = (await control('otp')) as { passwordReset: string };
  await page.getByTestId('password-reset-otp-input').fill(passwordReset);
  await page.getByTestId('password-reset-submit').click();
}

test('a reset answered with a login ends logged in, at the password change it asks for', async () => {
  // Has to be set before the form is submitted, since it decides how that submit is answered.
  await control('passwordReset', { autoLogin: true });
  await resetWithCode();
  await page.getByTestId('mandatory-password-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/mandatory-password');
  const requests = await seenRequests();
  // findIndex gives -1 when no reset was recorded, and the next line then throws instead of
  // passing.
  const reset = requests.findIndex((request) => request.operation === 'Apk/PasswordReset');
  assert.equal(requests[reset].checksumValid, true);
  // Searching starts behind the reset: with the reset at index 4, the search begins at 5, so an
  // earlier request of the same kind can't satisfy the check.
  const online = requests.slice(reset + 1).find((request) => request.operation === 'Session/Online');
  assert.ok(online, 'the session timers run after the reset');
  assert.notEqual(online.headers.token, '');
  assert.deepEqual(failures, []);
});

test('a reset that sends a new password ends on the success page, and the new password logs in', async () => {
  await control('passwordReset', { autoLogin: false });
  await resetWithCode();
  await page.getByTestId('password-reset-success-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/password-reset/success');
  await page.getByTestId('password-reset-success-login').click();
  await page.getByTestId('login-form').waitFor({ timeout: 15_000 });
  // Read after the success page is up, when the reset has been answered and the new password is
  // set.
  const { newPassword } = (await control('otp')) as { newPassword: string };
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(newPassword);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // Guests see a home page too, so the name on the balance card is what proves the login.
  await page.getByTestId('user-balance-username').filter({ hasText: demo.username }).waitFor({ timeout: 15_000 });
  assert.deepEqual(failures, []);
});
