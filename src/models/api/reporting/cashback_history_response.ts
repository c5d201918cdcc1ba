import { readClaimReport } from '@/models/api/reporting/cached_report';
import { readReleasedClaimFields, type ReleasedClaimFields } from '@/models/api/reporting/released_claim_item';
import { asObject, type JsonObject } from '@/utils/json_reader';

/** One cashback release; not the claims list's entry of the same name. */
export class CashbackItem implements ReleasedClaimFields {
  readonly title?: string;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly betCount?: number;
  readonly totalTurnover?: number;
  readonly releasedOccuranceDate: Date;
  readonly amount?: number;
  readonly completionDate: Date;
  readonly status?: string;

  constructor(fields: ReleasedClaimFields) {
    this.title = fields.title;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.betCount = fields.betCount;
    this.totalTurnover = fields.totalTurnover;
    this.releasedOccuranceDate = fields.releasedOccuranceDate;
    this.amount = fields.amount;
    this.completionDate = fields.completionDate;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): CashbackItem {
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
    const read = readClaimReport(asObject(json, 'CashbackHistoryResponse'), 'cashbacks', CashbackItem.fromJson);
    return new CashbackHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
