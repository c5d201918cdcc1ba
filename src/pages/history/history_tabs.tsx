/*
 * Binds eight history lists to the report bloc, one component per list. A tab hands useReportTab a
 * factory for its event; "search" in the form adds that event to the tab's bloc, and the state
 * that comes back is narrowed to the success class of the same report. The answer's own list is
 * then put under the common name records, and historyListProps turns state and answer into the
 * props of the view. No data passes between the tabs.
 */
import {
  BonusReportTriggered,
  CashbackReportTriggered,
  CombinePromoReportTriggered,
  CommissionReportTriggered,
  DepositHistoryReportTriggered,
  PromotionAdjustmentReportTriggered,
  TransactionAdjustmentReportTriggered,
  WithdrawalHistoryReportTriggered,
} from '@/blocs/report/report_event';
import {
  BonusReportLoadSuccess,
  CashbackReportLoadSuccess,
  CombinePromoReportLoadSuccess,
  CommissionReportLoadSuccess,
  DepositHistoryReportLoadSuccess,
  PromotionAdjustmentReportLoadSuccess,
  TransactionAdjustmentReportLoadSuccess,
  WithdrawalHistoryReportLoadSuccess,
} from '@/blocs/report/report_state';
import {
  BonusHistoryView,
  CashbackHistoryView,
  CombinePromoHistoryView,
  CommissionHistoryView,
} from '@/pages/history/claim_history_views';
import {
  DepositHistoryView,
  PromotionAdjustmentHistoryView,
  TransactionAdjustmentHistoryView,
  WithdrawalHistoryView,
} from '@/pages/history/money_history_views';
import { historyListProps, useReportTab } from '@/pages/history/use_report_tab';

// Each tab owns its bloc and event record (see useReportTab) and shows its answer's list.

export function DepositHistoryTab() {
  // The factory runs on the first render only; later renders get the same event back, so the
  // picked days survive a rebuild.
  const tab = useReportTab(() => new DepositHistoryReportTriggered());
  // Undefined before the first search, while loading and after a failure; historyListProps reads
  // loading and failure from tab.state itself.
  const success = tab.state instanceof DepositHistoryReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  // The spread keeps the search times that the criteria line needs, and records is added because
  // historyListProps looks for the list under that name alone.
  return <DepositHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.deposits })} />;
}

export function WithdrawalHistoryTab() {
  const tab = useReportTab(() => new WithdrawalHistoryReportTriggered());
  const success = tab.state instanceof WithdrawalHistoryReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  // Success is passed apart from the answer: an empty list after a success sets noRecords, while
  // the equally empty list before the first search does not.
  return <WithdrawalHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.withdrawals })} />;
}

export function TransactionAdjustmentHistoryTab() {
  const tab = useReportTab(() => new TransactionAdjustmentReportTriggered());
  const success = tab.state instanceof TransactionAdjustmentReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  return (
    <TransactionAdjustmentHistoryView
      {...historyListProps(tab, success !== undefined, response && { ...response, records: response.adjustments })}
    />
  );
}

/**
 * Reads adjustments just as the transaction tab does, so the event and the success class tell the
 * two reports apart. Both must name the same report, or the answer is ignored and the list stays
 * empty.
 */
export function PromotionAdjustmentHistoryTab() {
  const tab = useReportTab(() => new PromotionAdjustmentReportTriggered());
  const success = tab.state instanceof PromotionAdjustmentReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  return (
    <PromotionAdjustmentHistoryView
      {...historyListProps(tab, success !== undefined, response && { ...response, records: response.adjustments })}
    />
  );
}

// A claim success may come without its answer: the tab then shows no records and no criteria line.

export function BonusHistoryTab() {
  const tab = useReportTab(() => new BonusReportTriggered());
  const success = tab.state instanceof BonusReportLoadSuccess ? tab.state : undefined;
  // With a success but no response, this is undefined while success is not: isSuccess is then true
  // with zero records.
  const response = success?.response;
  return <BonusHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.bonuses })} />;
}

export function CommissionHistoryTab() {
  const tab = useReportTab(() => new CommissionReportTriggered());
  const success = tab.state instanceof CommissionReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  return (
    <CommissionHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.commissions })} />
  );
}

export function CashbackHistoryTab() {
  const tab = useReportTab(() => new CashbackReportTriggered());
  const success = tab.state instanceof CashbackReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  return <CashbackHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.cashbacks })} />;
}

export function CombinePromoHistoryTab() {
  const tab = useReportTab(() => new CombinePromoReportTriggered());
  const success = tab.state instanceof CombinePromoReportLoadSuccess ? tab.state : undefined;
  const response = success?.response;
  return (
    <CombinePromoHistoryView {...historyListProps(tab, success !== undefined, response && { ...response, records: response.combinePromos })} />
  );
}
