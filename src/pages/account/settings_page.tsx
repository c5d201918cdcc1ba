import { PlaceholderPage } from '@/pages/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage title="Settings" testID="settings-page" />;
}
