/*
 * Builds the three banking tabs and hands them to the shared tab navigator inside a full-height
 * view. The caller picks the open tab and may give each tab a payment type, which is passed on
 * untouched, undefined included. The page holds no state, so changing the selection means
 * rendering it with another selectedTab.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { DepositTab } from '@/pages/deposit/deposit_tab';
import { PaymentAccountTab } from '@/pages/payment_account/payment_account_tab';
import { WithdrawalTab } from '@/pages/withdrawal/withdrawal_tab';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { BankingTabs } from '@/pages/banking/banking_tabs';

/**
 * Passed on so that code already importing the page can take the enum from the same place.
 */
export { BankingTabs };

/** Each tab gets its own payment type code (0 bank, 1 e-money, 2 phone credit, 3 crypto). */
export interface BankingTabsPageProps {
  selectedTab: BankingTabs;
  depositType?: number;
  withdrawalType?: number;
  accountType?: number;
}

/** The one screen of every money route: deposit, withdrawal and payment-account tabs. */
export function BankingTabsPage({ selectedTab, depositType, withdrawalType, accountType }: BankingTabsPageProps) {
  const t = useTranslate();
  // The flags come from comparing one enum value with three distinct ones, so a valid selectedTab
  // marks exactly one entry.
  const tabs: TabInfo<BankingTabs>[] = [
    {
      title: t('deposit'),
      svgPath: 'assets/images/tabs/deposit.svg',
      page: <DepositTab paymentType={depositType} />,
      isSelected: selectedTab === BankingTabs.deposit,
    },
    {
      title: t('withdrawal'),
      svgPath: 'assets/images/tabs/withdrawal.svg',
      page: <WithdrawalTab paymentType={withdrawalType} />,
      isSelected: selectedTab === BankingTabs.withdrawal,
    },
    {
      title: t('payment_account'),
      svgPath: 'assets/images/tabs/payment_accounts.svg',
      page: <PaymentAccountTab paymentType={accountType} />,
      isSelected: selectedTab === BankingTabs.paymentAccount,
    },
  ];
  return (
    <View style={styles.page} testID="banking-tabs-page">
      <TabsNavigator tabs={tabs} testID="banking-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
