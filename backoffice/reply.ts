export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface Reply {
  status: number;
  body: Buffer;
  contentType: string;
}

export function jsonReply(status: number, value: unknown): Reply {
  return { status, body: Buffer.from(JSON.stringify(value), 'utf8'), contentType: JSON_CONTENT_TYPE };
}

/** A refusal below the envelope level (404, 415, ...), still shaped as an envelope for readers. */
export function httpRefusal(status: number, message: string): Reply {
  return jsonReply(status, { errorCode: 1, data: { message } });
}
