/*
 * Helpers that turn decoded JSON into typed values through a reader the caller passes; the
 * nullable ones settle null and undefined before any reader runs.
 */
import { asObject, type JsonObject } from '@/utils/json_reader';

export function fromNullableJson<T>(json: unknown, reader: (json: JsonObject) => T): T | undefined {
  if (json === null || json === undefined) return undefined;
  return reader(asObject(json));
}

export function fromList<T>(json: unknown, reader: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('fromList => expected a list');
  // The wrapper keeps map's index and array from reaching a reader that has optional parameters.
  return json.map((item) => reader(item));
}

export function fromNullableList<T>(
  json: unknown,
  reader: (item: unknown) => T,
  { returnEmptyListIfNull = false }: { returnEmptyListIfNull?: boolean } = {},
): T[] | undefined {
  if (json === null || json === undefined) return returnEmptyListIfNull ? [] : undefined;
  return fromList(json, reader);
}

export function fromNullableType<T>(json: unknown, converter?: (value: unknown) => T): T | undefined {
  if (json === null || json === undefined) return undefined;
  // Without a converter nothing is checked at run time.
  return converter ? converter(json) : (json as T);
}

export function jsonDecodeNullable(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text);
}
