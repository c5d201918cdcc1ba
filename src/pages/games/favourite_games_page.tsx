import { PlaceholderPage } from '@/pages/placeholder_page';

export function FavouriteGamesPage() {
  return <PlaceholderPage title="Favourite games" testID="favourite-games-page" />;
}
