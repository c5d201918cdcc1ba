import { PlaceholderPage } from '@/pages/placeholder_page';

export function SearchPage() {
  return <PlaceholderPage title="Search" testID="search-page" />;
}
