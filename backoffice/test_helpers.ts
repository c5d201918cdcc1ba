import { createHash } from 'node:crypto';

import type { BackofficeConfig } from './config';

// Shared by the back office's own tests. Signing is done here with node:crypto, apart from the
// server's code, so a fault in one does not hide in the other.

export const testConfig: Partial<BackofficeConfig> = {
  merchantCode: 'TESTMERCHANT',
  secretKey: 'test-secret',
  salt: 'test-salt',
  apiTimezone: 7,
  sessionTimeoutMinutes: 30,
  demoUsername: 'demo01',
  demoPassword: 'Demo1234',
  bitlyUrl: 'bit.ly/testbinder',
  bitlyToken: 'bitly-token',
  shortIoUrl: 'short.test/binder',
  shortIoToken: 'shortio-token',
};

export const appHeaders = {
  'Content-Type': 'application/json; charset=UTF-8',
  language: 'en',
  apkVersion: '1.0.0',
  token: '',
};

export function md5Base64(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('base64');
}

/** The back office's wall clock (UTC+7 here), moved by the given minutes. */
export function stamp(offsetMinutes = 0, zoneHours = 7): string {
  return new Date(Date.now() + (zoneHours * 60 + offsetMinutes) * 60_000).toISOString().slice(0, 19);
}

export interface LoginBody {
  username: string | null;
  password: string | null;
  device: string;
  secretKey: string;
  timestamp: string;
  checksum: string;
}

/** A login body signed the way the app signs it; `changes` are applied before signing. */
export function signedLogin(changes: Partial<LoginBody> = {}, salt = 'test-salt'): LoginBody {
  const body: LoginBody = {
    username: 'demo01',
    password: 'Demo1234',
    device: 'QVN-Pixel 8@v1.0.0',
    secretKey: 'test-secret',
    timestamp: stamp(),
    checksum: '',
    ...changes,
  };
  body.checksum = md5Base64(`${body.username ?? 'null'}.${body.timestamp}.${body.secretKey}.${salt}`);
  return body;
}

export async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = appHeaders,
): Promise<{ status: number; json: unknown; text: string; contentType: string | null }> {
  const response = await fetch(url, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: response.status, json, text, contentType: response.headers.get('content-type') };
}
