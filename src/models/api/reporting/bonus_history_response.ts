/*
 * Reads the history of bonuses a player took. The response's reader checks the outer object, lets
 * readClaimReport read the rows and the searched range, and stores the result; no cache stamp is
 * read for this history. A row needs all four of its dates, while its title, amounts and counts
 * may be missing.
 */
import { readClaimReport } from '@/models/api/reporting/cached_report';
import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** One bonus the player took; not the claims list's bonus entry of the same name. */
export class BonusItem {
  constructor(
    public readonly durationStartDate: Date,
    public readonly durationEndDate: Date,
    public readonly startDate: Date,
    public readonly endDate: Date,
    public readonly title?: string,
    public readonly joinAmount?: number,
    public readonly payoutAmount?: number,
    public readonly betCount?: number,
    public readonly totalTurnover?: number,
  ) {}

  static fromJson(json: JsonObject): BonusItem {
    const title = readText(json, 'title');
    // Two pairs of dates of the same type stand side by side, the duration first and then the
    // start and end; a swap would compile unnoticed.
    const item = new BonusItem(
      readRequiredDate(json, 'durationStartDate'),
      readRequiredDate(json, 'durationEndDate'),
      readRequiredDate(json, 'startDate'),
      readRequiredDate(json, 'endDate'),
      title,
      readReal(json, 'joinAmount'),
      readReal(json, 'payoutAmount'),
      readInt(json, 'betCount'),
      readReal(json, 'totalTurnover'),
    );
    // Checked for its kind, not kept: the card shows no status.
    readText(json, 'status');
    // Returned only after the status check, so a status of the wrong kind still rejects the row
    // although the item is already built.
    return item;
  }
}

/** The payload of "Reporting/BonusHistory". */
export class BonusHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly bonuses?: readonly BonusItem[],
  ) {}

  static fromJson(json: unknown): BonusHistoryResponse {
    const read = readClaimReport(asObject(json, 'BonusHistoryResponse'), 'bonuses', BonusItem.fromJson);
    return new BonusHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
