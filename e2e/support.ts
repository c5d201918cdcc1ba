import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
