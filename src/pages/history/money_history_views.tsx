/*
 * Turns deposit, withdrawal and adjustment records into lists of cards. A row function maps one
 * record to titled, already formatted values; HistoryCardList puts the search card first and calls
 * that function for each record card it builds. The four views at the end differ only in the row
 * function and the testID they pass. HistoryCardList takes its row function from outside, so lists
 * of other record types can use it too.
 */
import { useTranslate, type Translate } from '@/localization/translations';
import { CARD_MARGIN, HistorySearchCard, type HistoryListProps } from '@/pages/history/history_search_card';
import type { AdjustmentItem } from '@/models/api/reporting/adjustment_history_response';
import type { DepositItem } from '@/models/api/reporting/deposit_history_response';
import type { WithdrawalItem } from '@/models/api/reporting/withdrawal_history_response';
import { formatBalance, formatDateTime, formatPaymentType, formatPlainNumber } from '@/utils/formattings';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { ReportItemView, type ReportItem } from '@/widgets/reporting/report_item_view';
import { PageScaffoldListBuilder } from '@/widgets/scrolling/page_scaffold_list_builder';

// Dates show as the back office sent them, with its zone after the row's title.

function text(value: string | undefined): string {
  // Only a missing value becomes a dash; an empty string is shown as it is.
  return value ?? '-';
}

/**
 * The order of the array is the order handed to ReportItemView. The payment type is checked here
 * because formatPaymentType is called with defined values only, while the amounts and the date go
 * to their formatters unchecked.
 */
export function depositRows(t: Translate, item: DepositItem): ReportItem[] {
  return [
    { title: t('ticket_number'), value: text(item.ticketNumber) },
    { title: t('payment_type'), value: item.paymentType === undefined ? '-' : formatPaymentType(item.paymentType) },
    { title: t('requested_amount'), value: formatBalance(item.requestedAmount) },
    { title: t('admin_fee'), value: formatPlainNumber(item.adminFee) },
    { title: t('amount'), value: formatBalance(item.depositAmount) },
    { title: t('date_time'), showTimezone: true, value: formatDateTime(item.date) },
    { title: t('status'), value: text(item.status) },
  ];
}

export function withdrawalRows(t: Translate, item: WithdrawalItem): ReportItem[] {
  return [
    { title: t('ticket_number'), value: text(item.ticketNumber) },
    { title: t('amount'), value: formatBalance(item.amount) },
    { title: t('date_time'), showTimezone: true, value: formatDateTime(item.date) },
    { title: t('status'), value: text(item.status) },
  ];
}

/**
 * Serves both adjustment views. The amount goes through formatPlainNumber, unlike the deposit and
 * withdrawal amounts, which use formatBalance.
 */
export function adjustmentRows(t: Translate, item: AdjustmentItem): ReportItem[] {
  return [
    { title: t('ticket_number'), value: text(item.ticketNumber) },
    { title: t('amount'), value: formatPlainNumber(item.amount) },
    { title: t('date_time'), showTimezone: true, value: formatDateTime(item.date) },
    { title: t('status'), value: text(item.status) },
    { title: t('remarks'), value: text(item.remarks) },
  ];
}

/** Entry 0 is the search card, entry i the card of record i − 1; built as they scroll into view. */
export function HistoryCardList<T>({
  rows,
  testID,
  ...props
}: HistoryListProps<T> & { rows: (t: Translate, item: T) => ReportItem[]; testID: string }) {
  const t = useTranslate();
  // The list has one entry more than there are records: 3 records give entries 0 to 3, and entry 3
  // shows records[2] under a testID ending in "-card-2". With no records entry 0 remains, so the
  // form, the progress and the failure block stay on screen. Both the count and the index − 1
  // below depend on this shift and must change together.
  const { records } = props;
  return (
    <PageScaffoldListBuilder
      itemCount={records.length + 1}
      itemBuilder={(index) =>
        index === 0 ? (
          <HistorySearchCard {...props} />
        ) : (
          <StandardContainer margin={CARD_MARGIN} testID={`${testID}-card-${index - 1}`}>
            <ReportItemView items={rows(t, records[index - 1])} testID={`${testID}-card-${index - 1}-rows`} />
          </StandardContainer>
        )
      }
      testID={testID}
    />
  );
}

export function DepositHistoryView(props: HistoryListProps<DepositItem>) {
  return <HistoryCardList {...props} rows={depositRows} testID="deposit-history" />;
}

export function WithdrawalHistoryView(props: HistoryListProps<WithdrawalItem>) {
  return <HistoryCardList {...props} rows={withdrawalRows} testID="withdrawal-history" />;
}

/**
 * Shares its rows with the promotion view; the testID prefix keeps the cards of the two lists
 * apart.
 */
export function TransactionAdjustmentHistoryView(props: HistoryListProps<AdjustmentItem>) {
  return <HistoryCardList {...props} rows={adjustmentRows} testID="transaction-adjustment-history" />;
}

export function PromotionAdjustmentHistoryView(props: HistoryListProps<AdjustmentItem>) {
  return <HistoryCardList {...props} rows={adjustmentRows} testID="promotion-adjustment-history" />;
}
