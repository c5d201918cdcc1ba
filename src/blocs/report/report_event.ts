import { BlocEvent } from '@/blocs/bloc_event';

/**
 * A history search. A tab keeps one event record for its lifetime: the form writes the picked days
 * (device midnights) into it and every search adds the same record again.
 */
export abstract class ReportEvent extends BlocEvent {
  static override readonly logName: string = 'ReportEvent';

  startingDate?: Date;
  endingDate?: Date;
}

export class DepositHistoryReportTriggered extends ReportEvent {
  static override readonly logName: string = 'DepositHistoryReportTriggered';
}
export class WithdrawalHistoryReportTriggered extends ReportEvent {
  static override readonly logName: string = 'WithdrawalHistoryReportTriggered';
}
export class TransactionAdjustmentReportTriggered extends ReportEvent {
  static override readonly logName: string = 'TransactionAdjustmentReportTriggered';
}
export class PromotionAdjustmentReportTriggered extends ReportEvent {
  static override readonly logName: string = 'PromotionAdjustmentReportTriggered';
}
export class BonusReportTriggered extends ReportEvent {
  static override readonly logName: string = 'BonusReportTriggered';
}
export class CommissionReportTriggered extends ReportEvent {
  static override readonly logName: string = 'CommissionReportTriggered';
}
export class CashbackReportTriggered extends ReportEvent {
  static override readonly logName: string = 'CashbackReportTriggered';
}
export class CombinePromoReportTriggered extends ReportEvent {
  static override readonly logName: string = 'CombinePromoReportTriggered';
}

/** The bet statement, filtered by game type and game (provider); 0 or unset means all. */
export class ConsolidateStatementReportTriggered extends ReportEvent {
  static override readonly logName: string = 'ConsolidateStatementReportTriggered';

  gameType?: number;
  game?: number;
}
