import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';

export enum MessageTabs {
  announcement = 'announcement',
  inbox = 'inbox',
  newmessage = 'newmessage',
}

export interface MessageTabsPageProps {
  initialTab: MessageTabs;
}

const _tabs: readonly { tab: MessageTabs; titleKey: string; svgPath: string }[] = [
  { tab: MessageTabs.announcement, titleKey: 'announcement', svgPath: 'assets/images/tabs/announcement.svg' },
  { tab: MessageTabs.inbox, titleKey: 'inbox', svgPath: 'assets/images/tabs/inbox.svg' },
  { tab: MessageTabs.newmessage, titleKey: 'new_message', svgPath: 'assets/images/tabs/new_message.svg' },
];

/** The content of one tab until the messages land: it names the tab it stands for. */
function MessageTabPlaceholder({ title, tab }: { title: string; tab: MessageTabs }) {
  return (
    <View style={styles.tab} testID={`message-tab-${tab}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.details} testID="message-tabs-page-details">
        {`tab ${tab}`}
      </Text>
    </View>
  );
}

export function MessageTabsPage({ initialTab }: MessageTabsPageProps) {
  const t = useTranslate();
  const tabs: TabInfo<MessageTabs>[] = _tabs.map(({ tab, titleKey, svgPath }) => ({
    title: t(titleKey),
    svgPath,
    page: <MessageTabPlaceholder title={t(titleKey)} tab={tab} />,
    isSelected: tab === initialTab,
  }));
  return (
    <View style={styles.page} testID="message-tabs-page">
      <TabsNavigator tabs={tabs} testID="message-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: '#6D0101' },
  details: { marginTop: 8, fontSize: 14, color: '#333333' },
});
