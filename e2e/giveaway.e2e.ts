/*
 * Takes a player with a waiting giveaway from the login to the fortune wheel, through one spin and
 * back to the home page. The prize and the waiting giveaway are set at the back office before the
 * login, so the wallet refresh that follows already finds them. `draws` then tells how many prizes
 * were really asked for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, launchPhone, seenRequests, webUrl } from './support';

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

async function draws(): Promise<number> {
  return (await seenRequests()).filter((request) => request.operation === 'Giveaway/FortuneWheelPrize').length;
}

test('a player with a waiting giveaway spins the wheel once and lands home after the congratulations', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await control('wallet', { hasAnyGiveaway: true });
  // Fixing the prize lets the test look for its title on the wheel and in the message.
  await control('giveaway', { drawnTitle: 'Free Spins 50' });
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-username-input').fill(demo.username);
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-submit').click();

  // The first wallet refresh after the login replaces every screen with the wheel.
  await page.getByTestId('giveaway-wheel-view').waitFor({ timeout: 20_000 });
  assert.equal(new URL(page.url()).pathname, '/giveaway');
  // A home pop-up raised by the login may still stand over the wheel; the player closes it.
  const popup = page.getByTestId('popup-dialog');
  // `count()` looks once and does not wait, so without a pop-up the test goes straight on.
  if ((await popup.count()) > 0) {
    await popup.getByTestId('popup-dialog-ok').click();
    // The congratulations use the same test id, so the old dialog must be gone before that one is
    // looked up.
    await popup.waitFor({ state: 'detached' });
  }
  assert.equal(await page.getByTestId('giveaway-wheel').locator('text').filter({ hasText: 'Free Spins 50' }).count(), 1);

  const spin = page.getByTestId('giveaway-spin');
  await spin.click();
  // `force` skips the checks that would hold the click back on a disabled button, so the second
  // press is really made while the wheel turns.
  await spin.click({ force: true });
  assert.equal(await spin.getAttribute('aria-disabled'), 'true');

  const dialog = page.getByTestId('popup-dialog');
  await dialog.getByTestId('popup-dialog-title').filter({ hasText: 'Congratulations!' }).waitFor({ timeout: 15_000 });
  assert.match(await dialog.getByTestId('popup-dialog-message').innerText(), /You have won Free Spins 50/);
  await dialog.getByTestId('popup-dialog-ok').click();

  await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  // Two presses, one draw: the second must not ask for another prize.
  assert.equal(await draws(), 1);
  assert.deepEqual(failures, []);
});
