/*
 * Turns the parsed answer on referral commissions into a tree of three levels: periods, the
 * referees of a period, and the game providers of a referee. Reading starts at the response and
 * goes down through readRecords, which is given the reader of the next level. The values are
 * checked on the way, so one wrong number deep in the tree fails the whole answer. A missing list
 * of periods stays undefined, while missing lists further down become empty.
 */
import { readRecords, readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** One game provider of a referee within a period. */
export class ReferralSubChildItem {
  constructor(
    public readonly gameName?: string,
    public readonly turnover?: number,
    public readonly winloss?: number,
    public readonly betCount?: number,
  ) {}

  /**
   * Passed to readRecords as a bare function, without its class, so it names the class outright
   * and must not rely on "this".
   */
  static fromJson(json: JsonObject): ReferralSubChildItem {
    // Checked for its kind, not kept.
    readInt(json, 'gameCode');
    return new ReferralSubChildItem(readText(json, 'gameName'), readReal(json, 'turnover'), readReal(json, 'winloss'), readInt(json, 'betCount'));
  }
}

/** One referee within a period, with a statement per game provider. */
export class ReferralChildItem {
  constructor(
    public readonly statements: readonly ReferralSubChildItem[],
    public readonly username?: string,
    public readonly turnover?: number,
    public readonly winloss?: number,
    public readonly betCount?: number,
    public readonly depositAmount?: number,
    public readonly depositCount?: number,
  ) {}

  static fromJson(json: JsonObject): ReferralChildItem {
    // The list falls back to empty, so a referee sent with nothing but a username can still be
    // looped over without a check for undefined.
    return new ReferralChildItem(
      readRecords(json, 'statements', ReferralSubChildItem.fromJson) ?? [],
      readText(json, 'username'),
      readReal(json, 'turnover'),
      readReal(json, 'winloss'),
      readInt(json, 'betCount'),
      readReal(json, 'depositAmount'),
      readInt(json, 'depositCount'),
    );
  }
}

/** One commission period, with its referees. */
export class ReferralItem {
  constructor(
    public readonly fromDate: Date,
    public readonly toDate: Date,
    public readonly statements: readonly ReferralChildItem[],
    public readonly tier?: number,
    public readonly commissionPercentage?: number,
    public readonly releaseType?: number,
    public readonly turnover?: number,
    public readonly winloss?: number,
    public readonly playerCount?: number,
    public readonly depositAmount?: number,
    public readonly depositCount?: number,
    public readonly commissionAmount?: number,
  ) {}

  static fromJson(json: JsonObject): ReferralItem {
    // Values are read one after another and the first bad one ends the reading: a period that
    // lacks toDate and also has a textual tier fails on toDate.
    const fromDate = readRequiredDate(json, 'fromDate');
    const toDate = readRequiredDate(json, 'toDate');
    const tier = readInt(json, 'tier');
    const commissionPercentage = readReal(json, 'commissionPercentage');
    const releaseType = readInt(json, 'releaseType');
    const turnover = readReal(json, 'turnover');
    const winloss = readReal(json, 'winloss');
    const playerCount = readInt(json, 'playerCount');
    // Checked for its kind, not kept.
    readInt(json, 'betCount');
    return new ReferralItem(
      fromDate,
      toDate,
      readRecords(json, 'statements', ReferralChildItem.fromJson) ?? [],
      tier,
      commissionPercentage,
      releaseType,
      turnover,
      winloss,
      playerCount,
      readReal(json, 'depositAmount'),
      readInt(json, 'depositCount'),
      readReal(json, 'commissionAmount'),
    );
  }
}

/** The payload of "Referral/ReferralHistory". */
export class ReferralHistoryResponse {
  constructor(
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly histories?: readonly ReferralItem[],
  ) {}

  static fromJson(json: unknown): ReferralHistoryResponse {
    const object = asObject(json, 'ReferralHistoryResponse');
    // There is no fallback to empty here, so callers can tell an answer without the key
    // (undefined) from one that lists no periods (an empty array).
    const histories = readRecords(object, 'histories', ReferralItem.fromJson);
    // Checked for its kind, not kept.
    readInt(object, 'occurenceType');
    return new ReferralHistoryResponse(readRequiredDate(object, 'searchStartingTime'), readRequiredDate(object, 'searchEndingTime'), histories);
  }
}
