/*
 * Checks that a late refusal of an abandoned game launch does not close the game opened after it.
 * The test holds the first launch request in the browser, leaves that game, opens a second one and
 * only then lets the first request go on to be refused.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { closeHomePopup, control, launchPhone, seenRequests, startLoggedIn, webUrl } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

test("a launch refused after the player opened a second game leaves the second game's screen open", async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await startLoggedIn(page);

  // The first launch's request is held in the browser until the second game is open.
  let held: Route | undefined;
  // The counter picks out the first launch. Its handler neither continues nor answers the route,
  // which leaves the request pending for as long as the test needs; the second launch passes
  // straight through.
  let launches = 0;
  await page.route('**/api/v1/Dispatch/Game/**', async (route) => {
    launches += 1;
    if (launches === 1) held = route;
    else await route.continue();
  });

  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);
  await page.getByTestId('game-category-3').click();
  await page.getByTestId('vendor-shortcut-3-7').click();
  await page.getByTestId('game-list-page').waitFor();
  const first = (await page.getByTestId('game-tile-0').getAttribute('aria-label')) ?? '';
  await page.getByTestId('game-tile-0').click();
  await page.getByTestId('game-dispatcher-progress').waitFor();
  assert.ok(held, 'the first launch is on its way');

  // The player gives up on the first game and opens the second.
  await page.evaluate(() => window.history.back());
  await page.getByTestId('exit-game-dialog-ok').click();
  await page.getByTestId('game-dispatcher-page').waitFor({ state: 'detached' });
  await page.getByTestId('game-tile-1').click();
  const vendor = page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]');
  await vendor.locator('#vendor-game').waitFor({ timeout: 30_000 });

  // Now the first launch is refused.
  await control('next', { operation: 'Dispatch/Game', errorCode: 502 });
  // The second game is already showing, so its launch has had its answer. That leaves the held
  // request as the one to take the 502 set just above; setting it earlier would have refused the
  // wrong game.
  await held!.continue();
  // The snackbar shows that the app has dealt with the refusal. Without this wait the checks below
  // could pass before the late answer had any effect.
  await page.getByTestId('snackbar').waitFor({ timeout: 15_000 });

  assert.equal(await page.getByTestId('game-dispatcher-page').count(), 1);
  assert.equal(await vendor.locator('#vendor-game').count(), 1);
  assert.equal(new URL(page.url()).pathname, '/game-dispatcher');
  // Visibility is checked rather than the count, because the list may stay in the DOM beneath the
  // game's screen.
  assert.equal(await page.getByTestId('game-list-page').isVisible(), false);
  const dispatch = (await seenRequests()).filter((request) => request.operation === 'Dispatch/Game');
  assert.equal(dispatch.length, 2);
  assert.ok(first !== '', 'the first tile has its name');
  assert.deepEqual(failures, []);
});
