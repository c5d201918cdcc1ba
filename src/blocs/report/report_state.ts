import { BlocState } from '@/blocs/bloc_state';
import type {
  PromotionAdjustmentHistoryResponse,
  TransactionAdjustmentHistoryResponse,
} from '@/models/api/reporting/adjustment_history_response';
import type { BonusHistoryResponse } from '@/models/api/reporting/bonus_history_response';
import type { CachedReport } from '@/models/api/reporting/cached_report';
import type { CashbackHistoryResponse } from '@/models/api/reporting/cashback_history_response';
import type { CombinePromoHistoryResponse } from '@/models/api/reporting/combine_promo_history_response';
import type { CommissionHistoryResponse } from '@/models/api/reporting/commission_history_response';
import type { ConsolidateStatementResponse } from '@/models/api/reporting/consolidate_statement_response';
import type { DepositHistoryResponse } from '@/models/api/reporting/deposit_history_response';
import type { WithdrawalHistoryResponse } from '@/models/api/reporting/withdrawal_history_response';

export abstract class ReportState extends BlocState {}

export class ReportLoadInProgress extends ReportState {}

/**
 * The search failed. `errorCode` is set when the back office refused or did not answer (its notice
 * is shown); a failure without code is an unreadable answer, shown without notice.
 */
export class ReportLoadFailure extends ReportState {
  constructor(readonly errorCode?: number) {
    super();
  }
}

/** A success whose answer carries a time stamp and expiry, shown in the cache note. */
export abstract class CachedReportLoadSuccess<T extends CachedReport> extends ReportState {
  constructor(readonly response: T) {
    super();
  }
}

export class DepositHistoryReportLoadSuccess extends CachedReportLoadSuccess<DepositHistoryResponse> {}
export class WithdrawalHistoryReportLoadSuccess extends CachedReportLoadSuccess<WithdrawalHistoryResponse> {}
export class TransactionAdjustmentReportLoadSuccess extends CachedReportLoadSuccess<TransactionAdjustmentHistoryResponse> {}
export class PromotionAdjustmentReportLoadSuccess extends CachedReportLoadSuccess<PromotionAdjustmentHistoryResponse> {}
export class ConsolidateStatementReportLoadSuccess extends CachedReportLoadSuccess<ConsolidateStatementResponse> {}

/** The claim kinds: the answer may be absent (a success without data). */
export class BonusReportLoadSuccess extends ReportState {
  constructor(readonly response?: BonusHistoryResponse) {
    super();
  }
}

export class CommissionReportLoadSuccess extends ReportState {
  constructor(readonly response?: CommissionHistoryResponse) {
    super();
  }
}

export class CashbackReportLoadSuccess extends ReportState {
  constructor(readonly response?: CashbackHistoryResponse) {
    super();
  }
}

export class CombinePromoReportLoadSuccess extends ReportState {
  constructor(readonly response?: CombinePromoHistoryResponse) {
    super();
  }
}
