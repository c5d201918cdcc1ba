/*
 * Reads the withdrawal history answer into read-only records. The shared cached-report reader does
 * the envelope and walks the list, calling the row reader for each entry; the response class then
 * only takes over the values. A row needs a readable date, and an entry that is not an object
 * fails the whole answer.
 */
import { readCachedReport, type CachedReport } from '@/models/api/reporting/cached_report';
import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readReal, readText, type JsonObject } from '@/utils/json_reader';

export class WithdrawalItem {
  constructor(
    public readonly date: Date,
    public readonly ticketNumber?: string,
    public readonly amount?: number,
    public readonly status?: string,
  ) {}

  /**
   * Handed over unbound below, so it has to work without `this`.
   */
  static fromJson(json: JsonObject): WithdrawalItem {
    return new WithdrawalItem(readRequiredDate(json, 'date'), readText(json, 'ticketNumber'), readReal(json, 'amount'), readText(json, 'status'));
  }
}

/** The payload of "Reporting/WithdrawalHistory". */
export class WithdrawalHistoryResponse implements CachedReport {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly timestamp: Date,
    public readonly withdrawals?: readonly WithdrawalItem[],
    public readonly expirationInSeconds?: number,
  ) {}

  static fromJson(json: unknown): WithdrawalHistoryResponse {
    const read = readCachedReport(asObject(json, 'WithdrawalHistoryResponse'), 'withdrawals', WithdrawalItem.fromJson);
    // The first three arguments are all dates, so the compiler would not notice two of them
    // swapped.
    return new WithdrawalHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.timestamp, read.list, read.expirationInSeconds);
  }
}
