import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closeHomePopup, control, launchPhone, openSideMenu, webUrl } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  await control('reset', {});
  ({ browser, page } = await launchPhone());
});

after(async () => {
  await browser?.close();
});

test('a guest opens the side menu, switches it to Indonesian and follows one of its entries', async () => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(webUrl);
  // The splash hands over to the home page after its few seconds.
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await closeHomePopup(page);

  await openSideMenu(page);
  const menu = page.getByTestId('public-side-menu');
  await menu.waitFor();
  await menu.getByText('Settings', { exact: true }).waitFor();
  await menu.getByText('Welcome back', { exact: true }).waitFor();

  await page.getByTestId('side-menu-language-toggle').click();
  await page.getByTestId('side-menu-language-id').click();

  // Every text on the screen follows, the menu's and the page's under it; the menu stays open.
  await menu.getByText('Pengaturan', { exact: true }).waitFor();
  await menu.getByText('Selamat datang kembali', { exact: true }).waitFor();
  assert.equal(await menu.getByText('Settings', { exact: true }).count(), 0);
  await page.getByTestId('bottom-bar').getByText('BERANDA', { exact: true }).waitFor({ state: 'attached' });
  // The choice is kept for the next start.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('languageCode')), 'id');

  await page.getByTestId('side-menu-settings').click();
  await page.getByTestId('settings-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/settings');
  assert.deepEqual(failures, []);
});
