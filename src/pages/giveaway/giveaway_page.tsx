import { PlaceholderPage } from '@/pages/placeholder_page';

export function GiveawayPage() {
  return <PlaceholderPage title="Giveaway" testID="giveaway-page" />;
}
