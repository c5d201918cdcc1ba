import { readRecords, readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readDate, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** A player who signed up with the player's code, with play and deposits in the range. */
export class RefereeItem {
  constructor(
    public readonly username?: string,
    public readonly turnover?: number,
    public readonly winloss?: number,
    public readonly betCount?: number,
    public readonly depositCount?: number,
    public readonly depositAmount?: number,
    public readonly lastLoginDate?: Date,
  ) {}

  static fromJson(json: JsonObject): RefereeItem {
    return new RefereeItem(
      readText(json, 'username'),
      readReal(json, 'turnover'),
      readReal(json, 'winloss'),
      readInt(json, 'betCount'),
      readInt(json, 'depositCount'),
      readReal(json, 'depositAmount'),
      readDate(json, 'lastLoginDate'),
    );
  }
}

/** The payload of "Referral/RefereeHistory". */
export class RefereeHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    /** None when the answer has no list; an empty list when it has an empty one. */
    public readonly histories?: readonly RefereeItem[],
  ) {}

  static fromJson(json: unknown): RefereeHistoryResponse {
    const object = asObject(json, 'RefereeHistoryResponse');
    const histories = readRecords(object, 'histories', RefereeItem.fromJson);
    return new RefereeHistoryResponse(readRequiredDate(object, 'searchStartingTime'), readRequiredDate(object, 'searchEndingTime'), histories);
  }
}
