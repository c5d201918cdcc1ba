/*
 * Walks through the home page and the ways into a game: a guest browses banners and menus, a
 * player launches a game and a live stream, and a game under maintenance is turned away. One
 * browser context serves the whole run, while each test opens its own page through a helper that
 * also resets the back office and the list of page errors. The launch tests look inside the
 * vendor's nested frame and check that the browser's Back asks before it leaves.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { backofficeUrl, closeHomePopup, control, launchPhone, seenRequests, startLoggedIn, webUrl } from './support';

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

/**
 * Gives a page with an empty error list, its listener attached before any navigation so that
 * errors during start-up are caught too. The pages share one context, so cookies and local storage
 * outlast a closed page; the caller must store the result in the shared page variable for the
 * other helpers and the clean-up to use.
 */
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

async function openHomeAsPlayer(): Promise<void> {
  // The login is prepared before the first navigation, so the app already finds it when it starts
  // and shows the player's home page.
  await startLoggedIn(page);
  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);
}

test('a guest sees the banners and the game menus, whose panel opens under the bar', async () => {
  page = await freshPage();
  await page.goto(webUrl);
  await page.getByTestId('public-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);

  await page.getByTestId('home-banner-picture-0-image').waitFor({ state: 'attached' });
  // The selector counts direct children only, so elements nested inside a dot do not add to the
  // five.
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
  // The search narrows the list a moment after the typing. Once the second tile is gone the list
  // has been filtered, and only then does the first tile's name prove that "OLYMP" found "Gates of
  // Olympus" whatever the case.
  await page.getByTestId('game-tile-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('game-tile-0').getAttribute('aria-label'), 'Gates of Olympus');
  await page.getByTestId('game-tile-0').click();

  // The vendor's page lies two frames deep: the app's web view holds a document, which in turn
  // holds the frame named "vendor".
  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });
  const dispatch = (await seenRequests()).filter((request) => request.operation === 'Dispatch/Game');
  // Comparing the whole list of bodies also proves that one tap sent exactly one launch request.
  assert.deepEqual(dispatch.map((request) => request.body), [{ gameCode: 7, gameName: 'vs20olympgate', platform: 3 }]);
  const received = (await (await fetch(`${backofficeUrl}/vendor/received`)).json()) as { SessionId: string; accepted: boolean }[];
  // The vendor takes only the payload it issued with its session id, digit for digit.
  assert.equal(received.at(-1)?.accepted, true);
  // A JavaScript number cannot hold every integer above 2^53: 9007199254740993 becomes
  // 9007199254740992. An id in that range would lose digits if the app parsed it as a number, so
  // this makes sure the acceptance check above really tests the exact digits.
  assert.ok(BigInt(received.at(-1)!.SessionId) > 2n ** 53n, 'the session id lies beyond 2^53');
  assert.equal(new URL(page.url()).pathname, '/game-dispatcher');

  // The browser's Back (the phone's back key) asks at once, the vendor's page still there; "No"
  // keeps the game, and "Yes" after the next Back leaves it for the list.
  await browserBackAsked('exit-game-dialog');
  await page.getByTestId('exit-game-dialog-cancel').click();
  await page.getByTestId('exit-game-dialog').waitFor({ state: 'detached' });
  await vendor.locator('#vendor-game').waitFor();
  await browserBackAsked('exit-game-dialog');
  await page.getByTestId('exit-game-dialog-ok').click();
  await page.getByTestId('game-dispatcher-page').waitFor({ state: 'detached' });
  await page.getByTestId('game-list-page').waitFor();
  assert.deepEqual(failures, []);
});

/** The browser's Back while a vendor's page shows: the first one asks, with the page kept. */
async function browserBackAsked(dialog: string): Promise<void> {
  await page.evaluate(() => window.history.back());
  await page.getByTestId(dialog).waitFor({ timeout: 5_000 });
  const frame = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  // count() does not wait, so it tells whether the vendor's page is in the frame at the moment the
  // dialog shows, not whether it comes back later.
  assert.equal(await frame.locator('#vendor-game').count(), 1, 'the vendor page is still in the frame');
}

test('live TV: the first browser Back asks before leaving the stream', async () => {
  page = await freshPage();
  await openHomeAsPlayer();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('shortcut-live_tv').click();
  await page.getByTestId('live-tv-page').waitFor();
  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });

  await browserBackAsked('exit-streaming-dialog');
  await page.getByTestId('exit-streaming-dialog-ok').click();
  await page.getByTestId('live-tv-page').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/account-summary');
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
  // Only the shape of the start time is fixed, such as "21-Dec-2026 10:00:00 AM", since the
  // window's dates are not set by this test.
  assert.match(text, /Saba Sportsbook is under maintenance from \d{2}-\w{3}-\d{4} \d{2}:\d{2}:\d{2} [AP]M until /);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByTestId('restricted-home').waitFor();
  assert.deepEqual(failures, []);
});
