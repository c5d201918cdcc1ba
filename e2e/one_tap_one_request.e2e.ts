/*
 * Proves that two presses of the send button in the same script turn lead to one post. The back
 * office is told to hold its answer, both clicks are fired, and the answer is released once a post
 * has arrived. Then the dialogs on screen and the recorded requests are counted. The order hold,
 * click, wait, release matters, as each step needs the one before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closePopups, control, launchPhone, seenRequests, webUrl } from './support';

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

/**
 * Fetches the request log anew at each call, so it can be polled.
 */
const posted = async (operation: string) => (await seenRequests()).filter((request) => request.operation === operation);

/**
 * Polls up to 150 times with 100 ms pauses, about 15 seconds. It doesn't throw when the time runs
 * out; the checks after it have to notice the shortfall.
 */
async function untilPosted(operation: string, count: number): Promise<void> {
  for (let attempt = 0; attempt < 150 && (await posted(operation)).length < count; attempt++) await page.waitForTimeout(100);
}

test('two presses of the new message send in one JavaScript turn post one message', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username, { timeout: 30_000 });
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await closePopups(page);

  await page.goto(`${webUrl}/inbox`);
  await page.getByTestId('inbox-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('message-tabs-chips').getByRole('button', { name: 'New message' }).click();
  // The subject is left untouched, so the post carries the form's preset one, 'Game play', as the
  // last check expects.
  await page.getByTestId('new-message-message-input').fill('Two taps, one message.');

  // The hold has to be set before the clicks. It keeps the first post unanswered, so the second
  // click can't pass merely because sending had already finished.
  await control('next', { operation: 'Message/NewMessage', hold: true });
  // Both clicks inside one script, as a busy JavaScript thread delivers two taps: no render and
  // no microtask between them. Playwright's own double click leaves room for a render.
  await page.getByTestId('new-message-submit').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await untilPosted('Message/NewMessage', 1);

  // Releasing before the post arrived would find nothing held, hence the wait above and the check
  // for exactly one.
  assert.deepEqual(await control('release', {}), { ok: true, released: 1 });
  const sent = page.getByTestId('popup-dialog').filter({ hasText: 'Your message has been sent.' });
  await sent.waitFor({ timeout: 15_000 });
  await page.getByTestId('inbox-list').waitFor({ timeout: 15_000 });
  // A second post, answered at once as only the first was held, would have shown its own dialog by now.
  assert.equal(await page.getByTestId('popup-dialog').count(), 1);
  assert.equal(await page.getByTestId('snackbar').count(), 0);
  const bodies = (await posted('Message/NewMessage')).map((request) => request.body);
  // Comparing the full list fails on a second post as well as on a wrong body.
  assert.deepEqual(bodies, [{ subject: 'Game play', message: 'Two taps, one message.' }]);
  assert.deepEqual(failures, []);
});
