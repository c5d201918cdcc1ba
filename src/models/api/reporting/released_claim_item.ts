import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { readDate, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** The keys a commission row and a cashback row share. */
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
