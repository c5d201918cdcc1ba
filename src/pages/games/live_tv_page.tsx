import { PlaceholderPage } from '@/pages/placeholder_page';

export function LiveTvPage() {
  return <PlaceholderPage title="Live TV" testID="live-tv-page" />;
}
