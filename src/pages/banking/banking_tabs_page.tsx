import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { DepositTab } from '@/pages/deposit/deposit_tab';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { BackOffice } from '@/utils/back_office';
import { formatPaymentType } from '@/utils/formattings';

export enum BankingTabs {
  deposit = 'deposit',
  withdrawal = 'withdrawal',
  paymentAccount = 'paymentAccount',
}

/** Each tab gets its own payment type code (0 bank, 1 e-money, 2 phone credit, 3 crypto). */
export interface BankingTabsPageProps {
  selectedTab: BankingTabs;
  depositType?: number;
  withdrawalType?: number;
  accountType?: number;
}

/** A tab whose forms are still to come: it names the type it will show. */
function PendingTab({ kind, type, emptyKey }: { kind: string; type: number | undefined; emptyKey: string }) {
  const t = useTranslate();
  return (
    <View style={styles.pending} testID={`${kind}-tab`}>
      <Text style={styles.pendingText}>{type === undefined ? t(emptyKey) : formatPaymentType(type)}</Text>
    </View>
  );
}

export function WithdrawalTab({ paymentType }: { paymentType?: number }) {
  const type = paymentType ?? BackOffice.getAvailableWithdrawals()[0];
  return <PendingTab kind="withdrawal" type={type} emptyKey="no_withdrawal_payment_type" />;
}

export function PaymentAccountTab({ paymentType }: { paymentType?: number }) {
  const type = paymentType ?? BackOffice.getAvailableAccountCreationPaymentType()[0];
  return <PendingTab kind="payment-account" type={type} emptyKey="no_payment_account_type" />;
}

/** The one screen of every money route: deposit, withdrawal and payment-account tabs. */
export function BankingTabsPage({ selectedTab, depositType, withdrawalType, accountType }: BankingTabsPageProps) {
  const t = useTranslate();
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
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pendingText: { textAlign: 'center', fontSize: 14 },
});
