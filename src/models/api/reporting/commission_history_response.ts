import { readClaimReport } from '@/models/api/reporting/cached_report';
import { readReleasedClaimFields, type ReleasedClaimFields } from '@/models/api/reporting/released_claim_item';
import { asObject, type JsonObject } from '@/utils/json_reader';

/** One commission release; not the claims list's entry of the same name. */
export class CommissionItem implements ReleasedClaimFields {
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

  static fromJson(json: JsonObject): CommissionItem {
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
    return new CommissionHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
