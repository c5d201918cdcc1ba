import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { BackofficeConfig } from './config';

// What this back office answers, and why:
//   HTTP 404  unknown address              HTTP 405  wrong method for a known operation
//   HTTP 415  Content-Type is not "application/json; charset=UTF-8"
//   HTTP 400  body is not UTF-8 JSON       HTTP 413  body over 1 MB
//   errorCode 0    success
//   errorCode 1    malformed request: a missing header (language, apkVersion, token) or a body
//                  field of the wrong JSON kind; the answer's data.message names what is wrong
//   errorCode 2    unknown merchant code (status 200, as a real back office answers it); the app
//                  has no key for it and shows "please_try_again_later"
//   errorCode 3    invalid session: no, unknown or expired token on an operation that needs a login
//   errorCode 20   signed request refused: wrong secret key, wrong checksum, or a time stamp that
//                  is unreadable or more than 5 minutes from the back office's clock
//   errorCode 100  login refused: unknown player or wrong password
// Every answer is JSON shaped {"errorCode": n, "data": ...}.

export const ErrorCode = {
  success: 0,
  malformedRequest: 1,
  unknownMerchant: 2,
  invalidSession: 3,
  authenticationFailed: 20,
  loginFailed: 100,
} as const;

export interface Envelope {
  errorCode: number;
  data?: unknown;
}

/** A refusal that a handler throws; the dispatcher turns it into an envelope. */
export class Refusal extends Error {
  constructor(
    readonly errorCode: number,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'Refusal';
  }

  /** An empty reason stands for a refusal that carries no message at all. */
  toEnvelope(): Envelope {
    return { errorCode: this.errorCode, data: this.reason === '' ? null : { message: this.reason } };
  }
}

export function checksumOf(text: string, salt: string): string {
  return Buffer.from(md5(utf8ToBytes(`${text}.${salt}`))).toString('base64');
}

/** Values joined by "."; a missing value enters as the four letters null, as the app does. */
export function checksumText(values: readonly unknown[]): string {
  return values.map((value) => (value === null || value === undefined ? 'null' : String(value))).join('.');
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The back office's wall-clock time ("yyyy-MM-ddTHH:mm:ss") of a moment. */
export function backofficeTime(moment: Date, apiTimezone: number): string {
  const shifted = new Date(moment.getTime() + apiTimezone * 3_600_000);
  return (
    `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** The moment a back-office wall-clock text names, or none when it is not exactly that form. */
export function parseBackofficeTime(text: string, apiTimezone: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(utc);
  // Date.UTC rolls 2026-02-31 over into March; a real date must read back the same.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  return new Date(utc - apiTimezone * 3_600_000);
}

/** Only "application/json" with charset UTF-8 is taken; both compared without regard to case. */
export function isJsonUtf8ContentType(value: string | undefined): boolean {
  if (value === undefined) return false;
  const [mediaType, ...parameters] = value.split(';').map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') return false;
  const charset = parameters.find((parameter) => parameter.startsWith('charset='));
  return charset !== undefined && charset.slice('charset='.length).replace(/^"(.*)"$/, '$1') === 'utf-8';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The request object of an operation: null (or an absent body) reads as an object with no keys,
 * like a back office that binds a missing request to defaults; anything but an object is refused.
 */
export function requestObject(body: unknown): JsonObject {
  if (body === null || body === undefined) return {};
  if (!isJsonObject(body)) throw new Refusal(ErrorCode.malformedRequest, 'The request must be a JSON object');
  return body;
}

/** A text field that may be absent or null; any other JSON kind is refused. */
export function textField(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a text`);
  return value;
}

/** A checksum field written "email?" enters as the empty text when the body has none. */
export function signedFieldKey(field: string): string {
  return field.endsWith('?') ? field.slice(0, -1) : field;
}

function signedValue(body: JsonObject, field: string): unknown {
  const value = body[signedFieldKey(field)];
  return field.endsWith('?') && (value === null || value === undefined) ? '' : value;
}

export type SignatureFault = 'secretKey' | 'checksum' | 'timestamp';

export interface SignatureCheck {
  checksumValid: boolean;
  /** The first check that failed, none when the request is correctly signed. */
  fault?: SignatureFault;
}

/**
 * A signed request carries secretKey, timestamp and checksum; the checksum covers the given body
 * fields in order (for login: username, timestamp, secretKey) followed by the salt.
 */
export function checkSignature(
  body: JsonObject,
  checksumFields: readonly string[],
  config: BackofficeConfig,
  now: Date = new Date(),
): SignatureCheck {
  const expected = checksumOf(checksumText(checksumFields.map((field) => signedValue(body, field))), config.salt);
  const checksumValid = body.checksum === expected;
  if (body.secretKey !== config.secretKey) return { checksumValid, fault: 'secretKey' };
  if (!checksumValid) return { checksumValid, fault: 'checksum' };
  const stamped = typeof body.timestamp === 'string' ? parseBackofficeTime(body.timestamp, config.apiTimezone) : undefined;
  if (stamped === undefined || Math.abs(stamped.getTime() - now.getTime()) > config.timestampToleranceSeconds * 1000) {
    return { checksumValid, fault: 'timestamp' };
  }
  return { checksumValid };
}

export const signatureFaultMessages: Record<SignatureFault, string> = {
  secretKey: 'Authentication failed: unknown secret key',
  checksum: 'Authentication failed: checksum mismatch',
  timestamp: 'Authentication failed: time stamp out of range',
};
