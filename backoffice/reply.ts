export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface Reply {
  status: number;
  body: Buffer;
  contentType: string;
}

/**
 * An object written with its keys in the given order. JSON.stringify writes integer-like keys
 * first and ascending, whatever order they were set in; a real back office does not.
 */
export class OrderedJsonObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** JSON.stringify, except that an `OrderedJsonObject` keeps its key order. */
export function stringifyJson(value: unknown): string {
  if (value instanceof OrderedJsonObject) {
    const parts = value.entries.filter(([, item]) => item !== undefined).map(([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : stringifyJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const parts = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  // A bigint is written as the bare integer it is, every digit kept.
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value) ?? 'null';
}

export function jsonReply(status: number, value: unknown): Reply {
  return { status, body: Buffer.from(stringifyJson(value), 'utf8'), contentType: JSON_CONTENT_TYPE };
}

/** A refusal below the envelope level (404, 415, ...), still shaped as an envelope for readers. */
export function httpRefusal(status: number, message: string): Reply {
  return jsonReply(status, { errorCode: 1, data: { message } });
}
