/*
 * Reads the bet statement as a list of days, each of which may hold entries per game. The
 * response's reader starts the descent through readRecords, and the day's reader repeats it for
 * the games. Beside the days it keeps the searched range, the time stamp and the lifetime of the
 * cached answer. The totals of a day are taken as sent and not added up from its games.
 */
import { readRecords, readRequiredDate } from '@/models/api/reporting/reporting_readers';
import { asObject, readInt, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** The statement of one game (vendor) on one day. */
export class StatementItem {
  constructor(
    public readonly date: Date,
    public readonly gameCode?: number,
    public readonly gameName?: string,
    public readonly betCount?: number,
    public readonly totalBet?: number,
    public readonly totalTurnover?: number,
    public readonly totalWinLose?: number,
  ) {}

  /**
   * The date is required even inside a day that has its own, so an entry without one fails the
   * whole statement.
   */
  static fromJson(json: JsonObject): StatementItem {
    return new StatementItem(
      readRequiredDate(json, 'date'),
      readInt(json, 'gameCode'),
      readText(json, 'gameName'),
      readInt(json, 'betCount'),
      readReal(json, 'totalBet'),
      readReal(json, 'totalTurnover'),
      readReal(json, 'totalWinLose'),
    );
  }
}

/** The statement of one day, with one entry per game played that day. */
export class ConsolidateStatementItem {
  constructor(
    public readonly date: Date,
    public readonly betCount?: number,
    public readonly totalBet?: number,
    public readonly totalTurnover?: number,
    public readonly totalWinLose?: number,
    public readonly statements?: readonly StatementItem[],
  ) {}

  /**
   * Both levels must stay undefined-aware: a day without "statements" keeps undefined, unlike the
   * referral history, where missing inner lists become empty.
   */
  static fromJson(json: JsonObject): ConsolidateStatementItem {
    return new ConsolidateStatementItem(
      readRequiredDate(json, 'date'),
      readInt(json, 'betCount'),
      readReal(json, 'totalBet'),
      readReal(json, 'totalTurnover'),
      readReal(json, 'totalWinLose'),
      readRecords(json, 'statements', StatementItem.fromJson),
    );
  }
}

/** The payload of "Reporting/ConsolidateStatement". */
export class ConsolidateStatementResponse {
  constructor(
    public readonly timestamp: Date,
    public readonly searchStartingTime: Date,
    public readonly searchEndingTime: Date,
    public readonly statements?: readonly ConsolidateStatementItem[],
    public readonly expirationInSeconds?: number,
    public readonly searchGameCode?: number,
  ) {}

  static fromJson(json: unknown): ConsolidateStatementResponse {
    const object = asObject(json, 'ConsolidateStatementResponse');
    // The days are read first, so a bad entry in one of them is reported before a missing time
    // stamp or range.
    const statements = readRecords(object, 'statements', ConsolidateStatementItem.fromJson);
    const timestamp = readRequiredDate(object, 'timestamp');
    const expirationInSeconds = readInt(object, 'expirationInSeconds');
    const searchStartingTime = readRequiredDate(object, 'searchStartingTime');
    const searchEndingTime = readRequiredDate(object, 'searchEndingTime');
    // Checked for its kind, not kept: the answer's game code names what was searched.
    readInt(object, 'searchGameType');
    // The time stamp leads here, whereas the adjustment histories put it after the searched range.
    // All three are dates, so arguments copied from there would compile and land in the wrong
    // fields.
    return new ConsolidateStatementResponse(
      timestamp,
      searchStartingTime,
      searchEndingTime,
      statements,
      expirationInSeconds,
      readInt(object, 'searchGameCode'),
    );
  }
}
