import { describeValues, PlaceholderPage } from '@/pages/placeholder_page';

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

export function BankingTabsPage({ selectedTab, depositType, withdrawalType, accountType }: BankingTabsPageProps) {
  return (
    <PlaceholderPage
      title="Banking"
      testID="banking-tabs-page"
      details={describeValues({
        tab: selectedTab,
        'deposit type': depositType,
        'withdrawal type': withdrawalType,
        'account type': accountType,
      })}
    />
  );
}
