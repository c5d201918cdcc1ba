import { asInt, asObject, isJsonObject, type JsonObject } from '@/utils/json_reader';

function readErrorCode(json: JsonObject): number | undefined {
  const code = json.errorCode;
  return code === null || code === undefined ? undefined : asInt(code, 'errorCode');
}

/**
 * The back office's own text of a refusal, `data.message`; none when the refusal has none or it
 * is not a text (a malformed refusal is still a refusal).
 */
function readRefusalMessage(json: JsonObject): string | undefined {
  const data = json.data;
  if (!isJsonObject(data)) return undefined;
  return typeof data.message === 'string' && data.message.trim() !== '' ? data.message : undefined;
}

/** An answer without payload; only errorCode 0 is success, an absent code counts as a failure. */
export class WebApiResponse {
  constructor(
    public readonly errorCode?: number,
    /** A refusal's own text, kept by the readers that drop a refusal's payload. */
    public readonly message?: string,
  ) {}

  // The payload envelopes take their payload reader as a second argument.
  static fromJson(json: unknown, ..._reader: never[]): WebApiResponse {
    return new WebApiResponse(readErrorCode(asObject(json, 'answer')));
  }

  get isSuccess(): boolean {
    return this.errorCode === 0;
  }

  /** The code as callers read it: absent means 1. */
  get code(): number {
    return this.errorCode ?? 1;
  }
}

// A refusal's data is usually the back office's message (or the 901 window), not the
// operation's record: operations whose refusals carry no record read the payload only for the
// codes that do, and keep just the code of any other answer.
const SUCCESS_ONLY: readonly number[] = [0];

export class GenericWebApiResponse<T> extends WebApiResponse {
  constructor(
    errorCode: number | undefined,
    public readonly data?: T,
    message?: string,
  ) {
    super(errorCode, message);
  }

  static override fromJson<T>(json: unknown, reader: (json: JsonObject) => T): GenericWebApiResponse<T> {
    const object = asObject(json, 'answer');
    const data = object.data;
    return new GenericWebApiResponse(
      readErrorCode(object),
      data === null || data === undefined ? undefined : reader(asObject(data, 'data')),
    );
  }

  static fromJsonForCodes<T>(
    json: unknown,
    reader: (json: JsonObject) => T,
    payloadCodes: readonly number[] = SUCCESS_ONLY,
  ): GenericWebApiResponse<T> {
    const { errorCode } = WebApiResponse.fromJson(json);
    if (errorCode === undefined || !payloadCodes.includes(errorCode)) {
      return new GenericWebApiResponse<T>(errorCode, undefined, readRefusalMessage(asObject(json, 'answer')));
    }
    return GenericWebApiResponse.fromJson(json, reader);
  }
}

export class ListWebApiResponse<T> extends WebApiResponse {
  constructor(
    errorCode: number | undefined,
    public readonly data?: T[],
    message?: string,
  ) {
    super(errorCode, message);
  }

  static override fromJson<T>(json: unknown, reader: (item: unknown) => T): ListWebApiResponse<T> {
    const object = asObject(json, 'answer');
    const data = object.data;
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      throw new TypeError('data: expected a list');
    }
    return new ListWebApiResponse(readErrorCode(object), data?.map((item) => reader(item)));
  }

  static fromJsonForCodes<T>(
    json: unknown,
    reader: (item: unknown) => T,
    payloadCodes: readonly number[] = SUCCESS_ONLY,
  ): ListWebApiResponse<T> {
    const { errorCode } = WebApiResponse.fromJson(json);
    if (errorCode === undefined || !payloadCodes.includes(errorCode)) {
      return new ListWebApiResponse<T>(errorCode, undefined, readRefusalMessage(asObject(json, 'answer')));
    }
    return ListWebApiResponse.fromJson(json, reader);
  }
}

/** A plain payload (text, number); `reader` checks its kind. */
export class PrimitiveWebApiResponse<T> extends WebApiResponse {
  constructor(
    errorCode: number | undefined,
    public readonly data?: T,
  ) {
    super(errorCode);
  }

  static override fromJson<T>(json: unknown, reader: (value: unknown) => T): PrimitiveWebApiResponse<T> {
    const object = asObject(json, 'answer');
    const data = object.data;
    return new PrimitiveWebApiResponse(
      readErrorCode(object),
      data === null || data === undefined ? undefined : reader(data),
    );
  }
}
