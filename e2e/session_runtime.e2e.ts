/*
 * Checks that the home page asks for its information again after five minutes, without waiting
 * that long. The page's clock is replaced before the app loads, then moved on, and the back
 * office's request log shows whether a new request came.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

let browser: Browser;
let context: BrowserContext;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, context, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

async function homeInfoRequests(): Promise<number> {
  return (await seenRequests()).filter((request) => request.operation === 'Home/Info').length;
}

/**
 * Checks every 200 ms until the time is up, then fails naming what was missing. It uses the clock
 * of the test process, which moving the page's clock doesn't touch.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('a guest lands on the home page and the home information keeps refreshing every five minutes', async () => {
  // The page's clock runs on its own but can be moved on, so five minutes pass in an instant.
  await context.clock.install();
  await page.goto(webUrl);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await homeInfoRequests()) >= 1, 'the first home information');
  // The count so far is the baseline, as the start may cause more than one request.
  const before = await homeInfoRequests();

  // 300,000 ms are the five minutes.
  await page.clock.fastForward(300_000);
  await waitUntil(async () => (await homeInfoRequests()) > before, 'a refresh after five minutes');
  assert.equal(await page.getByTestId('home-page').isVisible(), true);
});
