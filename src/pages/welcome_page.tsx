import { PlaceholderPage } from '@/pages/placeholder_page';

export function WelcomePage() {
  return <PlaceholderPage title="Welcome" testID="welcome-page" />;
}
