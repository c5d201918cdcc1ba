import { PlaceholderPage } from '@/pages/placeholder_page';

export function IdnInstallationGuidePage() {
  return <PlaceholderPage title="Installation guide" testID="idn-installation-guide-page" />;
}
