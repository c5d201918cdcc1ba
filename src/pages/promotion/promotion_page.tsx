import { PlaceholderPage } from '@/pages/placeholder_page';

export function PromotionPage() {
  return <PlaceholderPage title="Promotions" testID="promotion-page" />;
}
