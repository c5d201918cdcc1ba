import { Platform } from 'react-native';

import { ConfigSettings } from '@/utils/config_settings';
import { maskText } from '@/utils/log_mask';

// A small client of the crash-reporting service's envelope endpoint: message events from the
// logger and the app's uncaught errors. The vendor's own SDK weighed a fifth of the app's bundle.

export interface CrashEndpoint {
  /** Where envelopes are posted. */
  readonly url: string;
  readonly publicKey: string;
  readonly dsn: string;
}

/** `https://<key>@<host>[/<path>]/<project>` as the envelope address and key; none when malformed. */
export function parseCrashEndpoint(dsn: string): CrashEndpoint | undefined {
  const match = /^(https?):\/\/([^@/:\s]+)(?::[^@/\s]*)?@([^/\s]+)(\/(?:[^\s]*\/)?)?(\d+)\/?$/.exec(dsn.trim());
  if (match === null) return undefined;
  const [, scheme, publicKey, host, path = '/', project] = match;
  return { url: `${scheme}://${host}${path}api/${project}/envelope/`, publicKey: publicKey!, dsn: dsn.trim() };
}

type Level = 'error' | 'fatal';

interface StackFrame {
  readonly function?: string;
  readonly filename?: string;
  readonly lineno?: number;
  readonly colno?: number;
}

// "at fn (file:1:2)", "at file:1:2" (V8, Hermes) and "fn@file:1:2" (others).
const FRAME_PATTERNS = [/^\s*at (?:(.+?) \()?(?:address at )?(.+?):(\d+):(\d+)\)?\s*$/, /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/];

/** The error's stack as the service's frames, outermost call first. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    for (const pattern of FRAME_PATTERNS) {
      const found = pattern.exec(line);
      if (found === null) continue;
      const [, name, filename, lineno, colno] = found;
      frames.push({ function: name || '?', filename, lineno: Number(lineno), colno: Number(colno) });
      break;
    }
  }
  return frames.reverse();
}

function eventId(): string {
  let id = '';
  for (let index = 0; index < 32; index++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

// A loop of failing reports must not flood the service or the phone's data.
const MAX_EVENTS_PER_MINUTE = 30;

let endpoint: CrashEndpoint | undefined;
let recent: number[] = [];

function release(): string | undefined {
  try {
    const name = ConfigSettings.appName;
    const version = ConfigSettings.apkVersion;
    return name && version ? `${name}@${version}` : undefined;
  } catch {
    return undefined;
  }
}

function send(level: Level, body: Record<string, unknown>): void {
  const target = endpoint;
  if (target === undefined) return;
  const now = Date.now();
  recent = recent.filter((at) => now - at < 60_000);
  if (recent.length >= MAX_EVENTS_PER_MINUTE) return;
  recent.push(now);
  const id = eventId();
  const event = {
    event_id: id,
    timestamp: now / 1000,
    platform: 'javascript',
    level,
    release: release(),
    contexts: { os: { name: Platform.OS, version: String(Platform.Version ?? '') } },
    ...body,
  };
  const envelope = [
    JSON.stringify({ event_id: id, sent_at: new Date(now).toISOString(), dsn: target.dsn }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
  try {
    fetch(target.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-sentry-envelope',
        'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=member-app/1.0, sentry_key=${target.publicKey}`,
      },
      body: envelope,
    }).catch(() => {});
  } catch {
    // A report that cannot be delivered must never reach the caller.
  }
}

function reportError(error: unknown, level: Level): void {
  const value = error instanceof Error ? error : new Error(String(error));
  send(level, {
    exception: {
      values: [{ type: value.name, value: maskText(value.message), stacktrace: { frames: stackFramesOf(value.stack) }, mechanism: { type: 'onerror', handled: false } }],
    },
  });
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// Where the handlers went, so a second start does not report every error twice.
let installedOn: object | undefined;

function installUncaughtHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  const host = errorUtils ?? globalThis;
  if (installedOn === host) return;
  installedOn = host;
  if (errorUtils !== undefined) {
    // React Native: report, then let the platform's handler do what it does (the red box, the exit).
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reportError(error, isFatal ? 'fatal' : 'error');
      previous(error, isFatal);
    });
    return;
  }
  const target = globalThis as { addEventListener?: (type: string, listener: (event: unknown) => void) => void };
  target.addEventListener?.('error', (event) => reportError((event as { error?: unknown }).error ?? (event as { message?: unknown }).message, 'error'));
  target.addEventListener?.('unhandledrejection', (event) => reportError((event as { reason?: unknown }).reason, 'error'));
}

/** Runs the app with its uncaught errors reported when an endpoint is configured, else directly. */
export function initCrashReporting(runner: () => void): void {
  const dsn = ConfigSettings.crashReportingEndpoint;
  endpoint = dsn ? parseCrashEndpoint(dsn) : undefined;
  if (endpoint === undefined) {
    runner();
    return;
  }
  installUncaughtHandlers();
  try {
    runner();
  } catch (error) {
    reportError(error, 'fatal');
    throw error;
  }
}

/**
 * Hands the message, masked as the logs mask it, to the service as a message event; nothing when
 * reporting is off. Callers pass log messages, never a request or answer body.
 */
export function reportMessage(message: string): void {
  send('error', { message: { formatted: maskText(message) } });
}
