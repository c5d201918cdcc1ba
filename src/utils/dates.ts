import { ConfigSettings } from '@/utils/config_settings';

const HOUR_MS = 3_600_000;

// Two kinds of Date travel through the app:
// - a wall-clock time, whose UTC fields are a clock's reading: the back office's (a zone-less text
//   from the back office, read as written), or the device's as `resolveLocalTime` gives it. It
//   never touches the device's zone, which may skip or repeat that very hour at a clock change.
// - a device time (an instant, or a picked day at local midnight), read by its local fields.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The back office's wall clock at that instant: UTC plus `API_TIMEZONE` hours, read in UTC. */
export function resolveServerTime(time: Date): Date {
  return new Date(time.getTime() + ConfigSettings.apiTimezone * HOUR_MS);
}

/** The device's offset in whole hours, truncated toward zero (UTC+5:30 counts 5). */
export function deviceOffsetHours(at = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60);
}

/** The instant a back-office wall-clock time names: its fields less `API_TIMEZONE` hours. */
export function resolveServerInstant(time: Date): Date {
  return new Date(time.getTime() - ConfigSettings.apiTimezone * HOUR_MS);
}

/**
 * A back-office wall-clock time as the device's wall clock, in whole hours: the instant it names
 * plus the device's whole-hour offset at that instant (a time on the other side of a clock change
 * gets that side's offset). Made from the instant and read in UTC, never by the device's local
 * fields: in a zone of half hours the moved moment could fall across the change.
 */
export function resolveLocalTime(time: Date): Date {
  const instant = resolveServerInstant(time);
  return new Date(instant.getTime() + deviceOffsetHours(instant) * HOUR_MS);
}

/** A back-office wall-clock time as "yyyy-MM-ddTHH:mm:ss". */
export function formatWallClock(t: Date): string {
  return (
    `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}` +
    `T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** A device instant as the back office's wall clock reads it, "yyyy-MM-ddTHH:mm:ss". */
export function formatServerWallClock(time: Date): string {
  return formatWallClock(resolveServerTime(time));
}

/** The back office's wall-clock time now, as "yyyy-MM-ddTHH:mm:ss" (the signed requests' stamp). */
export function getTimestamp(now = new Date()): string {
  return formatServerWallClock(now);
}

/** Today at midnight, device time. */
export function getCurrentDate(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
