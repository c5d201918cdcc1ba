/*
 * Builds the three message tabs in a fixed order and hands them to TabsNavigator, with the entry
 * that matches initialTab marked as selected.
 */
import { useTranslate } from '@/localization/translations';
import { AnnouncementTab, InboxTab } from '@/pages/messages/message_list_tabs';
import { NewMessageTab } from '@/pages/messages/new_message_tab';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { MessageTabs } from '@/pages/messages/message_tabs';

/**
 * Passed on so that callers can import the enum together with the page that takes it.
 */
export { MessageTabs };

export interface MessageTabsPageProps {
  /**
   * The page keeps no selection state of its own; it only turns this value into the isSelected
   * flags.
   */
  initialTab: MessageTabs;
}

/** The mailbox of "/announcement" and "/inbox": announcements, inbox threads and a new message. */
export function MessageTabsPage({ initialTab }: MessageTabsPageProps) {
  const t = useTranslate();
  // Rebuilt on every render, so the titles come from the current t().
  const tabs: TabInfo<MessageTabs>[] = [
    {
      title: t('announcement'),
      svgPath: 'assets/images/tabs/announcement.svg',
      page: <AnnouncementTab />,
      isSelected: initialTab === MessageTabs.announcement,
    },
    { title: t('inbox'), svgPath: 'assets/images/tabs/inbox.svg', page: <InboxTab />, isSelected: initialTab === MessageTabs.inbox },
    {
      title: t('new_message'),
      svgPath: 'assets/images/tabs/new_message.svg',
      page: <NewMessageTab />,
      isSelected: initialTab === MessageTabs.newmessage,
    },
  ];
  return <TabsNavigator tabs={tabs} testID="message-tabs" />;
}
