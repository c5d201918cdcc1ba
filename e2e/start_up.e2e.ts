import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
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
