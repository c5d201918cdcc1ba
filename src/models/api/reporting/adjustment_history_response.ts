/*
 * Reads the two adjustment histories, one for transactions and one for promotions, whose answers
 * have the same shape. Both row classes draw their values from one shared reader and differ only
 * in the class they build. Both responses leave the list, the searched range and the cache stamp
 * to readCachedReport and then store its result under their own type. A change to the fields of a
 * row therefore touches the interface, the shared reader and both classes.
 */
import { readCachedReport, type CachedReport } from '@/models/api/reporting/cached_report';
import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** The fields both adjustment rows carry; the two classes stay apart as the two histories are. */
export interface AdjustmentItem {
  /**
   * The one field a row can't do without; the others are undefined when the answer leaves them
   * out.
   */
  readonly date: Date;
  readonly ticketNumber?: string;
  readonly amount?: number;
  readonly status?: string;
  readonly remarks?: string;
}

/**
 * Returns a plain object, not an instance of either class, so the callers take it apart and pass
 * the values on to their own constructor.
 */
function readAdjustment(json: JsonObject): AdjustmentItem {
  return {
    date: readRequiredDate(json, 'date'),
    ticketNumber: readText(json, 'ticketNumber'),
    amount: readReal(json, 'amount'),
    status: readText(json, 'status'),
    remarks: readText(json, 'remarks'),
  };
}

export class TransactionAdjustmentItem implements AdjustmentItem {
  constructor(
    public readonly date: Date,
    public readonly ticketNumber?: string,
    public readonly amount?: number,
    public readonly status?: string,
    public readonly remarks?: string,
  ) {}

  static fromJson(json: JsonObject): TransactionAdjustmentItem {
    const { date, ticketNumber, amount, status, remarks } = readAdjustment(json);
    // Ticket number, status and remarks are all optional texts, so the compiler would not notice
    // if two of them changed places here.
    return new TransactionAdjustmentItem(date, ticketNumber, amount, status, remarks);
  }
}

export class PromotionAdjustmentItem implements AdjustmentItem {
  constructor(
    public readonly date: Date,
    public readonly ticketNumber?: string,
    public readonly amount?: number,
    public readonly status?: string,
    public readonly remarks?: string,
  ) {}

  /**
   * Structurally this row equals the transaction row, so TypeScript accepts one for the other;
   * naming the right class here and in the response's reader is what keeps them apart at run time.
   */
  static fromJson(json: JsonObject): PromotionAdjustmentItem {
    const { date, ticketNumber, amount, status, remarks } = readAdjustment(json);
    return new PromotionAdjustmentItem(date, ticketNumber, amount, status, remarks);
  }
}

/** The payload of "Reporting/TransactionAdjustmentHistory". */
export class TransactionAdjustmentHistoryResponse implements CachedReport {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly timestamp: Date,
    public readonly adjustments?: readonly TransactionAdjustmentItem[],
    public readonly expirationInSeconds?: number,
  ) {}

  static fromJson(json: unknown): TransactionAdjustmentHistoryResponse {
    const object = asObject(json, 'TransactionAdjustmentHistoryResponse');
    // The rows are read before the dates, so an answer with both a bad row and no searched range
    // fails on the row.
    const read = readCachedReport(object, 'adjustments', TransactionAdjustmentItem.fromJson);
    // The three dates come first because they are required, and the list and the lifetime follow
    // as optional values. The dates share a type, so their order must match the constructor by
    // hand.
    return new TransactionAdjustmentHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.timestamp, read.list, read.expirationInSeconds);
  }
}

/** The payload of "Reporting/PromotionAdjustmentHistory". */
export class PromotionAdjustmentHistoryResponse implements CachedReport {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly timestamp: Date,
    public readonly adjustments?: readonly PromotionAdjustmentItem[],
    public readonly expirationInSeconds?: number,
  ) {}

  static fromJson(json: unknown): PromotionAdjustmentHistoryResponse {
    const object = asObject(json, 'PromotionAdjustmentHistoryResponse');
    const read = readCachedReport(object, 'adjustments', PromotionAdjustmentItem.fromJson);
    // A missing list is passed on as undefined, not as an empty one, so whoever shows the
    // adjustments has to allow for that.
    return new PromotionAdjustmentHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.timestamp, read.list, read.expirationInSeconds);
  }
}
