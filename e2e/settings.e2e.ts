/*
 * Checks that the settings page empties the stored games history, and only after the player
 * agrees. The test logs in, writes a history straight into the browser's local storage, then
 * presses clear twice: cancelling must keep the history and confirming must empty it. Results are
 * read back from the same storage entry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, webUrl } from './support';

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

type StoredHistory = { recentlyPlayedGames: unknown[]; favouriteGames: unknown[] } | null;
/**
 * Runs inside the page. A missing entry becomes the text 'null', which parses to null instead of
 * throwing.
 */
const storedHistory = () => page.evaluate(() => JSON.parse(window.localStorage.getItem('gamesHistory') ?? 'null') as StoredHistory);

test("the settings page clears the player's games history after a confirmation", async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  // The player's history as the games screens store it: one recently played game, one favourite.
  await page.evaluate((username) => {
    // The same game goes into both lists, so each has one entry to lose.
    const game = { gameCode: 10, gameName: 'spin-1', gameTitle: 'Spin One', gameImage: 'spin-1.png', homeMenu: 3, category: 'slots' };
    window.localStorage.setItem('gamesHistory', JSON.stringify({ username, recentlyPlayedGames: [game], favouriteGames: [game] }));
  }, demo.username);

  // A full page load, so the app starts again with the history already in storage.
  await page.goto(`${webUrl}/settings`);
  await page.getByTestId('settings-latest-version').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('settings-installed-version').innerText(), /^Installed version: v\d/);

  await page.getByTestId('settings-clear').click();
  await page.getByTestId('popup-dialog-cancel').click();
  // Cancelling must leave the one favourite in place.
  assert.equal((await storedHistory())?.favouriteGames.length, 1);

  await page.getByTestId('settings-clear').click();
  await page.getByTestId('popup-dialog-ok').click();
  // Clearing may finish after the click, so this polls. A removed entry gives undefined, not 0, so
  // the lists must be emptied and the entry kept.
  await page.waitForFunction(() => (JSON.parse(window.localStorage.getItem('gamesHistory') ?? 'null') as StoredHistory)?.favouriteGames.length === 0);
  assert.deepEqual(await storedHistory().then((history) => [history?.recentlyPlayedGames, history?.favouriteGames]), [[], []]);
  assert.deepEqual(failures, []);
});
