/*
 * Reads the history of commission releases. A row is filled by the shared reader of released
 * claims, and the response takes its rows and searched range from readClaimReport, without a cache
 * stamp.
 */
import { readClaimReport } from '@/models/api/reporting/cached_report';
import { ReleasedClaimItem, readReleasedClaimFields } from '@/models/api/reporting/released_claim_item';
import { asObject, type JsonObject } from '@/utils/json_reader';

/** One commission release; not the claims list's entry of the same name. */
export class CommissionItem extends ReleasedClaimItem {
  static fromJson(json: JsonObject): CommissionItem {
    // Fields common to released claims belong in that shared reader; a change there reaches the
    // cashback rows as well.
    return new CommissionItem(readReleasedClaimFields(json));
  }
}

/** The payload of "Reporting/CommissionHistory". */
export class CommissionHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly commissions?: readonly CommissionItem[],
  ) {}

  static fromJson(json: unknown): CommissionHistoryResponse {
    const read = readClaimReport(asObject(json, 'CommissionHistoryResponse'), 'commissions', CommissionItem.fromJson);
    // Start comes before end; both are dates, so a swap would compile.
    return new CommissionHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
