/*
 * Opens a deposit address as a guest in a phone browser and checks that the login screen comes up
 * instead, without the banking screen having entered the DOM on the way. The watcher and the error
 * listener must be in place before the page is opened, because both record only what happens after
 * they start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, webUrl } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

test('a guest who opens a guarded URL lands on the login screen and never sees the guarded one', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // Watches the DOM from the first script on, so even a banking screen that flashes is caught.
  await page.addInitScript(() => {
    // The flag sits on window because this function runs inside the page and cannot reach the
    // test's own variables; the evaluate call further down reads it back.
    const seen = window as unknown as { bankingSeen: boolean };
    seen.bankingSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="banking-tabs-page"]')) seen.bankingSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(`${webUrl}/deposit/bank`);
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });

  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await page.evaluate(() => (window as unknown as { bankingSeen: boolean }).bankingSeen), false);
  assert.equal(await page.getByTestId('banking-tabs-page').count(), 0);
  assert.deepEqual(failures, []);
});
