import { PlaceholderPage } from '@/pages/placeholder_page';

export function AppUpdatePage() {
  return <PlaceholderPage title="Update" testID="app-update-page" />;
}
