import { PlaceholderPage } from '@/pages/placeholder_page';

export function IdnMobileSetupPage() {
  return <PlaceholderPage title="IDN mobile setup" testID="idn-mobile-setup-page" />;
}
