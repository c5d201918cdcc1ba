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
  if (endpoint === undefined) return;
  const value = error instanceof Error ? error : new Error(String(error));
  send(level, {
    exception: {
      values: [{ type: value.name, value: maskText(value.message), stacktrace: { frames: stackFramesOf(value.stack) }, mechanism: { type: 'onerror', handled: false } }],
    },
  });
}

/** A stack with its frames as they are (the red box and symbolication read them) and its other lines, the message, masked. */
function maskStack(stack: string): string {
  return stack
    .split('\n')
    .map((line) => (FRAME_PATTERNS.some((pattern) => pattern.test(line)) ? line : maskText(line)))
    .join('\n');
}

/** Sets a property as an own value, whatever the engine made of it (a data or an accessor property). */
function setOwn(target: object, key: string, value: unknown, enumerable: boolean): void {
  try {
    Object.defineProperty(target, key, { value, enumerable, writable: true, configurable: true });
  } catch {
    (target as Record<string, unknown>)[key] = value;
  }
}

/**
 * The error as React Native's own handler may print it: an error of the same class whose message,
 * stack and other texts are masked as the logs are. A thrown text or number is masked as text.
 */
export function maskedError(error: unknown, depth = 0): unknown {
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'bigint') return maskText(String(error));
  if (!(error instanceof Error)) return error;
  // A real error (the engine's own kind of object), then given the original's class.
  const copy = new Error(maskText(error.message));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object | null);
  const source = error as unknown as Record<string, unknown>;
  // The message and the stack may live on the prototype in some engines: read through the error.
  for (const key of new Set(['message', 'stack', ...Object.getOwnPropertyNames(error)])) {
    let value: unknown;
    try {
      value = source[key];
    } catch {
      continue;
    }
    if (value === undefined) continue;
    if (typeof value === 'string') value = key === 'stack' || key === 'componentStack' ? maskStack(value) : maskText(value);
    else if (key === 'cause' && depth < 3) value = maskedError(value, depth + 1);
    setOwn(copy, key, value, Object.getOwnPropertyDescriptor(error, key)?.enumerable ?? false);
  }
  return copy;
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// Where the handlers went, so a second start does not report every error twice.
let handlerInstalledOn: object | undefined;
let listenersInstalled = false;

/**
 * React Native: every uncaught error is reported when reporting is on, then handed masked to the
 * platform's handler (the red box, the log line, the exit), which prints what it gets.
 */
function installErrorHandler(errorUtils: GlobalErrorUtils): void {
  if (handlerInstalledOn === errorUtils) return;
  handlerInstalledOn = errorUtils;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportError(error, isFatal ? 'fatal' : 'error');
    previous(maskedError(error), isFatal);
  });
}

function installErrorListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  const target = globalThis as { addEventListener?: (type: string, listener: (event: unknown) => void) => void };
  target.addEventListener?.('error', (event) => reportError((event as { error?: unknown }).error ?? (event as { message?: unknown }).message, 'error'));
  target.addEventListener?.('unhandledrejection', (event) => reportError((event as { reason?: unknown }).reason, 'error'));
}

/**
 * Runs the app with its uncaught errors reported when an endpoint is configured, else directly.
 * Either way the platform's handler gets them masked.
 */
export function initCrashReporting(runner: () => void): void {
  const dsn = ConfigSettings.crashReportingEndpoint;
  endpoint = dsn ? parseCrashEndpoint(dsn) : undefined;
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils !== undefined) installErrorHandler(errorUtils);
  if (endpoint === undefined) {
    runner();
    return;
  }
  if (errorUtils === undefined) installErrorListeners();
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
