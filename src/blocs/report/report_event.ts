import { BlocEvent } from '@/blocs/bloc_event';

/**
 * A history search. A tab keeps one event record for its lifetime: the form writes the picked days
 * (device midnights) into it and every search adds the same record again.
 */
export abstract class ReportEvent extends BlocEvent {
  startingDate?: Date;
  endingDate?: Date;
}

export class DepositHistoryReportTriggered extends ReportEvent {}
export class WithdrawalHistoryReportTriggered extends ReportEvent {}
export class TransactionAdjustmentReportTriggered extends ReportEvent {}
export class PromotionAdjustmentReportTriggered extends ReportEvent {}
export class BonusReportTriggered extends ReportEvent {}
export class CommissionReportTriggered extends ReportEvent {}
export class CashbackReportTriggered extends ReportEvent {}
export class CombinePromoReportTriggered extends ReportEvent {}

/** The bet statement, filtered by game type and game (provider); 0 or unset means all. */
export class ConsolidateStatementReportTriggered extends ReportEvent {
  gameType?: number;
  game?: number;
}
