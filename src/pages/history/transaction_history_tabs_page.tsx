import { PlaceholderPage } from '@/pages/placeholder_page';

export enum TransactionHistoryTabs {
  betHistory = 'betHistory',
  depositHistory = 'depositHistory',
  withdrawalHistory = 'withdrawalHistory',
  transactionAdjustmentHistory = 'transactionAdjustmentHistory',
}

export interface TransactionHistoryTabsPageProps {
  initialTab: TransactionHistoryTabs;
}

export function TransactionHistoryTabsPage({ initialTab }: TransactionHistoryTabsPageProps) {
  return <PlaceholderPage title="History" testID="transaction-history-tabs-page" details={`tab ${initialTab}`} />;
}
