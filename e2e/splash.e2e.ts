/*
 * Follows one guest visit from first load to the home page. The before hook resets the back office
 * and opens a phone-sized browser, which the test drives through the shared page and the after
 * hook closes. Page errors are gathered along the way and must number none at the end.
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

test('a guest passes the splash screen, with its video and logo, to the home page', async () => {
  const failures: string[] = [];
  // Attached before the page loads, so an error thrown during the very first render is gathered
  // too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor({ timeout: 30_000 });
  const shownAt = Date.now();

  // Muted, or the browser would not start it by itself.
  const video = page.getByTestId('splash-page').locator('video');
  await video.waitFor({ state: 'attached' });
  assert.equal(await video.evaluate((element: HTMLVideoElement) => element.muted), true);
  assert.match((await video.evaluate((element: HTMLVideoElement) => element.currentSrc || element.src)) ?? '', /splash.*\.mp4/);

  await page.getByRole('img', { name: 'Member App' }).waitFor({ timeout: 5_000 });
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The clock starts when the test first sees the splash, slightly after it appeared, so the bound
  // sits 750 ms under the 3.75 s.
  assert.ok(Date.now() - shownAt >= 3_000, 'the splash stayed for its 3.75 s');
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByTestId('splash-page').count(), 0);
  assert.deepEqual(failures, []);
});
