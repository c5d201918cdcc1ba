import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, webUrl } from './support';

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

const path = () => new URL(page.url()).pathname;

/** The summary, opened by its address; the stored session carries over. */
async function openSummary(): Promise<void> {
  await page.goto(`${webUrl}/account-summary`);
  await page.getByTestId('summary-content').waitFor({ timeout: 20_000 });
}

test('a player opens every shortcut of the account summary and logs out from it', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await openSummary();
  await page.getByTestId('summary-balance').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('summary-username').innerText(), demo.username);

  const shortcuts: [testID: string, route: string][] = [
    ['shortcut-deposit', '/deposit'],
    ['shortcut-withdrawal', '/withdrawal'],
    ['shortcut-payment_account_shortcut', '/payment-account/bank'],
    ['shortcut-live_tv', '/live-tv'],
    ['shortcut-bet_history', '/history'],
    ['shortcut-claimed_history', '/history/claims'],
    ['shortcut-referral', '/referral'],
    ['shortcut-profile', '/profile'],
    ['shortcut-password', '/password'],
    ['shortcut-message', '/inbox'],
    ['shortcut-bonus', '/bonus'],
    ['shortcut-download_apk', '/vendor-apk'],
    ['summary-banking-add', '/payment-account/bank'],
    ['summary-settings', '/settings'],
  ];
  for (const [testID, route] of shortcuts) {
    await page.getByTestId(testID).click();
    await page.waitForURL((url) => url.pathname === route, { timeout: 10_000 });
    await openSummary();
  }

  await page.getByTestId('summary-logout').click();
  await page.getByTestId('login-form').waitFor({ timeout: 10_000 });
  assert.equal(path(), '/login');
  assert.deepEqual(failures, []);
});
