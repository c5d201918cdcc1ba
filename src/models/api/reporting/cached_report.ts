import { readRecords, readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { readInt, type JsonObject } from '@/utils/json_reader';

/** What every cached answer (bet statement, money histories) carries beside its list. */
export interface CachedReport {
  readonly searchStartingTime: Date;
  readonly searchEndingTime: Date;
  readonly timestamp: Date;
  readonly expirationInSeconds?: number;
}

/** The list, the searched range and the cache stamp of a money history, read in that order. */
export function readCachedReport<T>(
  json: JsonObject,
  listKey: string,
  reader: (json: JsonObject) => T,
): CachedReport & { readonly list?: T[] } {
  const list = readRecords(json, listKey, reader);
  return {
    list,
    searchStartingTime: readRequiredDate(json, 'searchStartingTime'),
    searchEndingTime: readRequiredDate(json, 'searchEndingTime'),
    timestamp: readRequiredDate(json, 'timestamp'),
    expirationInSeconds: readInt(json, 'expirationInSeconds'),
  };
}

/** The list and the searched range of a claim history (no cache stamp). */
export function readClaimReport<T>(
  json: JsonObject,
  listKey: string,
  reader: (json: JsonObject) => T,
): { readonly list?: T[]; readonly searchStartingTime: Date; readonly searchEndingTime: Date } {
  const list = readRecords(json, listKey, reader);
  return {
    list,
    searchStartingTime: readRequiredDate(json, 'searchStartingTime'),
    searchEndingTime: readRequiredDate(json, 'searchEndingTime'),
  };
}
