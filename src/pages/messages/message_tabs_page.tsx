import { PlaceholderPage } from '@/pages/placeholder_page';

export enum MessageTabs {
  announcement = 'announcement',
  inbox = 'inbox',
  newmessage = 'newmessage',
}

export interface MessageTabsPageProps {
  initialTab: MessageTabs;
}

export function MessageTabsPage({ initialTab }: MessageTabsPageProps) {
  return <PlaceholderPage title="Messages" testID="message-tabs-page" details={`tab ${initialTab}`} />;
}
