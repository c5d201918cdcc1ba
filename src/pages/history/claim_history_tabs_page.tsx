/*
 * Shows the claim histories as a set of tabs. A constant table pairs a title key and an icon with
 * a tab component; on render the page translates the titles, creates the elements and passes the
 * result to TabsNavigator, which does the switching.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import {
  BonusHistoryTab,
  CashbackHistoryTab,
  CombinePromoHistoryTab,
  CommissionHistoryTab,
  PromotionAdjustmentHistoryTab,
} from '@/pages/history/history_tabs';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { ClaimHistoryTabs } from '@/pages/history/claim_history_tabs';

/**
 * Passed on so that callers already importing the page can take the enum from the same module.
 */
export { ClaimHistoryTabs };

export interface ClaimHistoryTabsPageProps {
  /** Kept for the route table's sake: the page always opens on the bonus tab. */
  initialTab: ClaimHistoryTabs;
}

/**
 * Order matters: the first entry is the tab the page opens on. The const assertion keeps the title
 * keys as literal types rather than plain strings.
 */
const _tabs = [
  { titleKey: 'bonus', svgPath: 'assets/images/tabs/bonus_history.svg', Page: BonusHistoryTab },
  { titleKey: 'commission', svgPath: 'assets/images/tabs/commission_history.svg', Page: CommissionHistoryTab },
  { titleKey: 'cashback', svgPath: 'assets/images/tabs/cashback_history.svg', Page: CashbackHistoryTab },
  { titleKey: 'combine_promo', svgPath: 'assets/images/tabs/combine_promo_history.svg', Page: CombinePromoHistoryTab },
  { titleKey: 'adjustment', svgPath: 'assets/images/tabs/promotion_adjustment_history.svg', Page: PromotionAdjustmentHistoryTab },
] as const;

/** The bonus, commission, cashback, combined-promotion and promotion-adjustment histories. */
export function ClaimHistoryTabsPage(_props: ClaimHistoryTabsPageProps) {
  const t = useTranslate();
  const tabs: TabInfo<ClaimHistoryTabs>[] = _tabs.map(({ titleKey, svgPath, Page }, index) => ({
    title: t(titleKey),
    svgPath,
    page: <Page />,
    isSelected: index === 0,
  }));
  return (
    <View style={styles.page} testID="claim-history-tabs-page">
      <TabsNavigator tabs={tabs} testID="claim-history-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
