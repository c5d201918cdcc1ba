import Constants from 'expo-constants';

import type { ConfigKey } from '@/constants/config_keys';

type ConfigSource = Partial<Record<ConfigKey | string, string>>;

let source: ConfigSource = {};
// Only successful computations are kept: a malformed value fails every read the same way.
const computed = new Map<string, unknown>();

function raw(key: ConfigKey): string | undefined {
  const value = source[key];
  return typeof value === 'string' ? value : undefined;
}

function once<T>(key: ConfigKey, compute: (value: string | undefined) => T): T {
  if (computed.has(key)) return computed.get(key) as T;
  const value = compute(raw(key));
  computed.set(key, value);
  return value;
}

function integer(key: ConfigKey): number {
  return once(key, (value) => {
    if (value === undefined || !/^[+-]?\d+$/.test(value)) {
      throw new Error(`ConfigSettings => ${key} is not a whole number`);
    }
    return Number.parseInt(value, 10);
  });
}

function text(key: ConfigKey): string | undefined {
  return once(key, (value) => value);
}

function buildTimeSource(): ConfigSource {
  const extra = Constants.expoConfig?.extra as { config?: unknown } | undefined;
  const config = extra?.config;
  if (config === null || typeof config !== 'object') return {};
  const values: ConfigSource = {};
  for (const [key, value] of Object.entries(config as Record<string, unknown>)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

export class ConfigSettings {
  /** Loads the build-time configuration; tests pass their own values. */
  static async load(values?: ConfigSource): Promise<void> {
    source = values ?? buildTimeSource();
    computed.clear();
  }

  static get apiUrl(): string | undefined {
    return text('API_URL');
  }
  static get merchantCode(): string | undefined {
    return text('MERCHANT_CODE');
  }
  static get secretKey(): string | undefined {
    return text('SECRET_KEY');
  }
  static get salt(): string | undefined {
    return text('SALT');
  }
  static get apiTimezone(): number {
    return integer('API_TIMEZONE');
  }
  static get sessionTimeoutInMinutes(): number {
    return integer('SESSION_TIMEOUT_IN_MINUTES');
  }
  static get apkVersion(): string | undefined {
    return text('APK_VERSION');
  }
  static get apkVersionCode(): number {
    return integer('APK_VERSION_CODE');
  }
  static get appName(): string | undefined {
    return text('APP_NAME');
  }
  static get theme(): string | undefined {
    return text('THEME');
  }
  static get language(): string | undefined {
    return text('LANGUAGE');
  }
  static get availableLanguages(): string[] | undefined {
    return once('AVAILABLE_LANGUAGES', (value) => value?.split(','));
  }
  static get currency(): string | undefined {
    return text('CURRENCY');
  }
  static get cdnUrl(): string | undefined {
    return text('CDN_URL');
  }
  static get biometricLogin(): boolean {
    return once('BIOMETRICS_LOGIN', (value) => value?.toLowerCase() === 'true');
  }
  static get bitlyUrl(): string | undefined {
    return text('BITLY_URL');
  }
  static get bitlyToken(): string | undefined {
    return text('BITLY_TOKEN');
  }
  static get shortIoUrl(): string | undefined {
    return text('SHORTIO_URL');
  }
  static get shortIoToken(): string | undefined {
    return text('SHORTIO_TOKEN');
  }
  static get bitlyApiUrl(): string {
    return once('BITLY_API_URL', (value) => value || 'https://api-ssl.bitly.com');
  }
  static get shortIoApiUrl(): string {
    return once('SHORTIO_API_URL', (value) => value || 'https://api.short.io');
  }
  static get connectivityCheckHost(): string {
    return once('CONNECTIVITY_CHECK_HOST', (value) => value || 'https://clients3.google.com/generate_204');
  }
  static get crashReportingEndpoint(): string | undefined {
    return text('CRASH_REPORTING_DSN');
  }
  /** Development builds only: requests are logged with their (masked) bodies, not in one line. */
  static get logBodies(): boolean {
    return once('LOG_BODIES', (value) => value?.toLowerCase() === 'true');
  }
  /** Builds made for the benchmark only: the page exposes counters for it to read. */
  static get benchHooks(): boolean {
    return once('BENCH_HOOKS', (value) => value?.toLowerCase() === 'true');
  }
}
