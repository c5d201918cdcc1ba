/*
 * Describes the outcome of a report search as values: in progress, failed, or succeeded with one
 * class per kind of report, all under one abstract base. The successes form two groups. Those with
 * a cached report share a generic base that demands an answer, while the claim kinds extend the
 * common base directly and let the answer be undefined. The class tells the kind of outcome, and
 * the readonly constructor fields carry its data.
 */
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

export abstract class ReportState extends BlocState {
  /**
   * The `string` annotation matters: without it the field would have the literal type
   * 'ReportState', and a subclass with another name would not compile. Statics are inherited, so a
   * subclass that leaves out its own `logName` reads its parent's.
   */
  static override readonly logName: string = 'ReportState';
}

export class ReportLoadInProgress extends ReportState {
  static override readonly logName: string = 'ReportLoadInProgress';
}

/**
 * The search failed. `errorCode` is set when the back office refused or did not answer (its notice
 * is shown); a failure without code is an unreadable answer, shown without notice.
 */
export class ReportLoadFailure extends ReportState {
  static override readonly logName: string = 'ReportLoadFailure';

  /**
   * `new ReportLoadFailure()` leaves `errorCode` undefined, which is the case without a code.
   */
  constructor(readonly errorCode?: number) {
    super();
  }
}

/** A success whose answer carries a time stamp and expiry, shown in the cache note. */
export abstract class CachedReportLoadSuccess<T extends CachedReport> extends ReportState {
  static override readonly logName: string = 'CachedReportLoadSuccess';

  /**
   * The answer is required here, so a reader of a cached success needs no undefined check before
   * using `response`.
   */
  constructor(readonly response: T) {
    super();
  }
}

/**
 * No constructor is needed: the inherited one already takes a `DepositHistoryResponse`, because
 * the type argument fixes `T`. The four classes below work the same way.
 */
export class DepositHistoryReportLoadSuccess extends CachedReportLoadSuccess<DepositHistoryResponse> {
  static override readonly logName: string = 'DepositHistoryReportLoadSuccess';
}
export class WithdrawalHistoryReportLoadSuccess extends CachedReportLoadSuccess<WithdrawalHistoryResponse> {
  static override readonly logName: string = 'WithdrawalHistoryReportLoadSuccess';
}
export class TransactionAdjustmentReportLoadSuccess extends CachedReportLoadSuccess<TransactionAdjustmentHistoryResponse> {
  static override readonly logName: string = 'TransactionAdjustmentReportLoadSuccess';
}
export class PromotionAdjustmentReportLoadSuccess extends CachedReportLoadSuccess<PromotionAdjustmentHistoryResponse> {
  static override readonly logName: string = 'PromotionAdjustmentReportLoadSuccess';
}
export class ConsolidateStatementReportLoadSuccess extends CachedReportLoadSuccess<ConsolidateStatementResponse> {
  static override readonly logName: string = 'ConsolidateStatementReportLoadSuccess';
}

/** The claim kinds: the answer may be absent (a success without data). */
export class BonusReportLoadSuccess extends ReportState {
  static override readonly logName: string = 'BonusReportLoadSuccess';

  /**
   * Undefined is a valid success here and not a failure, so check `response` before reading it.
   */
  constructor(readonly response?: BonusHistoryResponse) {
    super();
  }
}

export class CommissionReportLoadSuccess extends ReportState {
  static override readonly logName: string = 'CommissionReportLoadSuccess';

  constructor(readonly response?: CommissionHistoryResponse) {
    super();
  }
}

export class CashbackReportLoadSuccess extends ReportState {
  static override readonly logName: string = 'CashbackReportLoadSuccess';

  constructor(readonly response?: CashbackHistoryResponse) {
    super();
  }
}

export class CombinePromoReportLoadSuccess extends ReportState {
  static override readonly logName: string = 'CombinePromoReportLoadSuccess';

  constructor(readonly response?: CombinePromoHistoryResponse) {
    super();
  }
}
