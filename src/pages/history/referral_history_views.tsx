/*
 * Shows referral data in two shapes: a flat list of referees, and commission periods that open
 * down to referees and then to providers. The row functions turn one record of a level into titled
 * values, and the panels nest by passing the next level's panels as the trailing part of a
 * ReportItemView. Each of the two list views reads the turnover preference at the top and passes
 * it down as a plain flag, so all levels of one render agree on it.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate, type Translate } from '@/localization/translations';
import type { RefereeItem } from '@/models/api/referral/referee_history_response';
import type { ReferralChildItem, ReferralItem, ReferralSubChildItem } from '@/models/api/referral/referral_history_response';
import { CARD_MARGIN, HistorySearchCard, type HistoryListProps } from '@/pages/history/history_search_card';
import { HistoryCardList } from '@/pages/history/money_history_views';
import { useAppTheme } from '@/themes/themes';
import { formatBalance, formatCount, formatDateTime, formatReferralType, formatShortDate } from '@/utils/formattings';
import { Preferences } from '@/utils/preferences';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { ReportItemView, type ReportItem } from '@/widgets/reporting/report_item_view';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

// Rows about turnover and bet counts show only while the site shows turnover. Every amount goes
// through formatBalance, the app's one rule for amounts.

export function refereeRows(t: Translate, item: RefereeItem, showTurnover: boolean): ReportItem[] {
  // Turnover rows stay in the array with visible set to false instead of being left out, so a
  // referee gives 7 entries whatever the flag, and hiding them is left to ReportItemView.
  return [
    { title: t('username'), value: item.username ?? '-' },
    { visible: showTurnover, title: t('turnover'), value: formatBalance(item.turnover) },
    { title: t('winloss'), value: formatBalance(item.winloss) },
    { visible: showTurnover, title: t('bet_count'), value: formatCount(item.betCount) },
    { title: t('deposit_count'), value: formatCount(item.depositCount) },
    { title: t('deposit_amount'), value: formatBalance(item.depositAmount) },
    // As received: no move to device time.
    { title: t('last_login_date'), value: formatDateTime(item.lastLoginDate) },
  ];
}

/**
 * Rows of the outermost level, one commission period. Of its 11 entries only turnover depends on
 * the flag; the player and deposit counts do not. A missing release type becomes a dash before
 * formatReferralType is reached.
 */
export function referralPeriodRows(t: Translate, item: ReferralItem, showTurnover: boolean): ReportItem[] {
  return [
    { title: t('from_date'), showTimezone: true, value: formatShortDate(item.fromDate) },
    { title: t('to_date'), showTimezone: true, value: formatShortDate(item.toDate) },
    { title: t('tier'), value: formatCount(item.tier) },
    { title: t('commission_percentage'), value: formatBalance(item.commissionPercentage) },
    { title: t('release_type'), value: item.releaseType === undefined ? '-' : formatReferralType(item.releaseType) },
    { visible: showTurnover, title: t('turnover'), value: formatBalance(item.turnover) },
    { title: t('winloss'), value: formatBalance(item.winloss) },
    { title: t('player_count'), value: formatCount(item.playerCount) },
    { title: t('deposit_amount'), value: formatBalance(item.depositAmount) },
    { title: t('deposit_count'), value: formatCount(item.depositCount) },
    { title: t('commission_amount'), value: formatBalance(item.commissionAmount) },
  ];
}

/**
 * Rows of the middle level, one referee within a period. Unlike refereeRows it has no last login,
 * and the deposit amount comes before the count.
 */
export function referralRefereeRows(t: Translate, item: ReferralChildItem, showTurnover: boolean): ReportItem[] {
  return [
    { title: t('username'), value: item.username ?? '-' },
    { visible: showTurnover, title: t('turnover'), value: formatBalance(item.turnover) },
    { title: t('winloss'), value: formatBalance(item.winloss) },
    { visible: showTurnover, title: t('bet_count'), value: formatCount(item.betCount) },
    { title: t('deposit_amount'), value: formatBalance(item.depositAmount) },
    { title: t('deposit_count'), value: formatCount(item.depositCount) },
  ];
}

/**
 * Rows of the innermost level. The title says provider, but the value is the record's gameName,
 * which also heads the panel around these rows.
 */
export function referralProviderRows(t: Translate, item: ReferralSubChildItem, showTurnover: boolean): ReportItem[] {
  return [
    { title: t('provider'), value: item.gameName ?? '-' },
    { visible: showTurnover, title: t('turnover'), value: formatBalance(item.turnover) },
    { title: t('winloss'), value: formatBalance(item.winloss) },
    { visible: showTurnover, title: t('bet_count'), value: formatCount(item.betCount) },
  ];
}

