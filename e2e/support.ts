import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import assert from 'node:assert/strict';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { backofficeTime, checksumOf } from '../backoffice/contract';
import { bankingProfileOf, companyAccounts } from '../backoffice/operations/banking_data';
import { sampleAccountSummary } from '../backoffice/operations/profile_account_summary_data';
import { profileOf } from '../backoffice/operations/profile_data';
import { createBackofficeState } from '../backoffice/state';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4611';
export const backofficeUrl = process.env.E2E_BACKOFFICE_URL ?? 'http://127.0.0.1:4610';

/** The machine's Chromium: CHROMIUM_PATH, else the first browser found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  launched.add(browser);
  browser.on('disconnected', () => launched.delete(browser));
  watchConsole(context);
  const page = await context.newPage();
  return { browser, context, page };
}

// What the app printed to the browser console since the last check, from every page of every
// browser launched here. Each test ends with the check below (`afterEach` of every file that
// imports this one): the console must hold none of the back office's personal values.
const consoleLines: string[] = [];
const launched = new Set<Browser>();

function watchConsole(context: BrowserContext): void {
  context.on('console', (message) => {
    // The vendor's game pages come from the back office: what they print is not the app's.
    if (message.location().url.startsWith(backofficeUrl)) return;
    consoleLines.push(message.text());
  });
}

/** The app's console lines since the last check. */
export function consoleSoFar(): readonly string[] {
  return consoleLines;
}

export interface SeenRequest {
  method: string;
  path: string;
  operation?: string;
  headers: Record<string, string>;
  body: unknown;
  checksumValid?: boolean;
}

export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backofficeUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export async function seenRequests(): Promise<SeenRequest[]> {
  const answer = (await control('requests')) as SeenRequest[] | { requests: SeenRequest[] };
  return Array.isArray(answer) ? answer : answer.requests;
}

// The development configuration that run.mjs hands to the back office and the web build.
const config = {
  merchantCode: process.env.MERCHANT_CODE ?? 'DEVMERCHANT',
  secretKey: process.env.SECRET_KEY ?? 'dev-secret-key',
  salt: process.env.SALT ?? 'dev-salt',
  apiTimezone: Number(process.env.API_TIMEZONE ?? 7),
  apkVersion: process.env.APK_VERSION ?? '1.0.0',
  username: process.env.DEMO_USERNAME ?? 'demo01',
  password: process.env.DEMO_PASSWORD ?? 'Demo1234',
};

/**
 * Opens the page's side menu and waits until it has slid all the way in. Its slide runs in
 * JavaScript: while the menu's first render holds the thread the panel stands still for a few
 * frames, which Playwright takes for "stable", and a tap aimed then lands on a tile that moves
 * away between press and release (no press at all, as a finger would get).
 */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByTestId('top-bar-menu').click();
  await page.getByTestId('end-drawer-panel').waitFor();
  // A string, not a function: the test runner's transform would add helpers the page lacks.
  await page.waitForFunction(`(() => {
    const panel = document.querySelector('[data-testid="end-drawer-panel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().right - window.innerWidth) < 0.01;
  })()`);
}

/**
 * WCAG contrast of a text's colour against the colour painted behind it, as the browser computes
 * them: the background of its nearest ancestor that paints one (none counts as the white page).
 */
export async function contrastBehind(text: Locator): Promise<number> {
  const [foreground, background] = await text.evaluate((element) => {
    let behind = 'rgb(255, 255, 255)';
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*, 0\)$/.test(colour)) {
        behind = colour;
        break;
      }
    }
    return [getComputedStyle(element).color, behind];
  });
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
      const channel = Number(value) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The home page greets with the site's pop-up; the player closes it, as anyone would. */
export async function closeHomePopup(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-dialog');
  try {
    await popup.waitFor({ timeout: 5_000 });
  } catch {
    return;
  }
  await popup.getByTestId('popup-dialog-ok').click();
  await popup.waitFor({ state: 'detached' });
}

/** Closes the back office's pop-ups (a few, one after another) that stand over the page. */
export async function closePopups(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-dialog').last();
  for (let round = 0; round < 5; round++) {
    try {
      await popup.waitFor({ timeout: 2_500 });
    } catch {
      return;
    }
    await popup.getByTestId('popup-dialog-ok').click();
    await page.waitForTimeout(300);
  }
}

