import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The local back office reads the same keys as the app, so both agree on merchant, secrets and
// zone without extra set-up: the process environment wins, then .env, then .env.example.

export interface BackofficeConfig {
  merchantCode: string;
  secretKey: string;
  salt: string;
  /** Whole hours from UTC of the back office's wall clock. */
  apiTimezone: number;
  sessionTimeoutMinutes: number;
  port: number;
  demoUsername?: string;
  demoPassword?: string;
  /** Short-link id, "domain/back-half". */
  bitlyUrl?: string;
  bitlyToken?: string;
  /** "domain/path". */
  shortIoUrl?: string;
  shortIoToken?: string;
  /** How far a signed request's time stamp may be from the back office's clock. */
  timestampToleranceSeconds: number;
}

type Env = Record<string, string | undefined>;

const repositoryRoot = join(__dirname, '..');

/** KEY=VALUE lines; blank lines and lines starting with "#" are skipped; one pair of quotes is removed. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(trimmed);
    if (!match) continue;
    let value = match[2].trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values[match[1]] = value;
  }
  return values;
}

/** The values of .env when it exists, else of .env.example, else none. */
export function readEnvFiles(root: string = repositoryRoot): Record<string, string> {
  for (const name of ['.env', '.env.example']) {
    const path = join(root, name);
    if (existsSync(path)) return parseEnvText(readFileSync(path, 'utf8'));
  }
  return {};
}

function required(env: Env, key: string, given: string | undefined): string {
  if (given !== undefined) return given;
  const value = env[key];
  if (value === undefined || value === '') throw new Error(`back office: ${key} is not configured`);
  return value;
}

function optional(env: Env, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, key: string, fallback: number): number {
  const value = optional(env, key);
  if (value === undefined) return fallback;
  if (!/^[+-]?\d+$/.test(value.trim())) throw new Error(`back office: ${key} must be a whole number`);
  return Number(value.trim());
}

/** The configuration, with the given values taking precedence over the environment and files. */
export function loadConfig(
  overrides: Partial<BackofficeConfig> = {},
  env: Env = process.env,
  fileValues: Record<string, string> = readEnvFiles(),
): BackofficeConfig {
  const merged: Env = { ...fileValues };
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value;
  const given = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
  return {
    merchantCode: required(merged, 'MERCHANT_CODE', overrides.merchantCode),
    secretKey: required(merged, 'SECRET_KEY', overrides.secretKey),
    salt: required(merged, 'SALT', overrides.salt),
    apiTimezone: integer(merged, 'API_TIMEZONE', 0),
    sessionTimeoutMinutes: integer(merged, 'SESSION_TIMEOUT_IN_MINUTES', 30),
    port: integer(merged, 'BACKOFFICE_PORT', 4000),
    demoUsername: optional(merged, 'DEMO_USERNAME'),
    demoPassword: optional(merged, 'DEMO_PASSWORD'),
    bitlyUrl: optional(merged, 'BITLY_URL'),
    bitlyToken: optional(merged, 'BITLY_TOKEN'),
    shortIoUrl: optional(merged, 'SHORTIO_URL'),
    shortIoToken: optional(merged, 'SHORTIO_TOKEN'),
    timestampToleranceSeconds: 300,
    ...given,
  };
}
