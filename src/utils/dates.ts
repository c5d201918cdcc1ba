import { ConfigSettings } from '@/utils/config_settings';

const HOUR_MS = 3_600_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A Date whose local fields are the given wall clock (the fields `wall` has in UTC). */
function withLocalFields(wall: Date): Date {
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}

/** The wall clock a Date's local fields show, as the same fields in UTC. */
function localFieldsAsUtc(time: Date): number {
  return Date.UTC(
    time.getFullYear(),
    time.getMonth(),
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/**
 * The back office's wall clock at that instant, as a Date to read in UTC: UTC plus
 * `API_TIMEZONE` hours, so neither the device's zone nor its daylight saving enters.
 */
function serverWallClock(time: Date): Date {
  return new Date(time.getTime() + ConfigSettings.apiTimezone * HOUR_MS);
}

/**
 * Wall-clock times of the back office are held as Dates whose local fields are that wall clock,
 * the way a zone-less text from the back office is read.
 */
export function resolveServerTime(time: Date): Date {
  return withLocalFields(serverWallClock(time));
}

/** The device's offset in whole hours, truncated toward zero (UTC+5:30 counts 5). */
export function deviceOffsetHours(at = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60);
}

/**
 * A back-office wall-clock time moved to device wall-clock time: the instant it names (its
 * fields minus `API_TIMEZONE`), shown with the device's offset at that instant, so a time on
 * the other side of a daylight-saving change gets that side's offset.
 */
export function resolveLocalTime(time: Date): Date {
  const instant = localFieldsAsUtc(time) - ConfigSettings.apiTimezone * HOUR_MS;
  return withLocalFields(new Date(instant + deviceOffsetHours(new Date(instant)) * HOUR_MS));
}

/** A device instant as the back office's wall clock reads it, "yyyy-MM-ddTHH:mm:ss". */
export function formatServerWallClock(time: Date): string {
  const t = serverWallClock(time);
  return (
    `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}` +
    `T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** The back office's wall-clock time now, as "yyyy-MM-ddTHH:mm:ss" (the signed requests' stamp). */
export function getTimestamp(now = new Date()): string {
  return formatServerWallClock(now);
}

/** Today at midnight, device time. */
export function getCurrentDate(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
