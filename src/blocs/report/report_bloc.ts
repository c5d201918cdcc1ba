/*
 * Runs the history searches of a tab: an added event goes through a table that maps its class to a
 * handler, and the states coming back are published unless a newer search has started. On the way
 * out, a cached report opens a note about its refresh interval and a refusal shows its code. The
 * blocs share two things: the open cache note, kept in a module variable, and the statement
 * criteria controller, kept in the registry and removed by the bloc that put it there.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  BonusReportTriggered,
  CashbackReportTriggered,
  CombinePromoReportTriggered,
  CommissionReportTriggered,
  ConsolidateStatementReportTriggered,
  DepositHistoryReportTriggered,
  PromotionAdjustmentReportTriggered,
  TransactionAdjustmentReportTriggered,
  WithdrawalHistoryReportTriggered,
  type ReportEvent,
} from '@/blocs/report/report_event';
import {
  handleBonusReportTriggered,
  handleCashbackReportTriggered,
  handleCombinePromoReportTriggered,
  handleCommissionReportTriggered,
  handleConsolidateStatementReportTriggered,
  handleDepositHistoryReportTriggered,
  handlePromotionAdjustmentReportTriggered,
  handleTransactionAdjustmentReportTriggered,
  handleWithdrawalHistoryReportTriggered,
} from '@/blocs/report/report_handler';
import {
  CachedReportLoadSuccess,
  ReportLoadFailure,
  ReportLoadInProgress,
  type ReportState,
} from '@/blocs/report/report_state';
import { ConsolidateStetementCriteriaController } from '@/controllers/consolidate_statement_criteria_controller';
import { registry } from '@/controllers/registry';
import type { CachedReport } from '@/models/api/reporting/cached_report';
import { resolveReportCacheInfo } from '@/api/api_server';
import { displaySnackbar, showPopupDialog } from '@/utils/notifications';

function _createEventHandler(): BlocEventHandler<ReportEvent, ReportState> {
  const table = new BlocEventHandler<ReportEvent, ReportState>();
  const entries = [
    [DepositHistoryReportTriggered, handleDepositHistoryReportTriggered],
    [WithdrawalHistoryReportTriggered, handleWithdrawalHistoryReportTriggered],
    [TransactionAdjustmentReportTriggered, handleTransactionAdjustmentReportTriggered],
    [PromotionAdjustmentReportTriggered, handlePromotionAdjustmentReportTriggered],
    [BonusReportTriggered, handleBonusReportTriggered],
    [CommissionReportTriggered, handleCommissionReportTriggered],
    [CashbackReportTriggered, handleCashbackReportTriggered],
    [CombinePromoReportTriggered, handleCombinePromoReportTriggered],
    [ConsolidateStatementReportTriggered, handleConsolidateStatementReportTriggered],
  ] as const;
  for (const [eventClass, handler] of entries) {
    // The default state is what a search ends in when its handler throws; it has no error code, so
    // the tab fails without a snackbar.
    table.registerState(eventClass, { loadingState: new ReportLoadInProgress(), defaultState: new ReportLoadFailure() });
    // The cast widens the handler's own event class to ReportEvent; it holds because class and
    // handler stand in the same entry.
    table.registerHandler(eventClass, handler as (event: ReportEvent) => Promise<ReportState>);
  }
  return table;
}

// At most one cache note is open, whichever tab's search opened it.
let _closeCacheNote: (() => void) | undefined;

function showCacheNote(report: CachedReport): void {
  _closeCacheNote?.();
  const close = showPopupDialog({
    message: resolveReportCacheInfo(report.expirationInSeconds ?? 0, report.timestamp),
    // Guarded by identity: OK on an older note must not forget the closer of a newer one.
    onOkPressed: () => {
      if (_closeCacheNote === close) _closeCacheNote = undefined;
    },
  });
  _closeCacheNote = close;
}

/**
 * The bloc of one history tab. Searches are not queued, but only the latest one reaches the
 * screen: the states and notices of a search overtaken by a newer one are dropped.
 */
export class ReportBloc extends BlocEventStateBase<ReportEvent, ReportState> {
  private readonly table: BlocEventHandler<ReportEvent, ReportState>;
  /** The statement criteria this bloc uses: its own, or the one another bloc registered first. */
  readonly criteriaController: ConsolidateStetementCriteriaController;
  private readonly ownsCriteriaController: boolean;
  private searches = 0;

  constructor() {
    const table = _createEventHandler();
    super();
    this.table = table;
    const created = new ConsolidateStetementCriteriaController();
    this.criteriaController = registry.put(created);
    // put() returns the instance already registered, if there is one. For a second tab that is the
    // first tab's controller, so the comparison gives false and dispose() leaves it in place.
    this.ownsCriteriaController = this.criteriaController === created;
  }

  protected override async *eventHandler(event: ReportEvent): AsyncIterable<ReportState | undefined> {
    this.searches += 1;
    // Each run keeps its own number. With two searches open, the first holds 1 while the counter
    // stands at 2, so its next state ends the run before any note, snackbar or yield. The request
    // itself is not cancelled.
    const search = this.searches;
    for await (const state of this.table.handle(event)) {
      if (search !== this.searches) return;
      if (state instanceof CachedReportLoadSuccess) showCacheNote(state.response);
      if (state instanceof ReportLoadFailure && state.errorCode !== undefined) displaySnackbar({ errorCode: state.errorCode });
      yield state;
    }
  }

  /** Removes the criteria controller only when this bloc registered it; another tab may still use it. */
  override dispose(): void {
    if (this.ownsCriteriaController) registry.deleteOwned(this.criteriaController);
    super.dispose();
  }
}

/** Closes the open cache note, if any; for tests. */
export function closeCacheNoteForTests(): void {
  _closeCacheNote?.();
  _closeCacheNote = undefined;
}
