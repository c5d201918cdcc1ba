import { PlaceholderPage } from '@/pages/placeholder_page';

export function ReferralCodePage() {
  return <PlaceholderPage title="Referral code" testID="referral-code-page" />;
}
