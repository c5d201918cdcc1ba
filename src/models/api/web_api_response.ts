import { asInt, asObject, type JsonObject } from '@/utils/json_reader';

function readErrorCode(json: JsonObject): number | undefined {
  const code = json.errorCode;
  return code === null || code === undefined ? undefined : asInt(code, 'errorCode');
}

/** An answer without payload; only errorCode 0 is success, an absent code counts as a failure. */
export class WebApiResponse {
  constructor(public readonly errorCode?: number) {}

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

export class GenericWebApiResponse<T> extends WebApiResponse {
  constructor(
    errorCode: number | undefined,
    public readonly data?: T,
  ) {
    super(errorCode);
  }

  static override fromJson<T>(json: unknown, reader: (json: JsonObject) => T): GenericWebApiResponse<T> {
    const object = asObject(json, 'answer');
    const data = object.data;
    return new GenericWebApiResponse(
      readErrorCode(object),
      data === null || data === undefined ? undefined : reader(asObject(data, 'data')),
    );
  }
}

export class ListWebApiResponse<T> extends WebApiResponse {
  constructor(
    errorCode: number | undefined,
    public readonly data?: T[],
  ) {
    super(errorCode);
  }

  static override fromJson<T>(json: unknown, reader: (item: unknown) => T): ListWebApiResponse<T> {
    const object = asObject(json, 'answer');
    const data = object.data;
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      throw new TypeError('data: expected a list');
    }
    return new ListWebApiResponse(readErrorCode(object), data?.map((item) => reader(item)));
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
