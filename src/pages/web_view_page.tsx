import { PlaceholderPage } from '@/pages/placeholder_page';

export interface WebViewPageProps {
  /** The address to open. */
  url?: string;
}

export function WebViewPage({ url }: WebViewPageProps) {
  return <PlaceholderPage title="Web view" testID="web-view-page" details={url === undefined ? 'no url' : `url ${url}`} />;
}
