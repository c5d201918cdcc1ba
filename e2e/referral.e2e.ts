/*
 * Follows a logged-in player through the referral pages: choosing a code, then searching the
 * sign-up history. The before hook logs in once, and both tests share its page. The second test
 * doesn't navigate to the referral page itself; it goes on from where the first one ended, so they
 * must run in this order and not alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

// The phone keeps the back office's zone, so "today" is one day for both.
const BACKOFFICE_ZONE = 'Asia/Jakarta';
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
/**
 * Unset or empty means that no pictures are taken.
 */
const screenshots = process.env.E2E_SCREENSHOTS;

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  // Only the browser is kept from the launch, because the time zone has to be given when a context
  // is created.
  ({ browser } = await launchPhone());
  // 360 by 800 at a scale of 2 makes screenshots 720 by 1600 pixels.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: BACKOFFICE_ZONE });
  page = await context.newPage();
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
});

after(async () => {
  await browser?.close();
});

test('a player without a referral code sets one and sees it with its QR code', async () => {
  await page.goto(`${webUrl}/referral`);
  // No code yet: the code page opens over the summary.
  await page.getByTestId('referral-code-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('referral-code-input-input').fill('FRIEND01');
  await page.getByTestId('referral-code-submit').click();
  // The refused code comes first, to show that the form stays usable: the next fill replaces the
  // text and submits again.
  await page.getByTestId('snackbar').filter({ hasText: 'The referral code FRIEND01 is already taken.' }).waitFor({ timeout: 10_000 });

  await page.getByTestId('referral-code-input-input').fill('MyCode2026');
  await page.getByTestId('referral-code-submit').click();
  await page.getByTestId('snackbar').filter({ hasText: 'Your referral code has been saved.' }).waitFor({ timeout: 10_000 });

  await page.getByTestId('referral-summary').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/referral');
  // Reads the value of a field in the summary, not the one typed into on the code page.
  assert.equal(await page.getByTestId('referral-code-field-input').inputValue(), 'MyCode2026');
  assert.equal(await page.getByTestId('referral-status').innerText(), 'Status: NEW');
  // The QR code is drawn: its modules are SVG shapes inside the box.
  assert.ok((await page.getByTestId('referral-qr-code').locator('svg path, svg rect').count()) > 0);
  const updates = (await seenRequests()).filter((request) => request.operation === 'Referral/ReferralCode');
  // Both attempts must have reached the back office in this order, so the refusal was its answer
  // and not a check inside the app.
  assert.deepEqual(updates.map((request) => request.body), [{ referralCode: 'FRIEND01' }, { referralCode: 'MyCode2026' }]);
  if (screenshots) await page.screenshot({ path: `${screenshots}/referral_summary.png` });
});

test('a sign-up history search shows its rows', async () => {
  await page.getByTestId('referral-tabs-chips').getByText('SIGN-UPS').click();
  // Searches with the filters untouched, which is why the criteria below read 'Provider: All'.
  await page.getByTestId('history-search-filter-search').click();
  const card = page.getByTestId('referral-signups-card-0');
  await card.waitFor({ timeout: 10_000 });
  // The cards are numbered from 0 in display order, so these checks also fix the order of the two
  // rows.
  assert.match(await card.innerText(), /friend_ana/);
  assert.match(await page.getByTestId('referral-signups-card-1').innerText(), /budi88/);
  assert.match(await page.getByTestId('history-search-criteria').innerText(), /Provider: All/);
  if (screenshots) await page.screenshot({ path: `${screenshots}/referral_signups.png` });
});
