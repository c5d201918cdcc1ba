/*
 * Plays one message thread from start to end against the back office: log in, write, open, reply,
 * delete. The single test builds on its own steps, because the thread is found each time by its
 * latest text, first the message and later the reply. The hooks share one browser and page with it
 * through module variables. What the screen shows is checked together with the requests the back
 * office recorded, and script errors gathered along the way must be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closePopups, control, launchPhone, seenRequests, webUrl } from './support';

/**
 * The fallback applies only when a variable is unset; one set to an empty string is used as it is.
 */
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  // If launching failed, browser is still undefined; without the ?. this hook would add a second
  // error on top of the real one.
  await browser?.close();
});

/** Closes the dialog that says the text, and waits until it is gone. */
async function confirmDialog(text: string): Promise<void> {
  const dialog = page.getByTestId('popup-dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByTestId('popup-dialog-ok').click();
  // Waiting for the dialog to leave the page keeps it from covering whatever the test clicks next.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The selector matches by the end of the test id, so it needs no thread number; the text picks the
 * row.
 */
const inboxRow = (text: string) => page.getByTestId('inbox-list').locator('[data-testid$="-open"]').filter({ hasText: text });

test('a player writes a new message, finds it in the inbox, replies to it and deletes it', async () => {
  const failures: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app loads count too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username, { timeout: 30_000 });
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await closePopups(page);

  await page.getByTestId('top-bar-inbox').click();
  await page.getByTestId('inbox-list').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/inbox');

  await page.getByTestId('message-tabs-chips').getByRole('button', { name: 'New message' }).click();
  await page.getByTestId('new-message-subject-button').click();
  // This choice must arrive as the subject 'Transaction' in the posted body checked below.
  await page.getByTestId('new-message-subject-option-1').click();
  await page.getByTestId('new-message-message-input').fill('My withdrawal is still pending.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await confirmDialog('Your message has been sent.');

  // The inbox opens afresh with the new thread on top.
  await inboxRow('My withdrawal is still pending.').waitFor({ timeout: 15_000 });
  // The log is read after the new row is visible, when the post must have been handled. Comparing
  // the whole list also proves that the message was posted once.
  const sent = (await seenRequests()).filter((request) => request.operation === 'Message/NewMessage');
  assert.deepEqual(sent.map((request) => request.body), [{ subject: 'Transaction', message: 'My withdrawal is still pending.' }]);

  await inboxRow('My withdrawal is still pending.').click();
  await page.getByTestId('inbox-detail-page').getByTestId('message-detail').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/inbox/detail');
  await page.getByTestId('message-detail-item-0-avatar-initial').getByText('D').waitFor();
  await page.getByTestId('reply-message-input').fill('The reference is WD-1182.');
  await page.getByRole('button', { name: 'SEND' }).click();
  await confirmDialog('Your reply has been sent.');

  // The answered thread's card now shows the reply, its latest text.
  await inboxRow('The reference is WD-1182.').click();
  // Item 0 is the opening message, so the reply is expected as item 1.
  await page.getByTestId('message-detail-item-1-message').getByText('The reference is WD-1182.').waitFor({ timeout: 15_000 });
  await page.getByTestId('inbox-detail-delete').click();
  // Two dialogs follow each other here, the question and then the result. Each is picked by its
  // own text, so neither click can land on the wrong one.
  await page.getByTestId('popup-dialog').filter({ hasText: 'Delete this message?' }).getByTestId('popup-dialog-ok').click();
  await confirmDialog('The message has been deleted.');

  await page.getByTestId('inbox-list').waitFor({ timeout: 15_000 });
  // count() answers at once without retrying, which is why the list is awaited first.
  assert.equal(await inboxRow('The reference is WD-1182.').count(), 0);
  assert.equal(await page.getByTestId('inbox-detail-page').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/inbox');
  assert.deepEqual(failures, []);
});
