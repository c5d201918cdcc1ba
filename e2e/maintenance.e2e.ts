/*
 * Drives the app into its maintenance and update screens by choosing the back office's next answer
 * and then moving the page's clock to the refresh that receives it. Each test launches its own
 * browser as a guest or as a logged-in player, and the start helpers fill the shared browser,
 * context, page and error list. From there the tests follow how a player gets out again: a later
 * normal answer ends the maintenance, and repeated version checks lead to a download.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { closeHomePopup, contrastBehind, control, launchPhone, seenRequests, webUrl } from './support';

// The back office's answers reach the app through its background refreshes; the home-information
// refresh runs every 300 s, so the tests move the page's clock on instead of waiting.
const HOME_INFO_PERIOD_MS = 300_000;
/**
 * One jump of this length brings a logged-in player's next keep-alive request.
 */
const KEEP_ALIVE_PERIOD_MS = 60_000;
const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };

let browser: Browser;
let context: BrowserContext;
let page: Page;
let failures: string[];

/**
 * The clock is installed before the first navigation so that the timers the app sets at its start
 * belong to the controlled clock; timers set earlier would not follow the jumps. The home pop-up
 * is closed unless a test wants it left open, and then its arrival is awaited so that it is surely
 * there.
 */
async function startAsGuest({ keepPopup = false } = {}): Promise<void> {
  ({ browser, context, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.clock.install();
  await page.goto(webUrl);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  if (keepPopup) await page.getByTestId('popup-dialog').waitFor({ timeout: 10_000 });
  else await closeHomePopup(page);
}

/**
 * Logs in through the form, with the clock installed first here as well, so the session timers
 * that start after the login can be moved on.
 */
async function startLoggedIn(): Promise<void> {
  ({ browser, context, page } = await launchPhone());
  failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.clock.install();
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
}

/** The next home-information refresh is answered 901 with a window; gives the screen it brings. */
async function openMaintenance(): Promise<Locator> {
  // The answer must be set before the clock moves, because the jump sends the refresh that is to
  // receive it.
  await control('next', {
    operation: 'Home/Info',
    errorCode: 901,
    data: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' },
  });
  // fastForward fires a due timer at most once, however many of its periods fit into the jump: a
  // 60 s timer runs once here, not five times.
  await page.clock.fastForward(HOME_INFO_PERIOD_MS);
  const maintenance = page.getByTestId('under-maintenance-page');
  await maintenance.waitFor({ timeout: 15_000 });
  return maintenance;
}

before(async () => {
  await control('reset', {});
});

afterEach(async () => {
  // The browser is closed before the reset, so the old page can send no request into the state
  // prepared for the next test.
  await browser?.close();
  await control('reset', {});
});

after(async () => {
  await control('reset', {});
});

test('a 901 answer brings the maintenance screen, which offers the home page once the window has passed', async () => {
  // The home pop-up is left open: the maintenance screen must stand alone all the same.
  await startAsGuest({ keepPopup: true });
  const maintenance = await openMaintenance();
  await page.getByTestId('popup-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await maintenance.getByText('We are carrying out scheduled maintenance. Please come back later.').waitFor();
  const windowInfo = page.getByTestId('maintenance-info');
  // The day, minutes and seconds are fixed while the hour is left open, since the hour shown can
  // depend on the browser's time zone: the 10:00 start may read as another full hour.
  assert.match(await windowInfo.innerText(), /21-Dec-2026 \d\d:00:00 [AP]M\s+to\s+21-Dec-2026 \d\d:00:00 [AP]M/);
  // The way home must be absent while the window lasts; the same button is expected once the
  // maintenance is over.
  assert.equal(await page.getByRole('button', { name: 'HOME' }).count(), 0);

  // The next refresh is answered with code 0, which ends the window.
  const refreshes = (await seenRequests()).filter((request) => request.operation === 'Home/Info').length;
  await page.clock.fastForward(HOME_INFO_PERIOD_MS);
  await page.getByText('Maintenance is complete. You can continue now.').waitFor({ timeout: 15_000 });
  // The count taken before the jump makes this a check that a new refresh reached the back office,
  // not just that the text changed.
  assert.ok((await seenRequests()).filter((request) => request.operation === 'Home/Info').length > refreshes);
  assert.equal(await windowInfo.count(), 0);

  await page.getByRole('button', { name: 'HOME' }).click();
  await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
  assert.equal(await maintenance.count(), 0);
  assert.deepEqual(failures, []);
});

test("the maintenance screen's white texts can be read while its video shows no picture", async () => {
  await startAsGuest();
  // The video never arrives: what shows is what stands there before a first frame.
  await context.route(/general.*\.mp4/, (route) => route.abort());
  // The video is blocked before this step because the maintenance screen may ask for it as soon as
  // it opens.
  const maintenance = await openMaintenance();

  const texts = [
    maintenance.getByRole('heading', { name: 'UNDER MAINTENANCE' }),
    maintenance.getByText('We are carrying out scheduled maintenance. Please come back later.'),
    page.getByTestId('maintenance-info').getByText('to', { exact: true }),
    page.getByTestId('simple-footer').getByText(/^v\d/),
  ];
  for (const text of texts) {
    const contrast = await contrastBehind(text);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The comparison uses the unrounded
    // value, so a contrast of 4.496 fails although the message prints it as 4.50.
    assert.ok(contrast >= 4.5, `${String(text)} stands out from what is behind it (contrast ${contrast.toFixed(2)})`);
  }
  assert.deepEqual(failures, []);
});

test('a 900 answer brings the update screen, whose check can be tried again until it offers the update', async () => {
  await startAsGuest();
  await control('next', { operation: 'Home/Info', errorCode: 900 });
  await page.clock.fastForward(HOME_INFO_PERIOD_MS);
  const update = page.getByTestId('app-update-page');
  await update.waitFor({ timeout: 15_000 });
  await update.getByText('A critical update is required to keep using the app.').waitFor();

  // First check: the back office's answer cannot be read.
  await control('next', { operation: 'Apk/LatestVersion', unreadable: true });
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await update
    .getByText("The server's version information could not be read, so no update is offered. Please try again later.")
    .waitFor({ timeout: 15_000 });

  // Second check: the back office's own package address is plain http, which is refused.
  await control('version', { minimumVersion: '1.1.0', version: '1.1.0', downloadUrl: null });
  await page.getByRole('button', { name: 'CHECK AGAIN' }).click();
  await update.getByText('The update is not offered because its download address is not secure (https).').waitFor({ timeout: 15_000 });

  // Third check: a forced update from an https address opens its download.
  const packageUrl = 'https://downloads.example.test/app.apk';
  // The package request is answered inside the browser, so no real host is needed. The route is
  // set on the context rather than the page, which also covers a download opened in a new tab.
  await context.route('https://downloads.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: Buffer.from('PK\u0005\u0006') }),
  );
  // Only the address is sent this time. The version numbers from the second check stay in force,
  // as the title "Update 1.1.0" below confirms.
  await control('version', { downloadUrl: packageUrl });
  await page.getByRole('button', { name: 'CHECK AGAIN' }).click();
  const dialog = page.getByTestId('popup-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.equal(await dialog.getByTestId('popup-dialog-title').innerText(), 'Update 1.1.0');
  assert.match(await dialog.innerText(), /Current version is 1\.0\.0, Latest version is 1\.1\.0\. A critical update is required/);
  // The running version 1.0.0 is below the minimum of 1.1.0, so the update is forced and the
  // dialog must offer no way to decline.
  assert.equal(await dialog.getByTestId('popup-dialog-cancel').count(), 0);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const download = context.waitForEvent('request', (request) => request.url() === packageUrl);
  await dialog.getByTestId('popup-dialog-ok').click();
  await download;
  await update.getByText('Finish installing the new version. If the installation did not start, check again.').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('button', { name: 'CHECK AGAIN' }).isEnabled());

  const checks = (await seenRequests()).filter((request) => request.operation === 'Apk/LatestVersion');
  // One check comes from UPDATE and two from CHECK AGAIN, so a repeated or automatic check would
  // show up as a fourth.
  assert.equal(checks.length, 3);
  assert.ok(checks.every((request) => request.method === 'POST' && request.headers.token === undefined));
  assert.deepEqual(failures, []);
});

test("a logged-in player whose keep-alive is answered 900 stays on the update screen, and its check can be tried again", async () => {
  await startLoggedIn();
  await control('next', { operation: 'Session/Online', errorCode: 900 });
  await page.clock.fastForward(KEEP_ALIVE_PERIOD_MS);

  const update = page.getByTestId('app-update-page');
  await update.waitFor({ timeout: 15_000 });
  await update.getByText('A critical update is required to keep using the app.').waitFor();
  // The log-out that the 900 brings must not take the screen away, nor stack a notice over it.
  await page.clock.fastForward(5_000);
  // These counts do not wait, so they are taken after the five-second jump, which gives delayed
  // steps of the log-out their chance to run.
  assert.equal(await page.getByTestId('login-page').count(), 0);
  assert.equal(await page.getByTestId('popup-dialog').count(), 0);
  assert.equal(await update.count(), 1);
  // The missing session key shows that the log-out did take place, so the screen has outlasted it
  // rather than been spared it.
  assert.equal(await page.evaluate(() => Object.keys(window.localStorage).some((key) => /loginSession/i.test(key))), false);

  await control('next', { operation: 'Apk/LatestVersion', unreadable: true });
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await update
    .getByText("The server's version information could not be read, so no update is offered. Please try again later.")
    .waitFor({ timeout: 15_000 });
  // Minimum version, version and address are set together here, so the check goes from an
  // unreadable answer straight to an offered update.
  await control('version', { minimumVersion: '1.1.0', version: '1.1.0', downloadUrl: 'https://downloads.example.test/app.apk' });
  await page.getByRole('button', { name: 'CHECK AGAIN' }).click();
  const dialog = page.getByTestId('popup-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.equal(await dialog.getByTestId('popup-dialog-title').innerText(), 'Update 1.1.0');
  assert.deepEqual(failures, []);
});
