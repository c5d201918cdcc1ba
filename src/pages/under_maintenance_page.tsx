import { PlaceholderPage } from '@/pages/placeholder_page';

export function UnderMaintenancePage() {
  return <PlaceholderPage title="Under maintenance" testID="under-maintenance-page" />;
}
