/*
 * Checks the app's first contact with its back office, once when it answers and once when it
 * refuses. The first test uses the browser opened by the before hook; the second opens its own, so
 * that it starts with empty storage. Both judge the start-up from two sides: what the page shows,
 * and which requests the back office logged.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { consoleSoFar, control, launchPhone, seenRequests, webUrl } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  // The browser is still undefined when the before hook failed early, hence the optional call.
  await browser?.close();
});

test('the app starts up, finds its back office and shows the splash screen', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor({ timeout: 30_000 });
  assert.deepEqual(failures, []);

  const pings = (await seenRequests()).filter((request) => request.path.startsWith('/api/v1/Apk/Ping/'));
  assert.ok(pings.length >= 1, 'the start-up pinged the configured back office');
  assert.equal(pings[0].method, 'GET');
  assert.equal(pings[0].path, '/api/v1/Apk/Ping/DEVMERCHANT');
});

test('a start-up while the back office refuses its pings shows the retry, which loads home once it answers', async () => {
  await control('reset', {});
  // Refusal is switched on before the phone is launched, so even the first ping of this start-up
  // meets it.
  await control('pings', { refuse: true });
  // A first start on this phone: no address stored from an earlier run.
  const fresh = await launchPhone();
  // The after hook knows only the shared browser; this second one has to be closed here, also when
  // a check fails.
  try {
    await fresh.page.goto(webUrl);
    const retry = fresh.page.getByTestId('home-loading-failed-reload');
    await retry.waitFor({ timeout: 30_000 });
    // Counted once the retry button shows, when the start-up has given up on its addresses.
    const pingsRefused = (await seenRequests()).filter((request) => request.operation === 'Apk/Ping').length;
    assert.ok(pingsRefused >= 2, 'the start-up tried the configured and the published address');

    // Pings must be answered again before the tap, or the retry would meet the same refusal.
    await control('pings', { refuse: false });
    await retry.click();
    await fresh.page.getByTestId('public-home').waitFor({ timeout: 30_000 });
    const operations = (await seenRequests()).map((request) => request.operation);
    assert.ok(operations.includes('Home/Info'), 'the retry reached the back office');
    assert.deepEqual(
      consoleSoFar().filter((line) => line.includes('undefined/')),
      [],
      'no request was formed on an undefined address',
    );
  } finally {
    await fresh.browser.close();
  }
});
