import { PlaceholderPage } from '@/pages/placeholder_page';

export enum ClaimHistoryTabs {
  bonusHistory = 'bonusHistory',
  commissionHistory = 'commissionHistory',
  cashbackHistory = 'cashbackHistory',
  combinePromoHistory = 'combinePromoHistory',
  promotionAdjustmentHistory = 'promotionAdjustmentHistory',
}

const tabOrder = Object.values(ClaimHistoryTabs);

export interface ClaimHistoryTabsPageProps {
  /** Kept for the table's sake: the page always opens on its first tab. */
  initialTab: ClaimHistoryTabs;
}

export function ClaimHistoryTabsPage(_props: ClaimHistoryTabsPageProps) {
  return <PlaceholderPage title="Claim history" testID="claim-history-tabs-page" details={`tab ${tabOrder[0]}`} />;
}
