/*
 * Turns bonus, commission, cashback and combined-promotion records into card rows and wires them
 * to the shared HistoryCardList. The row builders are pure: they get the translator, the record
 * and the turnover flag as arguments and read no settings. The views supply that flag through
 * withTurnover, which looks up the preference and returns a two-argument builder of the shape they
 * pass to the list. Commission and cashback share one layout and differ in how the turnover is
 * formatted.
 */
import type { Translate } from '@/localization/translations';
import type { HistoryListProps } from '@/pages/history/history_search_card';
import { HistoryCardList } from '@/pages/history/money_history_views';
import type { BonusItem } from '@/models/api/reporting/bonus_history_response';
import type { CashbackItem } from '@/models/api/reporting/cashback_history_response';
import type { CombinePromoItem } from '@/models/api/reporting/combine_promo_history_response';
import type { CommissionItem } from '@/models/api/reporting/commission_history_response';
import type { ReleasedClaimFields } from '@/models/api/reporting/released_claim_item';
import { formatBalance, formatCount, formatDateTime, formatPlainNumber } from '@/utils/formattings';
import { Preferences } from '@/utils/preferences';
import type { ReportItem } from '@/widgets/reporting/report_item_view';

// Turnover rows show only while the site's turnover display is on (off when never stored).

function text(value: string | undefined): string {
  // Only null and undefined become a dash; an empty string is shown empty, as the back office sent
  // it.
  return value ?? '-';
}

/**
 * A missing date still yields a row, with a dash as its value, so the number of rows does not
 * depend on how complete the record is.
 */
function date(t: Translate, key: string, value: Date | undefined): ReportItem {
  return { title: t(key), showTimezone: true, value: formatDateTime(value) };
}

export function bonusRows(t: Translate, item: BonusItem, showTurnover: boolean): ReportItem[] {
  // Builds nine rows, of which seven are visible when showTurnover is false.
  return [
    { title: t('promotion_name'), value: text(item.title) },
    date(t, 'duration_startdate', item.durationStartDate),
    date(t, 'duration_enddate', item.durationEndDate),
    date(t, 'start_date', item.startDate),
    date(t, 'end_date', item.endDate),
    { title: t('amount'), value: formatBalance(item.joinAmount) },
    { title: t('payout_amount'), value: formatBalance(item.payoutAmount) },
    // The row's title is "multiplier", its value the bonus's bet count: the record has no multiplier.
    { visible: showTurnover, title: t('multiplier'), value: formatCount(item.betCount) },
    { visible: showTurnover, title: t('total_turnover_amount'), value: formatBalance(item.totalTurnover) },
  ];
}

/**
 * The turnover formatter is a parameter because the two callers disagree on decimals: 1234.567
 * reads 1234.56 for a cashback and 1234.567 for a commission. It is handed the raw value,
 * undefined included, so a formatter passed here must cope with a missing number.
 */
function releasedClaimRows(
  t: Translate,
  item: ReleasedClaimFields,
  showTurnover: boolean,
  turnover: (value: number | undefined) => string,
): ReportItem[] {
  return [
    { title: t('promotion_name'), value: text(item.title) },
    date(t, 'start_date', item.startDate),
    date(t, 'end_date', item.endDate),
    { visible: showTurnover, title: t('bet_count'), value: formatCount(item.betCount) },
    { visible: showTurnover, title: t('total_turnover'), value: turnover(item.totalTurnover) },
    date(t, 'release_occurancedate', item.releasedOccuranceDate),
    { title: t('amount'), value: formatBalance(item.amount) },
    date(t, 'complete_date', item.completionDate),
    { title: t('status'), value: text(item.status) },
  ];
}

export function cashbackRows(t: Translate, item: CashbackItem, showTurnover: boolean): ReportItem[] {
  return releasedClaimRows(t, item, showTurnover, formatBalance);
}

export function commissionRows(t: Translate, item: CommissionItem, showTurnover: boolean): ReportItem[] {
  return releasedClaimRows(t, item, showTurnover, formatPlainNumber);
}

export function combinePromoRows(t: Translate, item: CombinePromoItem, showTurnover: boolean): ReportItem[] {
  // The four commission and cashback values are texts, not numbers, so they go through text() and
  // keep their own separators and percent signs: "1,000.00" and "0.5%" appear unchanged. Turning
  // them into balances would need parsing first. The release amount is a number and is cut like
  // other balances, and hiding the four texts leaves seven of the eleven rows.
  return [
    { title: t('promotion_name'), value: text(item.title) },
    { title: t('status'), value: text(item.status) },
    date(t, 'start_date', item.startDate),
    date(t, 'end_date', item.endDate),
    { visible: showTurnover, title: t('commission_turnover'), value: text(item.commissionTurnover) },
    { visible: showTurnover, title: t('commission_amount_percentage'), value: text(item.commissionAmount) },
    { visible: showTurnover, title: t('cashback_turnover'), value: text(item.cashbackTurnover) },
    { visible: showTurnover, title: t('cashback_amount_percentage'), value: text(item.cashbackAmount) },
    date(t, 'release_date', item.releaseDate),
    date(t, 'complete_date', item.completionDate),
    { title: t('amount'), value: formatBalance(item.releaseAmount) },
  ];
}

function withTurnover<T>(rows: (t: Translate, item: T, showTurnover: boolean) => ReportItem[]) {
  // Read when withTurnover is called, which the views do while rendering. Calling it once at
  // module level would freeze the value found at load time and miss later changes.
  const showTurnover = Preferences.displayTurnover() === true;
  // The flag is captured here, so all cards of one render agree on whether turnover shows.
  return (t: Translate, item: T) => rows(t, item, showTurnover);
}

export function BonusHistoryView(props: HistoryListProps<BonusItem>) {
  return <HistoryCardList {...props} rows={withTurnover(bonusRows)} testID="bonus-history" />;
}

export function CommissionHistoryView(props: HistoryListProps<CommissionItem>) {
  return <HistoryCardList {...props} rows={withTurnover(commissionRows)} testID="commission-history" />;
}

export function CashbackHistoryView(props: HistoryListProps<CashbackItem>) {
  return <HistoryCardList {...props} rows={withTurnover(cashbackRows)} testID="cashback-history" />;
}

export function CombinePromoHistoryView(props: HistoryListProps<CombinePromoItem>) {
  return <HistoryCardList {...props} rows={withTurnover(combinePromoRows)} testID="combine-promo-history" />;
}
