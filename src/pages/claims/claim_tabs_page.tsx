import { PlaceholderPage } from '@/pages/placeholder_page';

export enum ClaimTabs {
  bonus = 'bonus',
  commission = 'commission',
  cashback = 'cashback',
  combinePromo = 'combinePromo',
}

export interface ClaimTabsPageProps {
  initialTab: ClaimTabs;
}

export function ClaimTabsPage({ initialTab }: ClaimTabsPageProps) {
  return <PlaceholderPage title="Claims" testID="claim-tabs-page" details={`tab ${initialTab}`} />;
}
