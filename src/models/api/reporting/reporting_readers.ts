import { asObject, readDate, readList, required, type JsonObject } from '@/utils/json_reader';

/** A date-time the record cannot do without; absent, null or unreadable fails the read. */
export function readRequiredDate(json: JsonObject, key: string): Date {
  return required(readDate(json, key), key);
}

/** A list of records: absent or null gives none (not an empty list), each entry must be an object. */
export function readRecords<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] | undefined {
  return readList(json, key, (item, what) => reader(asObject(item, what)));
}
