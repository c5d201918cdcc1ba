/*
 * Walks a player through the claims pages in a phone-sized browser and checks both what the screen
 * shows and which request bodies reached the back office. The hook before each test resets the
 * back office and empties `failures`. `openClaimsFromSideMenu` then launches the browser and fills
 * the shared `browser` and `page`, so it has to run before `shot` or `card`, which use that page.
 * Settings a test wants changed go through `control` after the reset and before that call. Each
 * test ends by asserting that the page raised no uncaught error.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closePopups, control, launchPhone, openSideMenu, seenRequests, webUrl } from './support';

const demo = { username: process.env.DEMO_USERNAME ?? 'demo01', password: process.env.DEMO_PASSWORD ?? 'Demo1234' };
// Set to a folder to keep a picture of each screen the tests reach.
const shots = process.env.E2E_SCREENSHOTS;

let browser: Browser;
let page: Page;
/**
 * Messages of uncaught errors in the page. The listener reads this variable when an error comes,
 * so the fresh array set before each test is the one it fills.
 */
let failures: string[];

beforeEach(async () => {
  await control('reset', {});
  failures = [];
});

afterEach(async () => {
  // `browser` is still undefined when the first launch fails, hence the optional call.
  await browser?.close();
});

async function shot(name: string): Promise<void> {
  // Without the folder the helper leaves before the half-second wait, so an ordinary run loses no
  // time here.
  if (shots === undefined) return;
  mkdirSync(shots, { recursive: true });
  // Dialogs fade in; the picture is of the screen at rest.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Logs the demo player in and opens the claims page from the side menu, as a player does. */
async function openClaimsFromSideMenu(): Promise<void> {
  // The parentheses make this an assignment to the outer variables; a bare brace would start a
  // block.
  ({ browser, page } = await launchPhone());
  await page.setViewportSize({ width: 360, height: 800 });
  // Registered before the first navigation, so errors thrown while the app loads are caught too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-form').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The after-login pop-ups stand over the home page; the player closes them.
  await closePopups(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-claims').click();
  await page.getByTestId('claim-tabs-page').waitFor();
}

async function bodiesOf(operation: string): Promise<unknown[]> {
  // Gives the bodies in the order the requests were seen, and an empty array when there were none.
  // Comparing the whole array therefore checks the number of requests as well as their content.
  return (await seenRequests()).filter((request) => request.operation === operation).map((request) => request.body);
}

/** The card of the list whose title is `title`. */
function card(list: string, title: string) {
  // The locator is looked up again at each use, so one `card` result also finds the card drawn
  // after the list reloads. The exact title keeps a card with a longer, similar title from
  // matching.
  return page.locator(`[data-testid^="${list}-card-"]`).filter({ has: page.getByText(title, { exact: true }) });
}

test('a player takes a bonus through the slider and sees it joined after the reload', async () => {
  await openClaimsFromSideMenu();
  assert.equal(new URL(page.url()).pathname, '/bonus');
  const welcome = card('bonus-list', 'Welcome Bonus 100%');
  await welcome.waitFor({ timeout: 15_000 });
  await shot('bonus-tab');

  await welcome.getByRole('button', { name: 'TAKE THIS PROMOTION' }).click();
  const dialog = page.getByTestId('bonus-slider-dialog');
  await dialog.waitFor();
  // Halfway along the slider: 50,000 + (1,000,000 - 50,000) / 2.
  const slider = dialog.getByTestId('bonus-slider');
  const box = await slider.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the assertion also narrows the
  // type for the click below.
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await dialog.getByText('Amount from your wallet: 525000.0').waitFor();
  await dialog.getByTestId('bonus-slider-bonus').getByText('525000.0').waitFor();
  await shot('bonus-slider');
  await dialog.getByTestId('bonus-slider-ok').click();

  const success = page.getByTestId('popup-dialog');
  await success.getByText('with 525,000.00', { exact: false }).waitFor({ timeout: 15_000 });
  await success.getByTestId('popup-dialog-ok').click();
  await welcome.waitFor();
  // `count()` reads the page at once without waiting, so the card has to be back on the screen
  // first.
  assert.equal(await welcome.getByRole('button', { name: 'TAKE THIS PROMOTION' }).count(), 0);
  await welcome.getByTestId(/-timer$/).waitFor();
  await shot('bonus-joined');

  assert.deepEqual(await bodiesOf('Claims/BonusSlider'), [{ releaseType: 1, recId: 'bns-welcome-100' }]);
  // The amount goes out as the plain number 525000, not as the text 525,000.00 that the dialog
  // shows.
  assert.deepEqual(await bodiesOf('Claims/Activation'), [{ promotionName: 1, recId: 'bns-welcome-100', joinAmount: 525000 }]);
  // One load when the tab opened and one reload after the bonus was joined.
  assert.equal((await bodiesOf('Claims/AvailableBonuses')).length, 2);
  assert.deepEqual(failures, []);
});

test('a cashback taken and an auto-join cashback claimed post their ids and change their cards', async () => {
  await openClaimsFromSideMenu();
  await page.getByTestId('claim-tabs-chips').getByRole('button', { name: 'Cashback' }).click();
  const slots = card('cashback-list', 'Slots Cashback 5%');
  await slots.waitFor({ timeout: 15_000 });
  await shot('cashback-tab');

  await slots.getByRole('button', { name: 'TAKE THIS PROMOTION' }).click();
  await page.getByTestId('popup-dialog').getByText('You joined Slots Cashback 5%.').waitFor({ timeout: 15_000 });
  await page.getByTestId('popup-dialog-ok').click();
  await slots.getByRole('button', { name: 'CANCEL' }).waitFor();
  // The amount keeps its three decimals on the way to the back office; rounding it to 125000.46
  // would fail here.
  assert.deepEqual(await bodiesOf('Claims/Activation'), [{ promotionName: 2, recId: 'cb-slots-5', joinAmount: 125000.456 }]);

  const auto = card('cashback-list', 'Daily Auto Cashback');
  await auto.getByRole('button', { name: 'CLAIM' }).click();
  await page.getByTestId('popup-dialog').getByText('Cashback of 48,250.50 has been added to your balance.').waitFor({ timeout: 15_000 });
  await page.getByTestId('popup-dialog-ok').click();
  // A claimed cashback leaves the list, while the joined one above stays and offers CANCEL.
  await auto.waitFor({ state: 'detached' });
  const [claim] = (await bodiesOf('Claims/Claim')) as Record<string, unknown>[];
  // Comparing the key list fixes the field order too, and fails on any additional field.
  assert.deepEqual(Object.keys(claim), ['promotionName', 'recId', 'autoJoin', 'autoJoinStartingDate']);
  assert.equal(claim.recId, '');
  assert.equal(claim.autoJoin, true);
  // The period's start as the back office wrote it: its midnight, not moved by a zone difference.
  assert.match(String(claim.autoJoinStartingDate), /^\d{4}-\d{2}-\d{2}T00:00:00$/);
  assert.deepEqual(failures, []);
});

test('with only two claim kinds enabled only their tabs show', async () => {
  // Has to come after the reset in the hook and before the app is opened, since the first tab
  // depends on it: with bonus off the page starts at /cashback instead of /bonus.
  await control('claims-settings', { bonus: false, commission: false, cashback: true, combinePromo: true });
  await openClaimsFromSideMenu();
  assert.equal(new URL(page.url()).pathname, '/cashback');
  const chips = page.getByTestId('claim-tabs-chips');
  await chips.getByRole('button', { name: 'Cashback' }).waitFor();
  // `allTextContents` does not wait, which is why one chip is awaited first. It returns the text
  // as it stands in the document, in capitals, whereas role names match in either case, so
  // 'Cashback' finds CASHBACK.
  assert.deepEqual(await chips.getByRole('button').allTextContents(), ['CASHBACK', 'COMBINED PROMOTION']);

  await chips.getByRole('button', { name: 'Combined promotion' }).click();
  await card('combine-promo-list', 'Slots Combo: Cashback + Commission').waitFor({ timeout: 15_000 });
  await shot('combine-promo-tab');
  assert.deepEqual(failures, []);
});
