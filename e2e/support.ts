import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backofficeTime, checksumOf } from '../backoffice/contract';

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
  const page = await context.newPage();
  return { browser, context, page };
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
