/*
 * Turns the JSON answer of the deposit history into read-only records. The outer reader first
 * insists on an object, then hands it to the shared cached-report reader with the list key and the
 * row reader, and copies what comes back into its own fields. One bad row fails the whole answer,
 * not just that row.
 */
import { readCachedReport, type CachedReport } from '@/models/api/reporting/cached_report';
import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/**
 * Only the date is sure to be there; code showing a row must cope with the other fields being
 * undefined.
 */
export class DepositItem {
  constructor(
    public readonly date: Date,
    public readonly ticketNumber?: string,
    public readonly paymentType?: number,
    public readonly requestedAmount?: number,
    public readonly adminFee?: number,
    public readonly depositAmount?: number,
    public readonly status?: string,
  ) {}

  /**
   * Passed below as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): DepositItem {
    return new DepositItem(
      readRequiredDate(json, 'date'),
      readText(json, 'ticketNumber'),
      readInt(json, 'paymentType'),
      readReal(json, 'requestedAmount'),
      readReal(json, 'adminFee'),
      readReal(json, 'depositAmount'),
      readText(json, 'status'),
    );
  }
}

/** The payload of "Reporting/DepositHistory". */
export class DepositHistoryResponse implements CachedReport {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly timestamp: Date,
    public readonly deposits?: readonly DepositItem[],
    public readonly expirationInSeconds?: number,
  ) {}

  static fromJson(json: unknown): DepositHistoryResponse {
    // The list stays undefined when the key is absent or null, so callers can tell that from an
    // empty history.
    const read = readCachedReport(asObject(json, 'DepositHistoryResponse'), 'deposits', DepositItem.fromJson);
    return new DepositHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.timestamp, read.list, read.expirationInSeconds);
  }
}
