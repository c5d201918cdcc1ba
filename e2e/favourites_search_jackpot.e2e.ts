/*
 * Follows a player who stars and launches a game, a guest who searches for one, and a guest who
 * watches the jackpot counter. Each test calls `freshPage` first, which resets the back office,
 * empties `failures` and launches a new browser; the hook after the test closes it. Only the first
 * test logs in, so the other two see the public home page.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { backofficeUrl, closeHomePopup, control, launchPhone, openSideMenu, seenRequests, startLoggedIn, webUrl } from './support';

let browser: Browser | undefined;
let page: Page;
let failures: string[];

/** A browser of its own for each test: a guest must not find the last player's stored session. */
async function freshPage(): Promise<Page> {
  await control('reset', {});
  failures = [];
  const launched = await launchPhone();
  // Stored before the page is handed out, so the hook can close the browser even if the test fails
  // on its first step.
  browser = launched.browser;
  launched.page.on('pageerror', (error) => failures.push(error.message));
  return launched.page;
}

afterEach(async () => {
  await browser?.close();
  // Cleared so that a failed launch in the next test does not lead the hook back to a browser that
  // is already closed.
  browser = undefined;
});

test('a player stars a game in a vendor list, finds it among the favourites and launches it', async () => {
  page = await freshPage();
  await startLoggedIn(page);
  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);

  await page.getByTestId('game-category-3').click();
  await page.getByTestId('vendor-shortcut-3-9').click();
  await page.getByTestId('game-tile-1').waitFor();
  // The label is kept as the game's title and looked up later in the favourites, so the test does
  // not depend on which game comes first in the list.
  const starred = await page.getByTestId('game-tile-1').getAttribute('aria-label');
  await page.getByTestId('game-tile-1-favourite').click();
  // Being in the document is enough here; the default wait would also ask for the mark to be
  // visible.
  await page.getByTestId('game-tile-1-favourite-on').waitFor({ state: 'attached' });
  await page.getByTestId('back-button').click();

  await openSideMenu(page);
  await page.getByTestId('side-menu-favourite-games').click();
  await page.getByTestId('favourite-games-page').waitFor();
  await page.getByTestId('favourite-vendor-9').getByText(starred!, { exact: true }).waitFor();
  await page.getByTestId('favourite-9-0-play').click();

  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });
  const dispatch = (await seenRequests()).filter((request) => request.operation === 'Dispatch/Game');
  // Comparing the whole list of codes shows that one launch was made and that it was for the
  // starred game.
  assert.deepEqual(dispatch.map((request) => (request.body as { gameCode: number }).gameCode), [9]);
  const received = (await (await fetch(`${backofficeUrl}/vendor/received`)).json()) as { accepted: boolean }[];
  assert.equal(received.at(-1)?.accepted, true);
  assert.deepEqual(failures, []);
});

test('a guest finds a game through the search and is sent to the login screen on launch', async () => {
  page = await freshPage();
  await page.goto(webUrl);
  await page.getByTestId('public-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);

  await page.getByTestId('top-bar-search').click();
  await page.getByTestId('popular-games').waitFor();
  await page.getByTestId('search-field-input').fill('Fortune');
  // Results are numbered from 0, so number 9 is the tenth and number 10 would be the eleventh.
  // Waiting for the tenth first means the list is filled when the count below is taken.
  await page.getByTestId('search-game-9').waitFor();
  assert.equal(await page.getByTestId('search-game-10').count(), 0, 'ten games at most');
  await page.getByTestId('search-game-0').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.deepEqual(failures, []);
});

test("a guest's jackpot counter moves on between two polls", async () => {
  page = await freshPage();
  await page.goto(webUrl);
  await page.getByTestId('public-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);

  const counter = page.getByTestId('jackpot-amount');
  // Waits for a whole number of at least seven digits with no leading zero: 1234567 passes, while
  // 0 or 999999 does not. A counter still at its starting zero is thus not taken as the first
  // value.
  await counter.filter({ hasText: /^[1-9]\d{6,}$/ }).waitFor({ timeout: 10_000 });
  const first = Number(await counter.getAttribute('aria-label'));
  // The function runs inside the page and cannot see the test's variables, so `first` is passed in
  // as an argument. While the counter is missing, the label gives NaN, which is never greater, and
  // the wait goes on.
  await page.waitForFunction(
    (before) => Number(document.querySelector('[data-testid="jackpot-amount"]')?.getAttribute('aria-label')) > before,
    first,
    { timeout: 12_000 },
  );
  const polls = (await seenRequests()).filter((request) => request.operation === 'Jackpot/Progressive');
  // Has to stand beside the next check, because `every` is also true for an empty list.
  assert.ok(polls.length >= 2, `polled ${polls.length} times`);
  assert.ok(polls.every((request) => request.headers.token === ''));
  assert.deepEqual(failures, []);
});
