/*
 * Drives the web app through a password change with a one-time code, a forced password change and
 * a profile update, checking both the screen and what reached the server. `control` steers the
 * server side: it resets state, sets profile options, plants an answer and reads the current code.
 * The hooks give each test a new browser and an empty `failures` list, which the page's uncaught
 * errors fill and the test's last assertion checks. The helpers act on the shared `page`, so these
 * tests must not run at the same time.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, startLoggedIn, webUrl } from './support';

/**
 * `??` falls back on an unset variable alone; one set to an empty string is used as it is.
 */
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
let page: Page;
let failures: string[];

beforeEach(async () => {
  // Awaited before the launch, so the app cannot send its first request ahead of the reset.
  await control('reset', {});
  ({ browser, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
});

afterEach(async () => {
  // If the very first launch fails, `browser` is still undefined and `?.` keeps this hook from
  // adding a second error.
  await browser?.close();
});

async function logInWith(password: string): Promise<void> {
  // Expects the login form to be on its way already, since nothing here navigates. The long
  // timeout covers the app's first load; the later steps find the form standing.
  await page.getByTestId('login-username-input').fill(demo.username, { timeout: 30_000 });
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Waits for the dialog that says the text and presses its OK. */
async function confirmDialog(text: string): Promise<void> {
  const dialog = page.getByTestId('popup-dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByTestId('popup-dialog-ok').click();
  // Waits until the dialog has left the DOM, so that it cannot cover what the test presses next.
  await dialog.waitFor({ state: 'detached' });
}

async function fillPasswords(prefix: string, current: string | undefined, fresh: string): Promise<void> {
  // Undefined skips the field, for a form without an old password; an empty string would still be
  // filled in.
  if (current !== undefined) await page.getByTestId(`${prefix}-old-input`).fill(current);
  await page.getByTestId(`${prefix}-new-input`).fill(fresh);
  await page.getByTestId(`${prefix}-confirm-input`).fill(fresh);
  // Submits at once, so any other field of the form, such as the code, must be filled before this
  // helper is called.
  await page.getByTestId(`${prefix}-submit`).click();
}

test('a player changes the password with a one-time code, is sent to the login and logs in with the new one', async () => {
  // This site asks for a code, by e-mail or WhatsApp, before a password changes.
  await control('profile', { passwordOtpTypes: [2, 4], readyForOtp: true });
  await page.goto(`${webUrl}/login`);
  await logInWith(demo.password);
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });

  await page.goto(`${webUrl}/password`);
  await page.getByTestId('password-new-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('password-otp-request-button').click();
  // The message shows that the request was answered; reading the code before that could find none
  // or an older one.
  await page.getByTestId('snackbar').filter({ hasText: 'The OTP has been sent' }).waitFor({ timeout: 15_000 });
  const { user } = (await control('otp')) as { user: string };
  await page.getByTestId('password-otp-input').fill(user);
  await fillPasswords('password', demo.password, 'Fresh2026x');
  await confirmDialog('Your password has been changed.');

  await page.getByTestId('login-form').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/login');
  // The remembered credentials kept the user name only.
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('loginCredentials'))) ?? '{}') as Record<string, unknown>;
  // A strict comparison: the password key must be present and null. If nothing was stored, the
  // `{}` fallback fails here instead of breaking the parse.
  assert.deepEqual(stored, { username: demo.username, password: null });

  await logInWith('Fresh2026x');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  const requests = await seenRequests();
  // Two logins: one with the old password at the start, one with the new password after the
  // change.
  assert.equal(requests.filter((request) => request.operation === 'Apk/Login').length, 2);
  const [change] = requests.filter((request) => request.operation === 'Profile/Password');
  // Compares the keys as a list, so their order counts, and an extra or missing field fails too.
  assert.deepEqual(Object.keys(change.body as object), ['oldPassword', 'newPassword', 'confirmPassword', 'otp']);
  assert.equal((change.body as { otp: string }).otp, user);
  assert.deepEqual(failures, []);
});

test('a code 24 forces the password change, after which the home page opens', async () => {
  await page.goto(`${webUrl}/login`);
  // The first keep-alive after the login is answered 24.
  await control('next', { operation: 'Session/Online', errorCode: 24 });
  await logInWith(demo.password);
  await page.getByTestId('mandatory-password-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/mandatory-password');

  await fillPasswords('mandatory-password', demo.password, 'Forced2026x');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The home page opens straight from the forced change, with no second login in between.
  assert.equal(new URL(page.url()).pathname, '/');
  const session = JSON.parse((await page.evaluate(() => window.localStorage.getItem('loginSession'))) ?? '{}') as Record<string, unknown>;
  // Must be exactly false; a session without the key gives undefined and fails.
  assert.equal(session.requiredToChangePassword, false);
  await page.getByTestId('popup-dialog').filter({ hasText: 'Your password has been changed.' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(failures, []);
});

test('a profile update is kept after the page is loaded again', async () => {
  await startLoggedIn(page);
  await page.goto(`${webUrl}/profile`);
  await page.getByTestId('profile-form').waitFor({ timeout: 30_000 });

  await page.getByTestId('profile-full-name-input').fill('Demo Player');
  await page.getByTestId('profile-state-input').fill('Jawa Barat');
  await page.getByTestId('profile-country-button').click();
  await page.getByTestId('profile-country-option-1').click();
  await page.getByTestId('profile-submit').click();
  // Reloading before this message could cut off the update while it is still being sent.
  await page.getByTestId('snackbar').filter({ hasText: 'Your profile has been updated.' }).waitFor({ timeout: 15_000 });

  await page.reload();
  await page.getByTestId('profile-form').waitFor({ timeout: 30_000 });
  // `inputValue` reads once without retrying for a value, so the form must already hold the loaded
  // profile when it appears.
  assert.equal(await page.getByTestId('profile-full-name-input').inputValue(), 'Demo Player');
  // Once given, the full name cannot be changed here any more.
  assert.equal(await page.getByTestId('profile-full-name-input').isEditable(), false);
  assert.equal(await page.getByTestId('profile-state-input').inputValue(), 'Jawa Barat');
  await page.getByTestId('profile-country-selection').getByText('Malaysia').waitFor();

  // The e-mail waits for its verification: the help mark opens it, and an accepted code reloads the profile.
  await page.getByTestId('profile-email').getByText('(pending verification)').waitFor();
  await page.getByTestId('profile-email-verification').click();
  await page.getByTestId('email-verification-page-request').click();
  const { user } = (await control('otp')) as { user: string };
  await page.getByTestId('email-verification-page-otp-input').fill(user);
  await page.getByTestId('email-verification-page-submit').click();
  await page.getByTestId('snackbar').filter({ hasText: 'Your email has been verified' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('email-verification-page').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('profile-form').waitFor({ timeout: 15_000 });
  await page.getByTestId('profile-form').getByRole('button', { name: 'Verified' }).waitFor({ timeout: 15_000 });
  // `count` does not wait, so the "Verified" button is awaited first; counted earlier, the old
  // mark could still be there.
  assert.equal(await page.getByTestId('profile-email').getByText('(pending verification)').count(), 0);
  assert.deepEqual(failures, []);
});
