/*
 * Turns a fixed table of three tabs into the list TabsNavigator expects, translating each title on
 * render and selecting the entry that matches `initialTab`. The tab pages load their own content;
 * nothing is passed to them.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { ReferralHistoryTab, ReferralSignUpSummaryTab } from '@/pages/referral/referral_history_tabs';
import { ReferralTab } from '@/pages/referral/referral_tab';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { ReferralTabs } from '@/pages/referral/referral_tabs';

/**
 * Lets code that already imports the page take the enum from here as well.
 */
export { ReferralTabs };

export interface ReferralTabsPageProps {
  initialTab: ReferralTabs;
}

/**
 * The order here is the order handed to the navigator. `as const` keeps each titleKey a literal
 * type instead of a plain string.
 */
const _tabs = [
  { tab: ReferralTabs.referral, titleKey: 'referral', svgPath: 'assets/images/tabs/referral.svg', Page: ReferralTab },
  { tab: ReferralTabs.signupSummary, titleKey: 'signups_summary', svgPath: 'assets/images/tabs/signups_summary.svg', Page: ReferralSignUpSummaryTab },
  { tab: ReferralTabs.claimedHistory, titleKey: 'claimed_history', svgPath: 'assets/images/tabs/claimed_history.svg', Page: ReferralHistoryTab },
] as const;

/** The referral summary with the code and its QR code, the sign-ups and the claimed commissions. */
export function ReferralTabsPage({ initialTab }: ReferralTabsPageProps) {
  const t = useTranslate();
  // Each enum value has one row in the table, so exactly one tab is selected.
  const tabs: TabInfo<ReferralTabs>[] = _tabs.map(({ tab, titleKey, svgPath, Page }) => ({
    title: t(titleKey),
    svgPath,
    page: <Page />,
    isSelected: tab === initialTab,
  }));
  return (
    <View style={styles.page} testID="referral-tabs-page">
      <TabsNavigator tabs={tabs} testID="referral-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
