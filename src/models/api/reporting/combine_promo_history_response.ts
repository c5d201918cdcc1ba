/*
 * Reads the history of combined promotions. The response's reader checks the outer object and has
 * readClaimReport apply the row reader and read the searched range. A row needs its start, end,
 * release and completion dates; the rest may be missing. Its commission and cashback figures stay
 * texts, and only the release amount becomes a number.
 */
import { readClaimReport } from '@/models/api/reporting/cached_report';
import { readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** One combined promotion; its turnovers and amounts per kind come as texts and are shown as sent. */
export class CombinePromoItem {
  constructor(
    public readonly startDate: Date,
    public readonly endDate: Date,
    public readonly releaseDate: Date,
    public readonly completionDate: Date,
    public readonly title?: string,
    public readonly status?: string,
    public readonly commissionTurnover?: string,
    public readonly commissionAmount?: string,
    public readonly cashbackTurnover?: string,
    public readonly cashbackAmount?: string,
    public readonly releaseAmount?: number,
  ) {}

  /**
   * Reads the values in another order than the constructor takes them, which matters only for
   * which bad value is reported first: a wrong title comes before a missing startDate.
   */
  static fromJson(json: JsonObject): CombinePromoItem {
    const title = readText(json, 'title');
    const status = readText(json, 'status');
    const startDate = readRequiredDate(json, 'startDate');
    const endDate = readRequiredDate(json, 'endDate');
    // These four are texts, so adding two of them would join them: "10" and "5" would make "105",
    // not 15.
    const commissionTurnover = readText(json, 'commissionTurnover');
    const commissionAmount = readText(json, 'commissionAmount');
    const cashbackTurnover = readText(json, 'cashbackTurnover');
    const cashbackAmount = readText(json, 'cashbackAmount');
    return new CombinePromoItem(
      startDate,
      endDate,
      readRequiredDate(json, 'releaseDate'),
      readRequiredDate(json, 'completionDate'),
      title,
      status,
      commissionTurnover,
      commissionAmount,
      cashbackTurnover,
      cashbackAmount,
      readReal(json, 'releaseAmount'),
    );
  }
}

/** The payload of "Reporting/CombinePromoHistory". */
export class CombinePromoHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly combinePromos?: readonly CombinePromoItem[],
  ) {}

  static fromJson(json: unknown): CombinePromoHistoryResponse {
    const read = readClaimReport(asObject(json, 'CombinePromoHistoryResponse'), 'combinePromos', CombinePromoItem.fromJson);
    // The list may be undefined here, when the answer carries none.
    return new CombinePromoHistoryResponse(read.searchStartingTime, read.searchEndingTime, read.list);
  }
}
