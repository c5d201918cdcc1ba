import { PlaceholderPage } from '@/pages/placeholder_page';

export function AccountSummaryPage() {
  return <PlaceholderPage title="Account summary" testID="account-summary-page" />;
}
