import { PlaceholderPage } from '@/pages/placeholder_page';

export interface ChildWebViewPageProps {
  /** The id of the window that the opening page created. */
  windowId?: number;
}

export function ChildWebViewPage({ windowId }: ChildWebViewPageProps) {
  return (
    <PlaceholderPage
      title="Web view"
      testID="child-web-view-page"
      details={windowId === undefined ? 'no window' : `window ${windowId}`}
    />
  );
}
