import { PlaceholderPage } from '@/pages/placeholder_page';

export function FundTransferOfflinePage() {
  return <PlaceholderPage title="Fund transfer offline" testID="fund-transfer-offline-page" />;
}
