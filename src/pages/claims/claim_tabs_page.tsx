/*
 * Decides which claim tabs a site shows and hands them to the tab navigator. The stored site
 * settings are matched against a fixed table that holds each kind's title, icon, switch and
 * content. The kinds that pass become navigator tabs in table order, with the requested one marked
 * as selected. When none passes, a notice page takes the navigator's place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { BonusTab, CashbackTab, CombinePromoTab, CommissionTab } from '@/pages/claims/claims_tab';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { TabsNavigator, type TabInfo } from '@/pages/tabs/tabs_navigator_page';
import { BackOffice } from '@/utils/back_office';
import { ClaimTabs } from '@/pages/claims/claim_tabs';

/**
 * Passed on so that code which loads the page anyway can take the enum from here too.
 */
export { ClaimTabs };

export interface ClaimTabsPageProps {
  initialTab: ClaimTabs;
}

interface _ClaimTab {
  readonly tab: ClaimTabs;
  /**
   * A translation key, turned into text while rendering so that it follows the current language.
   */
  readonly titleKey: string;
  readonly svgPath: string;
  /**
   * The settings may leave a kind out, so the result can be undefined, which counts as off.
   */
  readonly enabled: (settings: NonNullable<ReturnType<typeof BackOffice.getClaimsSettings>>) => boolean | undefined;
  /**
   * A function, so that the content element is created only for tabs that are enabled.
   */
  readonly page: () => ReactNode;
}

// In page order, whatever order the site stores.
const _tabs: readonly _ClaimTab[] = [
  { tab: ClaimTabs.bonus, titleKey: 'bonus', svgPath: 'assets/images/tabs/bonus.svg', enabled: (s) => s.bonus, page: () => <BonusTab /> },
  {
    tab: ClaimTabs.commission,
    titleKey: 'commission',
    svgPath: 'assets/images/tabs/commission.svg',
    enabled: (s) => s.commission,
    page: () => <CommissionTab />,
  },
  { tab: ClaimTabs.cashback, titleKey: 'cashback', svgPath: 'assets/images/tabs/cashback.svg', enabled: (s) => s.cashback, page: () => <CashbackTab /> },
  {
    tab: ClaimTabs.combinePromo,
    titleKey: 'combine_promo',
    svgPath: 'assets/images/tabs/combine_promo.svg',
    enabled: (s) => s.combinePromo,
    page: () => <CombinePromoTab />,
  },
];

/** The claim kinds the stored site settings enable, in page order; none without settings. */
export function enabledClaimTabs(): ClaimTabs[] {
  const settings = BackOffice.getClaimsSettings();
  if (settings === undefined) return [];
  // Only a stored true enables a kind; false, null and a missing value all leave it out.
  return _tabs.filter((entry) => entry.enabled(settings) === true).map((entry) => entry.tab);
}

/** The page of a site that offers no claims: it says so under the usual frame. */
function NoClaimsPage() {
  const t = useTranslate();
  return (
    <PageScaffold
      showTopBar
      canExit={false}
      body={
        <View style={styles.empty} testID="claim-tabs-none">
          <Text style={styles.emptyText}>{t('no_claims_available')}</Text>
        </View>
      }
    />
  );
}

/** The claims page: one tab per claim kind that the site enables, opened on the route's kind. */
export function ClaimTabsPage({ initialTab }: ClaimTabsPageProps) {
  const t = useTranslate();
  const enabled = enabledClaimTabs();
  // If the requested kind is not enabled, no tab is marked here and the navigator settles the
  // choice: a request for bonus with only cashback and combinePromo enabled opens on Cashback.
  const tabs: TabInfo<ClaimTabs>[] = _tabs
    .filter((entry) => enabled.includes(entry.tab))
    .map((entry) => ({ title: t(entry.titleKey), svgPath: entry.svgPath, page: entry.page(), isSelected: entry.tab === initialTab }));
  return (
    <View style={styles.page} testID="claim-tabs-page">
      {tabs.length === 0 ? <NoClaimsPage /> : <TabsNavigator tabs={tabs} testID="claim-tabs" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
