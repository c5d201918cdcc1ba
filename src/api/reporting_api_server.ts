/*
 * Fetches the player's histories and bet statement with the session token. The histories and the
 * statement go through report, which posts the request's JSON and applies the reader it is given;
 * the criteria use post, because they send no request and need the key order of the answer kept.
 * In both cases undefined from the transport is returned as undefined, and data is read according
 * to the answer's code, so a caller has to look at the code before the data.
 */
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';
import {
  PromotionAdjustmentHistoryResponse,
  TransactionAdjustmentHistoryResponse,
} from '@/models/api/reporting/adjustment_history_response';
import { BonusHistoryResponse } from '@/models/api/reporting/bonus_history_response';
import { CashbackHistoryResponse } from '@/models/api/reporting/cashback_history_response';
import { CombinePromoHistoryResponse } from '@/models/api/reporting/combine_promo_history_response';
import { CommissionHistoryResponse } from '@/models/api/reporting/commission_history_response';
import { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import type { ConsolidateStatementRequest } from '@/models/api/reporting/consolidate_statement_request';
import { ConsolidateStatementResponse } from '@/models/api/reporting/consolidate_statement_response';
import { DepositHistoryResponse } from '@/models/api/reporting/deposit_history_response';
import type { ReportingDateRequest } from '@/models/api/reporting/reporting_date_request';
import { WithdrawalHistoryResponse } from '@/models/api/reporting/withdrawal_history_response';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import type { JsonObject } from '@/utils/json_reader';

// "Reporting" endpoint group, with the player's session:
//   getConsolidateStatementCriteria(): ListWebApiResponse<ConsolidateStatementCriterion>          Reporting/ConsolidateStatementCriteria
//   getConsolidateStatement(request): GenericWebApiResponse<ConsolidateStatementResponse>          Reporting/ConsolidateStatement
//   getDepositHistory(request): GenericWebApiResponse<DepositHistoryResponse>                      Reporting/DepositHistory
//   getWithdrawalHistory(request): GenericWebApiResponse<WithdrawalHistoryResponse>                Reporting/WithdrawalHistory
//   getTransactionAdjustmentHistory(request): GenericWebApiResponse<TransactionAdjustmentHistoryResponse>   Reporting/TransactionAdjustmentHistory
//   getPromotionAdjustmentHistory(request): GenericWebApiResponse<PromotionAdjustmentHistoryResponse>       Reporting/PromotionAdjustmentHistory
//   getBonusHistory(request): GenericWebApiResponse<BonusHistoryResponse>                          Reporting/BonusHistory
//   getCommissionHistory(request): GenericWebApiResponse<CommissionHistoryResponse>                Reporting/CommissionHistory
//   getCashbackHistory(request): GenericWebApiResponse<CashbackHistoryResponse>                    Reporting/CashbackHistory
//   getCombinePromoHistory(request): GenericWebApiResponse<CombinePromoHistoryResponse>            Reporting/CombinePromoHistory
// A refusal keeps only its code: its data is the back office's message, not a report.

async function post(path: string, requests?: JsonObject, keepKeyOrder = false): Promise<JsonObject | undefined> {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  // A missing body is sent as null rather than left out, and that is what the back office records
  // for the criteria call.
  return postRequest(url, { headers, requests: requests ?? null, keepKeyOrder });
}

/**
 * Needs nothing of the request but toJson, so the date range and the statement request can share
 * it. The reader decides T, and with it the return type of the calls below. If the reader throws
 * on malformed data, the returned promise is rejected; that is different from a refusal, which
 * resolves with a code and no data.
 */
async function report<T>(path: string, request: { toJson(): JsonObject }, reader: (json: JsonObject) => T) {
  const url = await resolveApiUrl(path);
  const headers = await resolveHeaders();
  // Written only now, after the address and headers: the record's fields are read at this point.
  const answer = await postRequest(url, { headers, requests: request.toJson() });
  // The reader arrives as a bare function, detached from its class, so the fromJson methods handed
  // in must not depend on "this".
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, reader);
}

/** The game types and their games, each "games" map in the answer's own order. */
export async function getConsolidateStatementCriteria(): Promise<ListWebApiResponse<ConsolidateStatementCriterion> | undefined> {
  // The last argument asks for the key order to be kept. Game codes are integer-like keys, and
  // ordinary parsing into an object would list 16, 7, 9 as 7, 9, 16, which would change the order
  // in which the games reach the caller.
  const answer = await post('Reporting/ConsolidateStatementCriteria', undefined, true);
  // On a refusal the data may be an object instead of a list; reading by code keeps the list
  // reader away from it.
  return answer === undefined ? undefined : ListWebApiResponse.fromJsonForCodes(answer, ConsolidateStatementCriterion.fromJson);
}

/**
 * The answer groups games by day under "statements" and repeats the game code searched for, so a
 * caller can tell which search it belongs to.
 */
export function getConsolidateStatement(request: ConsolidateStatementRequest) {
  return report('Reporting/ConsolidateStatement', request, ConsolidateStatementResponse.fromJson);
}

/**
 * Besides the deposits, the record carries expirationInSeconds, which applies to the answer as a
 * whole and not to a single deposit.
 */
export function getDepositHistory(request: ReportingDateRequest) {
  return report('Reporting/DepositHistory', request, DepositHistoryResponse.fromJson);
}

/**
 * An unset day is not caught here: it is posted as null, and the back office refuses the request
 * with code 1.
 */
export function getWithdrawalHistory(request: ReportingDateRequest) {
  return report('Reporting/WithdrawalHistory', request, WithdrawalHistoryResponse.fromJson);
}

/**
 * Shares the list key "adjustments" with the promotion report but has its own record type, so path
 * and reader must be changed together; a mismatched pair would not be caught by the path's type,
 * which is a plain string.
 */
export function getTransactionAdjustmentHistory(request: ReportingDateRequest) {
  return report('Reporting/TransactionAdjustmentHistory', request, TransactionAdjustmentHistoryResponse.fromJson);
}

export function getPromotionAdjustmentHistory(request: ReportingDateRequest) {
  return report('Reporting/PromotionAdjustmentHistory', request, PromotionAdjustmentHistoryResponse.fromJson);
}

export function getBonusHistory(request: ReportingDateRequest) {
  return report('Reporting/BonusHistory', request, BonusHistoryResponse.fromJson);
}

export function getCommissionHistory(request: ReportingDateRequest) {
  return report('Reporting/CommissionHistory', request, CommissionHistoryResponse.fromJson);
}

export function getCashbackHistory(request: ReportingDateRequest) {
  return report('Reporting/CashbackHistory', request, CashbackHistoryResponse.fromJson);
}

export function getCombinePromoHistory(request: ReportingDateRequest) {
  return report('Reporting/CombinePromoHistory', request, CombinePromoHistoryResponse.fromJson);
}
