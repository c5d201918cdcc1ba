/*
 * Reads the history of cashback releases. A row gets its fields from the reader it shares with
 * other released claims, and the response takes its list and searched range from readClaimReport.
 */
import { readClaimReport } from '@/models/api/reporting/cached_report';
import { ReleasedClaimItem, readReleasedClaimFields } from '@/models/api/reporting/released_claim_item';
import { asObject, type JsonObject } from '@/utils/json_reader';

/** One cashback release; not the claims list's entry of the same name. */
export class CashbackItem extends ReleasedClaimItem {
  static fromJson(json: JsonObject): CashbackItem {
    // The subclass declares no constructor, so the fields go as one object straight to the
    // constructor of ReleasedClaimItem.
    return new CashbackItem(readReleasedClaimFields(json));
  }
}

/** The payload of "Reporting/CashbackHistory". */
export class CashbackHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly cashbacks?: readonly CashbackItem[],
  ) {}

  static fromJson(json: unknown): CashbackHistoryResponse {
    // The list key must match the answer's "cashbacks".
    const read = readClaimReport(asObject(json, 'CashbackHistoryResponse'), 'cashbacks', CashbackItem.fromJson);
    return new CashbackHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
