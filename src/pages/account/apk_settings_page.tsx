import { PlaceholderPage } from '@/pages/placeholder_page';

export function ApkSettingsPage() {
  return <PlaceholderPage title="App settings" testID="apk-settings-page" />;
}
