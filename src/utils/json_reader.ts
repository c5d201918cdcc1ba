// One reader per JSON kind, so no record hand-rolls its type checks.
//
// Reading is strict about kinds and lenient about presence: an absent or null key gives
// undefined, a value of another kind throws. JSON.parse cannot tell `100` from `100.0`, so a
// real-number field accepts any JSON number and an integer field requires an integral one.
// Answers are parsed by `parseJsonText`, which keeps integers beyond 2^53 as bigints: the number
// readers take them as the nearest number, `asExactInt` with every digit.

import { resolveServerTime } from '@/utils/dates';
import { sensitivityOf } from '@/utils/log_mask';

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** The JSON kind of a parsed value, for error texts that must not quote the value. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(what: string, expected: string, value: unknown): never {
  throw new JsonReadError(`${what}: expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function asInt(value: unknown, what = 'value'): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(what, 'an integer', value);
  return value;
}

export function asReal(value: unknown, what = 'value'): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(what, 'a number', value);
  return value;
}

/** An integer in decimal, every digit kept (an id that must travel on unchanged). */
export function asExactInt(value: unknown, what = 'value'): string {
  if (typeof value === 'bigint') return value.toString();
  return String(asInt(value, what));
}

export function asText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') fail(what, 'a text', value);
  return value;
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value !== 'boolean') fail(what, 'true or false', value);
  return value;
}

/**
 * A back-office date-time text of ISO 8601 form, as a wall-clock time of the back office (its
 * UTC fields are that clock, see `dates`): a text without zone is read as written; one with a
 * zone names an instant, moved to the back office's zone.
 */
export function asDate(value: unknown, what = 'value'): Date {
  const text = asText(value, what);
  const date = parseIsoDateTime(text);
  // The text helps find the fault, unless it is a player's (a birthday): errors reach logs and crash reports.
  if (date === undefined) throw new JsonReadError(`${what}: not a date-time${sensitivityOf(what) === undefined ? `: ${text}` : ''}`);
  return date;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

type Fields = readonly [number, number, number, number, number, number, number];

/** The text's fields and zone offset in minutes (none for a zone-less text); none for no date. */
function parseIso(text: string): { fields: Fields; offsetMinutes: number | undefined } | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    return undefined;
  }
  // Date rolls an impossible day over (2024-02-31 becomes 2 March): such a text is no date.
  const calendar = new Date(Date.UTC(2000, fields[1], fields[2]));
  calendar.setUTCFullYear(fields[0], fields[1], fields[2]);
  if (calendar.getUTCMonth() !== fields[1] || calendar.getUTCDate() !== fields[2]) return undefined;
  if (zone === undefined) return { fields, offsetMinutes: undefined };
  if (zone === 'Z') return { fields, offsetMinutes: 0 };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || '0');
  // An offset is hours 00 to 23 and minutes 00 to 59; "+07:99" or "+25:00" names no instant.
  if (hours > 23 || minutes > 59) return undefined;
  return { fields, offsetMinutes: sign * (hours * 60 + minutes) };
}

function utcFields(fields: Fields): Date {
  const date = new Date(Date.UTC(...fields));
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; the back office's "never" is the year 1.
  if (fields[0] < 100) date.setUTCFullYear(fields[0], fields[1], fields[2]);
  return date;
}

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A back-office date-time text as the back office's wall-clock time (see `asDate`); none for no date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const parsed = parseIso(text);
  if (parsed === undefined) return undefined;
  const wall = utcFields(parsed.fields);
  if (parsed.offsetMinutes === undefined) return valid(wall);
  return valid(resolveServerTime(new Date(wall.getTime() - parsed.offsetMinutes * 60_000)));
}

/** A device's own date-time text (one it wrote itself): a zone-less text is device-local time. */
export function parseLocalDateTime(text: string): Date | undefined {
  const parsed = parseIso(text);
  if (parsed === undefined) return undefined;
  if (parsed.offsetMinutes !== undefined) return valid(new Date(utcFields(parsed.fields).getTime() - parsed.offsetMinutes * 60_000));
  const date = new Date(...parsed.fields);
  if (parsed.fields[0] < 100) date.setFullYear(parsed.fields[0], parsed.fields[1], parsed.fields[2]);
  return valid(date);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function optional<T>(json: JsonObject, key: string, read: (value: unknown, what: string) => T): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : read(value, key);
}

export const readInt = (json: JsonObject, key: string) => optional(json, key, asInt);
export const readReal = (json: JsonObject, key: string) => optional(json, key, asReal);
export const readExactInt = (json: JsonObject, key: string) => optional(json, key, asExactInt);
export const readText = (json: JsonObject, key: string) => optional(json, key, asText);
export const readBool = (json: JsonObject, key: string) => optional(json, key, asBool);
export const readDate = (json: JsonObject, key: string) => optional(json, key, asDate);

export function readObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined {
  return optional(json, key, (value, what) => reader(asObject(value, what)));
}

export function readList<T>(json: JsonObject, key: string, item: (value: unknown, what: string) => T): T[] | undefined {
  return optional(json, key, (value, what) => {
    if (!Array.isArray(value)) fail(what, 'a list', value);
    return value.map((element, index) => item(element, `${what}[${index}]`));
  });
}

/**
 * A read whose failure must not fail the record around it: a value of the wrong kind (or a
 * nested record that cannot be read) gives none, as if it were absent. Other errors still throw.
 */
export function readLeniently<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** A required field: absent or null fails the read. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`${key}: required`);
  return value;
}

/** A record's JSON object: every key in the given order, an absent value written as null. */
export function toJsonObject(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) out[key] = value === undefined ? null : value;
  return out;
}
