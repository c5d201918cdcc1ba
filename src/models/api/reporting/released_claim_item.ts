import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { readDate, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** The keys a commission row and a cashback row share: the two have the same keys. */
export interface ReleasedClaimFields {
  readonly title?: string;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly betCount?: number;
  readonly totalTurnover?: number;
  readonly releasedOccuranceDate: Date;
  readonly amount?: number;
  readonly completionDate: Date;
  readonly status?: string;
}

export function readReleasedClaimFields(json: JsonObject): ReleasedClaimFields {
  return {
    title: readText(json, 'title'),
    startDate: readRequiredDate(json, 'startDate'),
    endDate: readDate(json, 'endDate'),
    betCount: readInt(json, 'betCount'),
    totalTurnover: readReal(json, 'totalTurnover'),
    // Spelled so by the back office.
    releasedOccuranceDate: readRequiredDate(json, 'releasedOccuranceDate'),
    amount: readReal(json, 'amount'),
    completionDate: readRequiredDate(json, 'completionDate'),
    status: readText(json, 'status'),
  };
}

/**
 * A released claim of the history, the one body of `CashbackItem` and `CommissionItem`: the two
 * are kept apart by class, not by what they hold.
 */
export abstract class ReleasedClaimItem implements ReleasedClaimFields {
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
}