/** One panel that opens and closes on its header. */
function ExpandablePanel({ title, body, testID }: { title: string; body: ReactNode; testID: string }) {
  const theme = useAppTheme();
  // Each panel holds its own open state and starts closed, so opening one leaves its neighbours as
  // they are.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Must come before the state change: LayoutAnimation applies to the next layout, here the one
    // in which the body appears or goes, over 500 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
    // The updater form works from the latest state, so two quick presses open and close the panel
    // even if they fall before a new render.
    setExpanded((open) => !open);
  };
  // The body is mounted only while the panel is open. Closing a referee therefore discards the
  // open state of the provider panels inside it, and they are closed when it opens again.
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.highlight }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[styles.header, expanded && styles.headerOpen]}
        testID={`${testID}-header`}
      >
        <Text style={[styles.headerText, { color: theme.text.bodyText2.color }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={expanded ? styles.arrowOpen : undefined}>
          <GlyphIcon glyph="arrow_drop_down" size={24} color={theme.text.bodyText2.color} />
        </View>
      </Pressable>
      {expanded ? <View style={styles.body}>{body}</View> : null}
    </View>
  );
}

export function ReferralHistoryStatementDetailsView({ item, showTurnover, testID }: { item: ReferralSubChildItem; showTurnover: boolean; testID: string }) {
  const t = useTranslate();
  return <ExpandablePanel title={item.gameName ?? '-'} body={<ReportItemView items={referralProviderRows(t, item, showTurnover)} />} testID={testID} />;
}

/**
 * The middle panel: the referee's own rows, then one closed panel per provider. The statements
 * must be an array; an empty one simply gives no panels. The testIDs grow with the depth, for
 * example "referral-history-card-0-referee-1-provider-2" for the third provider of the second
 * referee in the first period.
 */
export function ReferralHistoryStatementView({ item, showTurnover, testID }: { item: ReferralChildItem; showTurnover: boolean; testID: string }) {
  const t = useTranslate();
  return (
    <ExpandablePanel
      title={item.username ?? '-'}
      testID={testID}
      body={
        <ReportItemView
          items={referralRefereeRows(t, item, showTurnover)}
          trailing={item.statements.map((provider, index) => (
            <ReferralHistoryStatementDetailsView key={index} item={provider} showTurnover={showTurnover} testID={`${testID}-provider-${index}`} />
          ))}
        />
      }
    />
  );
}

/** The players who signed up with the code: the search card, then one card per referee. */
export function ReferralSignUpSummaryView(props: HistoryListProps<RefereeItem>) {
  // Strictly true is required, so a preference that is not set hides the turnover rows.
  const showTurnover = Preferences.displayTurnover() === true;
  // HistoryCardList calls rows with the translator and the item only, so this closure adds the
  // flag as the third argument.
  return <HistoryCardList {...props} rows={(t, item) => refereeRows(t, item, showTurnover)} testID="referral-signups" />;
}

/** The commission periods: the search card, then one card per period with its referees. */
export function ReferralHistoryView(props: HistoryListProps<ReferralItem>) {
  const t = useTranslate();
  const showTurnover = Preferences.displayTurnover() === true;
  // Builds all the period cards at once, unlike the sign-up list, which uses an item builder. The
  // keys are positions: if one list directly replaces another, a panel left open stays open at its
  // position, now with the new record's data.
  return (
    <PageScaffoldScrollView testID="referral-history">
      <HistorySearchCard {...props} />
      {props.records.map((period, index) => (
        <StandardContainer key={index} margin={CARD_MARGIN} testID={`referral-history-card-${index}`}>
          <ReportItemView
            items={referralPeriodRows(t, period, showTurnover)}
            testID={`referral-history-card-${index}-rows`}
            trailing={period.statements.map((referee, refereeIndex) => (
              <ReferralHistoryStatementView
                key={refereeIndex}
                item={referee}
                showTurnover={showTurnover}
                testID={`referral-history-card-${index}-referee-${refereeIndex}`}
              />
            ))}
          />
        </StandardContainer>
      ))}
    </PageScaffoldScrollView>
  );
}

/**
 * The hidden overflow clips the header and body to the panel's rounded corners. The closed header
 * keeps a height of at least 44, and the open one adds vertical padding.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15 },
  headerOpen: { paddingVertical: 16 },
  headerText: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 10, paddingBottom: 8 },
});
