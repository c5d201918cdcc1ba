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

/** The bank of the card standing full size in the middle of the carousel, if one has settled there. */
async function centredBank(): Promise<string | undefined> {
  const frame = await page.getByTestId('payment-account-carousel').boundingBox();
  // Two accounts are laid out twice, so that one shows on either side: the copies count too.
  for (const card of await page.getByTestId(/^payment-account-carousel-(slot|copy)-\d+$/).all()) {
    const box = await card.boundingBox();
    if (frame === null || box === null) continue;
    const centred = Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2)) < 1;
    if (centred && Math.abs(box.width - frame.width * 0.8) < 1) return (await card.innerText()).split('\n')[0];
  }
  return undefined;
}

/** Drags the carousel one card towards the left with the mouse and waits till a card has settled. */
async function swipeCarousel(): Promise<string | undefined> {
  // In the middle of the window, clear of the bottom bar.
  await page.getByTestId('payment-account-carousel').evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const frame = await page.getByTestId('payment-account-carousel').boundingBox();
  assert.ok(frame);
  const y = frame.y + frame.height / 2;
  await page.mouse.move(frame.x + frame.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  return centredBank();
}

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
  // The saved accounts turn by a swipe, and past the last comes the first again.
  assert.equal(await centredBank(), 'BCA');
  assert.equal(await swipeCarousel(), 'Mandiri');
  assert.equal(await swipeCarousel(), 'BCA');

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
