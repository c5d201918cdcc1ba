/*
 * Sends the contact form as a guest and follows the message from the inputs to the back office's
 * own list of received messages. The browser is launched once before the test, after the back
 * office is reset, and closed at the end.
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

test('a guest sends a contact message and the form empties', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/contact-us`);
  await page.getByTestId('contact-us-list').waitFor({ timeout: 30_000 });
  await page.getByText('WHATSAPP', { exact: true }).waitFor();

  await page.getByTestId('contact-us-username-input').fill('guest42');
  await page.getByTestId('contact-us-email-input').fill('guest42@mail.com');
  await page.getByTestId('contact-us-message-input').fill('My deposit has not arrived yet.');
  await page.getByTestId('contact-us-submit').click();

  await page.getByTestId('snackbar').filter({ hasText: 'Thank you, guest42.' }).waitFor({ timeout: 15_000 });
  // Read only after the thank-you snackbar, because `inputValue` takes the value of that moment.
  // The emptied field shows that the form was cleared once the message had been accepted.
  assert.equal(await page.getByTestId('contact-us-message-input').inputValue(), '');
  const received = (await control('contact-messages')) as { username: string; message: string }[];
  // Comparing the whole list means a message stored twice would fail as well as a missing one.
  assert.deepEqual(received.map(({ username, message }) => [username, message]), [['guest42', 'My deposit has not arrived yet.']]);
  const [request] = (await seenRequests()).filter((seen) => seen.operation === 'ContactUs/Submit');
  assert.equal(request.headers.token, '');
  assert.deepEqual(failures, []);
});
