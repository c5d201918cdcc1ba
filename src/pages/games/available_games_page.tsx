import { PlaceholderPage } from '@/pages/placeholder_page';

export function AvailableGamesPage() {
  return <PlaceholderPage title="Available games" testID="available-games-page" />;
}
