/*
 * Turns a history search into an API call and the answer into the state to publish. The date-only
 * kinds share one request builder, while the bet statement adds its two filters. Answers then take
 * one of two paths: the strict one rejects a success that lacks data or an expiry, the lenient one
 * accepts it as it is. In both, code 0 is success and a missing answer counts as code 1. Errors
 * are not caught here but leave through the returned promise, and the bloc's table turns them into
 * a failure.
 */
import {
  getBonusHistory,
  getCashbackHistory,
  getCombinePromoHistory,
  getCommissionHistory,
  getConsolidateStatement,
  getDepositHistory,
  getPromotionAdjustmentHistory,
  getTransactionAdjustmentHistory,
  getWithdrawalHistory,
} from '@/api/reporting_api_server';
import type {
  BonusReportTriggered,
  CashbackReportTriggered,
  CombinePromoReportTriggered,
  CommissionReportTriggered,
  ConsolidateStatementReportTriggered,
  DepositHistoryReportTriggered,
  PromotionAdjustmentReportTriggered,
  ReportEvent,
  TransactionAdjustmentReportTriggered,
  WithdrawalHistoryReportTriggered,
} from '@/blocs/report/report_event';
import {
  BonusReportLoadSuccess,
  CashbackReportLoadSuccess,
  CombinePromoReportLoadSuccess,
  CommissionReportLoadSuccess,
  ConsolidateStatementReportLoadSuccess,
  DepositHistoryReportLoadSuccess,
  PromotionAdjustmentReportLoadSuccess,
  ReportLoadFailure,
  TransactionAdjustmentReportLoadSuccess,
  WithdrawalHistoryReportLoadSuccess,
  type ReportState,
} from '@/blocs/report/report_state';
import type { CachedReport } from '@/models/api/reporting/cached_report';
import { ConsolidateStatementRequest } from '@/models/api/reporting/consolidate_statement_request';
import { ReportingDateRequest } from '@/models/api/reporting/reporting_date_request';
import type { GenericWebApiResponse } from '@/models/api/web_api_response';

// One handler per report kind. Each copies the event's fields into its request as it starts, so a
// later change of the tab's record does not touch a request already sent. The notices (the
// refusal's snackbar, the cache note) are the bloc's: it shows them for the latest search only.

type Answer<T> = GenericWebApiResponse<T> | undefined;

/**
 * Days not picked stay undefined and are passed on as such.
 */
function dateRequest(event: ReportEvent): ReportingDateRequest {
  return new ReportingDateRequest(event.startingDate, event.endingDate);
}

/** A cached kind: a refusal or no answer fails with its code; a success needs its data and expiry. */
async function cached<T extends CachedReport>(
  answer: Promise<Answer<T>>,
  success: (response: T) => ReportState,
  what: string,
): Promise<ReportState> {
  // The request is already under way when its promise is passed in; a rejected one throws here and
  // leaves the handler.
  const envelope = await answer;
  const code = envelope?.code ?? 1;
  // The code travels with the failure: 700 gives ReportLoadFailure(700), which the bloc shows as a
  // snackbar, and no answer at all gives ReportLoadFailure(1).
  if (code !== 0) return new ReportLoadFailure(code);
  const data = envelope?.data;
  // Thrown rather than returned with a code, so the search ends in a failure that shows the user
  // no snackbar.
  if (data === undefined) throw new Error(`${what} => success without data`);
  // The cache note is worded from this value. The test is for undefined alone, so an expiry of 0
  // passes.
  if (data.expirationInSeconds === undefined) throw new Error(`${what} => success without expirationInSeconds`);
  return success(data);
}

/** A claim kind: a success is kept even without data. */
async function claim<T>(answer: Promise<Answer<T>>, success: (response: T | undefined) => ReportState): Promise<ReportState> {
  const envelope = await answer;
  const code = envelope?.code ?? 1;
  // Data sent along with a refusal is ignored, while a success without data reaches the state as
  // undefined.
  return code === 0 ? success(envelope?.data) : new ReportLoadFailure(code);
}

export function handleDepositHistoryReportTriggered(event: DepositHistoryReportTriggered): Promise<ReportState> {
  return cached(getDepositHistory(dateRequest(event)), (data) => new DepositHistoryReportLoadSuccess(data), 'handleDepositHistoryReportTriggered');
}

export function handleWithdrawalHistoryReportTriggered(event: WithdrawalHistoryReportTriggered): Promise<ReportState> {
  return cached(getWithdrawalHistory(dateRequest(event)), (data) => new WithdrawalHistoryReportLoadSuccess(data), 'handleWithdrawalHistoryReportTriggered');
}

export function handleTransactionAdjustmentReportTriggered(event: TransactionAdjustmentReportTriggered): Promise<ReportState> {
  return cached(
    getTransactionAdjustmentHistory(dateRequest(event)),
    (data) => new TransactionAdjustmentReportLoadSuccess(data),
    'handleTransactionAdjustmentReportTriggered',
  );
}

export function handlePromotionAdjustmentReportTriggered(event: PromotionAdjustmentReportTriggered): Promise<ReportState> {
  return cached(
    getPromotionAdjustmentHistory(dateRequest(event)),
    (data) => new PromotionAdjustmentReportLoadSuccess(data),
    'handlePromotionAdjustmentReportTriggered',
  );
}

export function handleConsolidateStatementReportTriggered(event: ConsolidateStatementReportTriggered): Promise<ReportState> {
  // The fallback replaces just an unset filter: an event with dates alone asks for game type 0 and
  // game 0, which means all, and a chosen value such as 7 goes through unchanged.
  const request = new ConsolidateStatementRequest(event.gameType ?? 0, event.game ?? 0, event.startingDate, event.endingDate);
  return cached(
    getConsolidateStatement(request),
    (data) => new ConsolidateStatementReportLoadSuccess(data),
    'handleConsolidateStatementReportTriggered',
  );
}

export function handleBonusReportTriggered(event: BonusReportTriggered): Promise<ReportState> {
  // No expiry is looked at on this path, so an answer without one is still a success.
  return claim(getBonusHistory(dateRequest(event)), (data) => new BonusReportLoadSuccess(data));
}

export function handleCommissionReportTriggered(event: CommissionReportTriggered): Promise<ReportState> {
  return claim(getCommissionHistory(dateRequest(event)), (data) => new CommissionReportLoadSuccess(data));
}

export function handleCashbackReportTriggered(event: CashbackReportTriggered): Promise<ReportState> {
  return claim(getCashbackHistory(dateRequest(event)), (data) => new CashbackReportLoadSuccess(data));
}

export function handleCombinePromoReportTriggered(event: CombinePromoReportTriggered): Promise<ReportState> {
  return claim(getCombinePromoHistory(dateRequest(event)), (data) => new CombinePromoReportLoadSuccess(data));
}
