/*
 * Builds the four transaction history tabs from a fixed table and hands them to TabsNavigator. On
 * each render the table's title keys are translated and the entry matching the route's tab is
 * marked as selected.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { BetHistoryTab } from '@/pages/history/bet_history_tab';
import { DepositHistoryTab, TransactionAdjustmentHistoryTab, WithdrawalHistoryTab } from '@/pages/history/history_tabs';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { TransactionHistoryTabs } from '@/pages/history/transaction_history_tabs';

/**
 * Passes the enum on, so code that already imports the page can take the tab names from here as
 * well.
 */
export { TransactionHistoryTabs };

export interface TransactionHistoryTabsPageProps {
  initialTab: TransactionHistoryTabs;
}

/**
 * The order here is the order given to the navigator. Each enum value has exactly one entry; a
 * value without one would leave no tab selected when a route asks for it.
 */
const _tabs = [
  { tab: TransactionHistoryTabs.betHistory, titleKey: 'bet_history', svgPath: 'assets/images/tabs/bet_history.svg', Page: BetHistoryTab },
  { tab: TransactionHistoryTabs.depositHistory, titleKey: 'deposit', svgPath: 'assets/images/tabs/deposit_history.svg', Page: DepositHistoryTab },
  {
    tab: TransactionHistoryTabs.withdrawalHistory,
    titleKey: 'withdrawal',
    svgPath: 'assets/images/tabs/withdrawal_history.svg',
    Page: WithdrawalHistoryTab,
  },
  {
    tab: TransactionHistoryTabs.transactionAdjustmentHistory,
    titleKey: 'adjustment',
    svgPath: 'assets/images/tabs/transaction_adjustment_history.svg',
    Page: TransactionAdjustmentHistoryTab,
  },
] as const;

/** The bet statement and the deposit, withdrawal and adjustment histories, opening on the route's tab. */
export function TransactionHistoryTabsPage({ initialTab }: TransactionHistoryTabsPageProps) {
  const t = useTranslate();
  // With depositHistory as the initial tab, isSelected comes out as false, true, false, false.
  const tabs: TabInfo<TransactionHistoryTabs>[] = _tabs.map(({ tab, titleKey, svgPath, Page }) => ({
    title: t(titleKey),
    svgPath,
    page: <Page />,
    isSelected: tab === initialTab,
  }));
  return (
    <View style={styles.page} testID="transaction-history-tabs-page">
      <TabsNavigator tabs={tabs} testID="transaction-history-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
