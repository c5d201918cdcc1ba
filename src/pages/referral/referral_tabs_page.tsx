import { PlaceholderPage } from '@/pages/placeholder_page';

export enum ReferralTabs {
  referral = 'referral',
  signupSummary = 'signupSummary',
  claimedHistory = 'claimedHistory',
}

export interface ReferralTabsPageProps {
  initialTab: ReferralTabs;
}

export function ReferralTabsPage({ initialTab }: ReferralTabsPageProps) {
  return <PlaceholderPage title="Referral" testID="referral-tabs-page" details={`tab ${initialTab}`} />;
}
