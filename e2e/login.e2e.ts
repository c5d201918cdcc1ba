import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

// Every test opens "/login" by its address in a browser of its own, so the failure limiter's
// counts and stored block start afresh.

// Opened by its address, the web build keeps the splash (the start of the app) beneath "/login",
// and the splash's session check 3.75 s later sends a guest home, in the middle of a test that
// takes longer. These tests start at the login screen, not at a launch: that one timer is dropped.
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
const texts = {
  refused: 'Invalid username or password',
  enterCaptcha: 'Please enter the verification code.',
  wrongCaptcha: 'The verification code is incorrect.',
};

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
});

afterEach(async () => {
  await browser?.close();
});

async function submit(username: string, password: string): Promise<void> {
  await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Waits for a snackbar with the text, then dismisses it so the next one can show. */
async function snackbarSays(text: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar').filter({ hasText: text });
  await snackbar.waitFor({ timeout: 15_000 });
  await snackbar.click();
  await snackbar.waitFor({ state: 'detached', timeout: 5_000 });
}

async function loginsSeen(): Promise<number> {
  return (await seenRequests()).filter((request) => request.operation === 'Apk/Login').length;
}

/** The code as the captcha picture draws it: one SVG text per character. */
async function shownCaptcha(): Promise<string> {
  const picture = page.getByTestId('login-captcha-picture');
  await picture.waitFor({ timeout: 10_000 });
  return (await picture.locator('text').allTextContents()).join('');
}

async function assertLandsHomeWithSessionTimers(): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  const requests = await seenRequests();
  const lastLogin = requests.map((request) => request.operation).lastIndexOf('Apk/Login');
  const after = requests.slice(lastLogin + 1);
  for (const operation of ['Session/Online', 'Wallet/UserWallet']) {
    const seen = after.find((request) => request.operation === operation);
    assert.ok(seen, `the back office saw ${operation} after the login`);
    assert.notEqual(seen.headers.token, '', `${operation} carries the session token`);
  }
}

test("a refused login shows the back office's message and the form again", async () => {
  await submit(demo.username, 'Wrong1234');
  await snackbarSays(texts.refused);
  assert.equal(await page.getByTestId('login-username-input').inputValue(), demo.username);
  assert.equal(await page.getByTestId('login-captcha').count(), 0);
  assert.deepEqual(failures, []);
});

test('from the third attempt on a captcha must be typed, and the right one lets the login through', async () => {
  await submit(demo.username, 'Wrong1234');
  await snackbarSays(texts.refused);
  await submit(demo.username, 'Wrong1234');
  await snackbarSays(texts.refused);
  assert.equal(await page.getByTestId('login-captcha').count(), 0);

  // The third attempt is sent without a captcha and brings the first one for the next.
  await submit(demo.username, 'Wrong1234');
  await snackbarSays(texts.refused);
  const code = await shownCaptcha();
  assert.match(code, /^[0-9a-f]{6}$/);
  assert.equal(await loginsSeen(), 3);

  await page.getByTestId('login-submit').click();
  await page.getByText(texts.enterCaptcha).waitFor({ timeout: 5_000 });

  const wrong = `${code.slice(0, 5)}${code[5] === '0' ? '1' : '0'}`;
  await page.getByTestId('login-captcha-input').fill(wrong);
  await submit(demo.username, demo.password);
  await snackbarSays(texts.wrongCaptcha);
  assert.equal(await loginsSeen(), 3, 'a wrong captcha reaches no back office');

  await page.getByTestId('login-captcha-input').fill(await shownCaptcha());
  await submit(demo.username, demo.password);
  await assertLandsHomeWithSessionTimers();
  assert.deepEqual(failures, []);
});

test('a successful login lands on the home page with the session timers running', async () => {
  await submit(demo.username, demo.password);
  await assertLandsHomeWithSessionTimers();
  assert.deepEqual(failures, []);
});
