export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface Reply {
  status: number;
  body: Buffer;
  contentType: string;
}

const BIGINT_MARK = '@@bigint@@';

/** JSON text in which a bigint is written as the bare integer it is, every digit kept. */
export function stringifyJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? `${BIGINT_MARK}${item}` : item));
  return text.replace(new RegExp(`"${BIGINT_MARK}(-?\\d+)"`, 'g'), '$1');
}

export function jsonReply(status: number, value: unknown): Reply {
  return { status, body: Buffer.from(stringifyJson(value), 'utf8'), contentType: JSON_CONTENT_TYPE };
}

/** A refusal below the envelope level (404, 415, ...), still shaped as an envelope for readers. */
export function httpRefusal(status: number, message: string): Reply {
  return jsonReply(status, { errorCode: 1, data: { message } });
}
