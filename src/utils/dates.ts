import { ConfigSettings } from '@/utils/config_settings';

const HOUR_MS = 3_600_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Wall-clock times of the back office are held as Dates whose local fields are that wall clock,
 * the way a zone-less text from the back office is read.
 */
export function resolveServerTime(time: Date): Date {
  const shifted = new Date(time.getTime() + ConfigSettings.apiTimezone * HOUR_MS);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}

/** The device's offset in whole hours, truncated toward zero (UTC+5:30 counts 5). */
export function deviceOffsetHours(at = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60);
}

/** A back-office wall-clock time moved to device wall-clock time. */
export function resolveLocalTime(time: Date): Date {
  return new Date(time.getTime() + (deviceOffsetHours() - ConfigSettings.apiTimezone) * HOUR_MS);
}

/** The back office's wall-clock time now, as "yyyy-MM-ddTHH:mm:ss". */
export function getTimestamp(now = new Date()): string {
  const t = resolveServerTime(now);
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` +
    `T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  );
}

/** Today at midnight, device time. */
export function getCurrentDate(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
