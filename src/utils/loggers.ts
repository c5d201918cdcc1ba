import { reportMessage } from '@/utils/crash_reporting';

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

export function logInfo(message: string): void {
  console.log(formatLogLine('info', message));
}

export function logWarning(message: string): void {
  console.warn(formatLogLine('warning', message));
}

export function logError(message: string, { sendToCrashReporting = true }: { sendToCrashReporting?: boolean } = {}): void {
  if (sendToCrashReporting) reportMessage(message);
  console.error(formatLogLine('error', message));
}
