import { PlaceholderPage } from '@/pages/placeholder_page';

export function SplashPage() {
  return <PlaceholderPage title="Splash" testID="splash-page" />;
}
