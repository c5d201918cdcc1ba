import { ConfigSettings } from '@/utils/config_settings';
import { reportMessage } from '@/utils/crash_reporting';
import { maskText } from '@/utils/log_mask';

const ESC = String.fromCharCode(27);
const WHITE = `${ESC}[37m`;
const YELLOW = `${ESC}[33m`;
const RED = `${ESC}[31m`;
const RESET = `${ESC}[0m`;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as yyyy-MM-dd HH:mm:ss.mmm (JavaScript clocks carry no microseconds). */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function formatLogLine(colour: 'info' | 'warning' | 'error', message: string, now = new Date()): string {
  const code = colour === 'info' ? WHITE : colour === 'warning' ? YELLOW : RED;
  return `${code}[${formatLogTime(now)}] ${message}${RESET}`;
}

/** A development build (Metro's `__DEV__`); release builds and plain Node count as not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * Whether request and answer bodies are written (masked): only in a development build, and only
 * when LOG_BODIES asks for them. Otherwise a request is one short line.
 */
export function shouldLogBodies(): boolean {
  return isDevelopmentBuild() && ConfigSettings.logBodies;
}

// Every line passes the text mask, whatever built it: a value that reached a message without its
// key (an exception's text) is masked there too.
export function logInfo(message: string): void {
  console.log(formatLogLine('info', maskText(message)));
}

export function logWarning(message: string): void {
  console.warn(formatLogLine('warning', maskText(message)));
}

/** Crash reporting gets the same masked text as the console. */
export function logError(message: string, { sendToCrashReporting = true }: { sendToCrashReporting?: boolean } = {}): void {
  const masked = maskText(message);
  if (sendToCrashReporting) reportMessage(masked);
  console.error(formatLogLine('error', masked));
}
