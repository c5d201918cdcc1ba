/*
 * Registers the reporting handlers as a side effect of being imported. The bet statement and the
 * histories turn the posted body into a checked range, gather their records and echo the range
 * beside the list, while the criteria operation reads no input. Dates stay texts from request to
 * answer, so the histories filter by string comparison and convert no zone per record. Bad input
 * is thrown as a Refusal before any record is gathered.
 */
import { backofficeTime, ErrorCode, parseBackofficeTime, Refusal, requestObject, type JsonObject } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import { historyOf } from './history_data';
import { claimSamples, criteriaAnswer, GAME_TYPES, statementsOf } from './reporting_data';

// The "Reporting" group, with the player's session. Each history reads the posted range as the
// back office's wall clock (API_TIMEZONE) and answers the records dated inside it, both ends
// included. The cached kinds (bet statement, money histories) carry a time stamp and an expiry.

const MONEY_EXPIRY_SECONDS = 600;
const STATEMENT_EXPIRY_SECONDS = 900;

interface PostedRange {
  start: string;
  end: string;
}

/**
 * Parsing serves only as a check. The posted text itself is returned, because the range filter,
 * the day arithmetic and the echoed fields all work on the text.
 */
function dateField(request: JsonObject, key: string, apiTimezone: number): string {
  const value = request[key];
  if (value === undefined || value === null) throw new Refusal(ErrorCode.malformedRequest, `Field ${key} is required`);
  if (typeof value !== 'string' || parseBackofficeTime(value, apiTimezone) === undefined) {
    throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a date-time "yyyy-MM-ddTHH:mm:ss"`);
  }
  return value;
}

/**
 * The order of the two ends is not checked. With a start after the end, the history filters match
 * no record and answer an empty list.
 */
function postedRange(request: JsonObject, { config }: OperationRequest): PostedRange {
  return { start: dateField(request, 'startingDate', config.apiTimezone), end: dateField(request, 'endingDate', config.apiTimezone) };
}

/**
 * A numeric text such as "7" is refused, and so are 7.5 and a missing field.
 */
function wholeNumber(request: JsonObject, key: string): number {
  const value = request[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a whole number`);
  return value;
}

// Fixed-width wall-clock texts compare as the times they name.
const inside = (range: PostedRange) => (date: string | null) => date !== null && date >= range.start && date <= range.end;

function now({ config }: OperationRequest): string {
  return backofficeTime(new Date(), config.apiTimezone);
}

function rangeFields(range: PostedRange) {
  return { searchStartingTime: range.start, searchEndingTime: range.end };
}

function cachedFields(request: OperationRequest, range: PostedRange, expirationInSeconds: number) {
  return { ...rangeFields(range), timestamp: now(request), expirationInSeconds };
}

registerOperation('Reporting/ConsolidateStatementCriteria', () => ({ errorCode: ErrorCode.success, data: criteriaAnswer() }));

// Zero is a wildcard in both fields. Game type 5 with game 0 selects games 27 and 1, while game
// type 5 with game 16 leaves nothing and is refused, since 16 belongs to type 1.
registerOperation('Reporting/ConsolidateStatement', (request) => {
  const body = requestObject(request.body);
  const gameType = wholeNumber(body, 'gameType');
  const game = wholeNumber(body, 'game');
  const range = postedRange(body, request);
  const types = gameType === 0 ? GAME_TYPES : GAME_TYPES.filter((type) => type.gameType === gameType);
  if (types.length === 0) throw new Refusal(ErrorCode.malformedRequest, `Unknown game type ${gameType}`);
  const games = types.flatMap((type) => type.games).filter(([code]) => game === 0 || code === game);
  if (games.length === 0) throw new Refusal(ErrorCode.malformedRequest, `Unknown game ${game} for game type ${gameType}`);
  // Statements go by whole days: a start at 15:00 still yields that day's full figures. The list
  // stops at today or after 92 days, yet the echoed range stays as posted.
  return {
    errorCode: ErrorCode.success,
    data: {
      statements: statementsOf(range.start, range.end, now(request), games),
      ...cachedFields(request, range, STATEMENT_EXPIRY_SECONDS),
      searchGameType: gameType,
      searchGameCode: game,
    },
  };
});

type MoneyKind = 'deposits' | 'withdrawals' | 'transactionAdjustments' | 'promotionAdjustments';

/**
 * `kind` picks the list in the player's stored history and `listKey` names it in the answer. The
 * handler relies on a session being attached to the request already, as it reads the username
 * without a check.
 */
function registerMoneyHistory(path: string, kind: MoneyKind, listKey: string): void {
  registerOperation(path, (request) => {
    const range = postedRange(requestObject(request.body), request);
    const records = historyOf(request.state, request.session!.username)[kind] as { date: string }[];
    return {
      errorCode: ErrorCode.success,
      data: { [listKey]: records.filter((record) => inside(range)(record.date)), ...cachedFields(request, range, MONEY_EXPIRY_SECONDS) },
    };
  });
}

registerMoneyHistory('Reporting/DepositHistory', 'deposits', 'deposits');
registerMoneyHistory('Reporting/WithdrawalHistory', 'withdrawals', 'withdrawals');
// Both adjustment histories answer under the same key, "adjustments", though they read separate
// lists.
registerMoneyHistory('Reporting/TransactionAdjustmentHistory', 'transactionAdjustments', 'adjustments');
registerMoneyHistory('Reporting/PromotionAdjustmentHistory', 'promotionAdjustments', 'adjustments');

type Claims = ReturnType<typeof claimSamples>;

/**
 * The samples are rebuilt from the current time on each request, so their dates move along with
 * the clock. `K` ties `dateOf` to the entry type of the chosen list. An entry whose date is null
 * falls in no range and is left out.
 */
function registerClaimHistory<K extends keyof Claims>(path: string, listKey: K, dateOf: (entry: Claims[K][number]) => string | null): void {
  registerOperation(path, (request) => {
    const range = postedRange(requestObject(request.body), request);
    const entries = claimSamples(new Date(), request.config.apiTimezone)[listKey] as Claims[K][number][];
    return {
      errorCode: ErrorCode.success,
      data: { [listKey]: entries.filter((entry) => inside(range)(dateOf(entry))), ...rangeFields(range) },
    };
  });
}

// The bonus's own start decides, not the start of its promotion period: a range over the last
// three days finds the reload bonus begun 3 hours ago but not the welcome bonus begun 5 days ago.
registerClaimHistory('Reporting/BonusHistory', 'bonuses', (entry) => entry.startDate);
registerClaimHistory('Reporting/CommissionHistory', 'commissions', (entry) => entry.releasedOccuranceDate);
registerClaimHistory('Reporting/CashbackHistory', 'cashbacks', (entry) => entry.releasedOccuranceDate);
registerClaimHistory('Reporting/CombinePromoHistory', 'combinePromos', (entry) => entry.releaseDate);