/** Logs the demo player in at the back office, signed as the app signs it; gives the token. */
export async function logIn(): Promise<{ token: string; username: string }> {
  const { username, secretKey } = config;
  const timestamp = backofficeTime(new Date(), config.apiTimezone);
  const response = await fetch(`${backofficeUrl}/api/v1/Apk/Login/${config.merchantCode}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', language: 'en', apkVersion: config.apkVersion, token: '' },
    body: JSON.stringify({
      username,
      password: config.password,
      device: 'e2e-Chromium@v1',
      secretKey,
      timestamp,
      checksum: checksumOf(`${username}.${timestamp}.${secretKey}`, config.salt),
    }),
  });
  const answer = (await response.json()) as { errorCode: number; data?: { loginInfo?: { token?: string } } };
  const token = answer.data?.loginInfo?.token;
  assert.equal(answer.errorCode, 0, 'the demo player logs in');
  assert.ok(token);
  return { token, username };
}

/**
 * The app's stored session (local_storage.web.ts), stamped now in device time: the browser runs
 * on this machine, in its time zone.
 */
export function storedSession(token: string, username: string): string {
  const now = new Date();
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const stamp =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return JSON.stringify({ token, timestamp: stamp, username, requiredToChangePassword: false, autoLoginAfterPasswordReset: false });
}

/**
 * Logs the demo player in at the back office and stores that session for the page's next load,
 * as the app stores it; only the top frame (not a vendor's page inside it) gets it. Gives the token.
 */
export async function startLoggedIn(page: Page): Promise<{ token: string; username: string }> {
  const session = await logIn();
  await page.addInitScript((stored) => {
    if (window.top === window) window.localStorage.setItem('loginSession', stored);
  }, storedSession(session.token, session.username));
  return session;
}

// Request keys whose values are a player's data or credentials; the app's own masking is not used
// to find them, so a key it forgets still fails here.
const PERSONAL_KEYS = new Set([
  'password', 'confirmPassword', 'oldPassword', 'newPassword', 'fullName', 'email', 'phone', 'contactNo', 'birthday', 'address',
  'bankAccountName', 'bankAccountNumber', 'eMoneyAccountName', 'eMoneyPhoneNo', 'accountName', 'accountNo', 'accountNumber',
  'fromAccountNumber', 'fromAccountAddress', 'toAccountNumber', 'cardNumber', 'telephoneNumber', 'whatsApp', 'telegram', 'line',
  'weChat', 'identityDataUri', 'transactionReceiptDataUri',
]);

// Shorter values (one-time codes, post codes) would match unrelated text such as sizes and times.
const SHORTEST_VALUE = 8;

/** A searchable piece of a value: a picture sent as a data URI by a stretch from its middle. */
function needle(value: string): string {
  const comma = value.startsWith('data:') ? value.indexOf(',') : -1;
  if (comma < 0) return value;
  const middle = comma + 1 + Math.max(0, Math.floor((value.length - comma - 1) / 2) - 20);
  return value.slice(middle, middle + 40);
}

/** The sample players' data of the back office, as its operations answer it. */
function samplePersonalValues(): string[] {
  const state = createBackofficeState({ demoUsername: config.username, demoPassword: config.password, apiTimezone: config.apiTimezone });
  const values = [config.password];
  for (const accounts of Object.values(companyAccounts)) for (const account of accounts) values.push(account.fullAccountNumber);
  for (const player of [config.username, 'pending01', 'pending02', 'fresh01']) {
    const banking = bankingProfileOf(state, player);
    values.push(banking.holderName);
    for (const accounts of Object.values(banking.accounts)) for (const account of accounts) values.push(account.accountNumber);
  }
  const profile = profileOf(state, config.username);
  values.push(profile.email ?? '', profile.contactNo ?? '', profile.address ?? '', profile.fullName ?? '');
  const summary = sampleAccountSummary(config.username, 'full', new Date(), config.apiTimezone) as {
    fullname: string;
    email: string;
    bankAccounts: { accountNumber: string }[];
  };
  values.push(summary.fullname, summary.email, ...summary.bankAccounts.map((account) => account.accountNumber));
  return values;
}

/** What the requests of this test carried: tokens, and the values of the personal keys of their bodies. */
async function carriedValues(): Promise<string[]> {
  const values: string[] = [];
  for (const request of await seenRequests()) {
    if (request.headers.token) values.push(request.headers.token);
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value !== null && typeof value === 'object') {
        for (const [key, item] of Object.entries(value)) {
          if (PERSONAL_KEYS.has(key) && typeof item === 'string') values.push(needle(item));
          else visit(item);
        }
      }
    };
    visit(request.body);
    // A registration code goes to the contact the request names as its user.
    if (request.operation === 'Register/RegistrationOtp') visit({ email: (request.body as { username?: unknown } | null)?.username });
  }
  const received = (await (await fetch(`${backofficeUrl}/vendor/received`)).json()) as { Payload: string | null; SessionId: string | null }[];
  for (const launch of received) values.push(launch.Payload ?? '', launch.SessionId ?? '');
  return values;
}

// A launch payload of the back office's vendor, issued or not.
const PAYLOAD = /vp-[0-9a-f]{12}/;

async function leaksIn(lines: readonly string[]): Promise<string[]> {
  const values = [...new Set([...samplePersonalValues(), ...(await carriedValues())])].filter((value) => value.length >= SHORTEST_VALUE);
  const leaks: string[] = [];
  for (const line of lines) {
    const found = values.filter((value) => line.includes(value));
    if (PAYLOAD.test(line)) found.push('a launch payload');
    if (found.length > 0) leaks.push(`${found.join(', ')} in: ${line.slice(0, 300)}`);
  }
  return leaks;
}

afterEach(async () => {
  const lines = consoleLines.splice(0);
  if (lines.length === 0) return;
  try {
    assert.deepEqual(await leaksIn(lines), [], 'the browser console holds personal values or credentials');
  } catch (error) {
    // A failing hook skips the file's own hooks, which close its browser: left open, it would
    // keep the run from ending.
    await Promise.all([...launched].map((browser) => browser.close().catch(() => {})));
    throw error;
  }
});
