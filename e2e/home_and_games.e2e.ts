import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { backofficeUrl, control, launchPhone, logIn, seenRequests, storedSession, webUrl } from './support';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let failures: string[];

before(async () => {
  ({ browser, context } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

async function freshPage(): Promise<Page> {
  await control('reset', {});
  failures = [];
  const opened = await context.newPage();
  opened.on('pageerror', (error) => failures.push(error.message));
  return opened;
}

afterEach(async () => {
  await page?.close();
});

/** The home page greets with the site's pop-up; the player closes it, as anyone would. */
async function closeHomePopup(): Promise<void> {
  const popup = page.getByTestId('popup-dialog');
  try {
    await popup.waitFor({ timeout: 5_000 });
  } catch {
    return;
  }
  await popup.getByTestId('popup-dialog-ok').click();
  await popup.waitFor({ state: 'detached' });
}

async function openHomeAsPlayer(): Promise<void> {
  const session = await logIn();
  await page.addInitScript((stored) => {
    if (window.top === window) window.localStorage.setItem('loginSession', stored);
  }, storedSession(session.token, session.username));
  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 30_000 });
  await closeHomePopup();
}

test('a guest sees the banners and the game menus, whose panel opens under the bar', async () => {
  page = await freshPage();
  await page.goto(webUrl);
  await page.getByTestId('public-home').waitFor({ timeout: 30_000 });
  await closeHomePopup();

  await page.getByTestId('home-banner-picture-0-image').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('home-banner-dots').locator('> *').count(), 5);
  await page.getByTestId('game-category-2').click();
  await page.getByTestId('vendor-shortcut-2-38').waitFor();
  assert.equal(await page.getByTestId('user-wallet').count(), 0);
  assert.deepEqual(failures, []);
});

test('a player opens a vendor list from its shortcut, finds a game by name and launches it at the vendor', async () => {
  page = await freshPage();
  await openHomeAsPlayer();

  await page.getByTestId('game-category-3').click();
  await page.getByTestId('vendor-shortcut-3-7').click();
  await page.getByTestId('game-list-page').waitFor();
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('game-list-search-input').fill('OLYMP');
  await page.getByTestId('game-tile-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('game-tile-0').getAttribute('aria-label'), 'Gates of Olympus');
  await page.getByTestId('game-tile-0').click();

  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });
  const dispatch = (await seenRequests()).filter((request) => request.operation === 'Dispatch/Game');
  assert.deepEqual(dispatch.map((request) => request.body), [{ gameCode: 7, gameName: 'vs20olympgate', platform: 3 }]);
  const received = (await (await fetch(`${backofficeUrl}/vendor/received`)).json()) as { SessionId: string; accepted: boolean }[];
  // The vendor takes only the payload it issued with its session id, digit for digit.
  assert.equal(received.at(-1)?.accepted, true);
  assert.ok(BigInt(received.at(-1)!.SessionId) > 2n ** 53n, 'the session id lies beyond 2^53');
  assert.equal(new URL(page.url()).pathname, '/game-dispatcher');
  assert.deepEqual(failures, []);
});

test('a game under maintenance shows its window and leaves the player on the home page', async () => {
  page = await freshPage();
  await openHomeAsPlayer();

  await page.getByTestId('game-category-1').click();
  await page.getByTestId('vendor-shortcut-1-23').click();
  const dialog = page.getByTestId('popup-dialog');
  await dialog.getByText('Scheduled maintenance').waitFor({ timeout: 15_000 });
  const text = (await dialog.getByTestId('popup-dialog-message').textContent()) ?? '';
  assert.match(text, /Saba Sportsbook is under maintenance from \d{2}-\w{3}-\d{4} \d{2}:\d{2}:\d{2} [AP]M until /);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByTestId('restricted-home').waitFor();
  assert.deepEqual(failures, []);
});
