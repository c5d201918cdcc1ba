/*
 * Walks a guest through the promotions: the list, a category filter, one promotion's detail and
 * back. The request behind the list is checked as well as the screen, and script errors must be
 * none at the end.
 */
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

test("a guest filters the promotions and opens one's detail with its countdown and content", async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/promotion`);
  await page.getByTestId('promotion-card-PRM-1001').waitFor({ timeout: 30_000 });
  // Takes the first matching request; if there were none, the next line would throw.
  const [request] = (await seenRequests()).filter((seen) => seen.operation === 'Promotions/Available');
  assert.equal(request.headers.token, '');

  const chips = page.getByTestId('promotion-categories');
  // innerText gives the text as styled, hence the capitals; matching a button by name ignores
  // case, so 'Welcome' below finds the same chip.
  assert.deepEqual(await chips.getByRole('button').allInnerTexts(), ['ALL PROMOTIONS', 'WELCOME', 'SLOTS', 'CASINO']);
  await chips.getByRole('button', { name: 'Welcome' }).click();
  // The card's removal shows that the filter has taken effect. The check after it looks once,
  // without waiting.
  await page.getByTestId('promotion-card-PRM-1002').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('promotion-card-PRM-1003').isVisible(), true);
  // Accepts, for example, 'Ends on Friday, 02 January 2026'; the day needs two digits.
  assert.match(await page.getByTestId('promotion-card-PRM-1001-end').innerText(), /^Ends on \w+day, \d\d \w+ \d{4}$/);

  await page.getByTestId('promotion-card-PRM-1001').click();
  const detail = page.getByTestId('promotion-info');
  await detail.getByTestId('promotion-timer').waitFor();
  const first = await detail.getByTestId('promotion-timer-seconds').innerText();
  // The countdown runs if the seconds differ from those first read. The callback runs in the page
  // and can't see the test's variables, so the value is passed in.
  await page.waitForFunction((shown) => document.querySelector('[data-testid="promotion-timer-seconds"]')?.textContent !== shown, first);
  await detail.getByText('Double your', { exact: false }).waitFor();
  await detail.getByText('terms & conditions').waitFor();

  await detail.getByTestId('back-button').click();
  await detail.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/promotion');
  assert.deepEqual(failures, []);
});
