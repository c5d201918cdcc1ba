/*
 * Draws the betting statement as a scrolling page: a search card, then a card per day holding
 * collapsible panels for that day's games. Two plain functions turn a day or a game into titled,
 * formatted rows, which the components hand to ReportItemView, so the rows can be tested without
 * rendering. The turnover preference is read once per render at the top and passed down, which
 * keeps day and game rows in agreement. A press on a panel's button travels back up through
 * onBetDetails with the game it belongs to.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate, type Translate } from '@/localization/translations';
import type { ConsolidateStatementItem, StatementItem } from '@/models/api/reporting/consolidate_statement_response';
import { CARD_MARGIN, HistorySearchCard, type HistoryListProps } from '@/pages/history/history_search_card';
import { useAppTheme } from '@/themes/themes';
import { formatBalance, formatCount, formatDateTime } from '@/utils/formattings';
import { Preferences } from '@/utils/preferences';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { ReportItemView, type ReportItem } from '@/widgets/reporting/report_item_view';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

/** The rows of one day's card; totals of bets and turnover only while the site shows turnover. */
export function statementDayRows(t: Translate, day: ConsolidateStatementItem, showTurnover: boolean): ReportItem[] {
  // The turnover rows stay in the array with visible set to false instead of being left out, so
  // whoever reads the list must honour that flag. A day with 4 bets, a total bet of 100, a
  // turnover of 95 and a win/loss of -12.345 leaves the date, 4 and -12.34 visible when
  // showTurnover is false.
  return [
    { title: t('date_time'), showTimezone: true, value: formatDateTime(day.date) },
    { title: t('number'), value: formatCount(day.betCount) },
    { visible: showTurnover, title: t('total_bet'), value: formatBalance(day.totalBet) },
    { visible: showTurnover, title: t('total_turnover'), value: formatBalance(day.totalTurnover) },
    { title: t('total_win_lose'), value: formatBalance(day.totalWinLose) },
  ];
}

/** The rows of one game's panel. */
export function statementGameRows(t: Translate, game: StatementItem, showTurnover: boolean): ReportItem[] {
  // A missing gameName becomes a dash, while an empty one passes through, since ?? replaces null
  // and undefined alone.
  return [
    { title: t('provider'), value: game.gameName ?? '-' },
    { title: t('number'), value: formatCount(game.betCount) },
    { visible: showTurnover, title: t('total_bet'), value: formatBalance(game.totalBet) },
    { visible: showTurnover, title: t('total_turnover'), value: formatBalance(game.totalTurnover) },
    { title: t('total_win_lose'), value: formatBalance(game.totalWinLose) },
  ];
}

/** One game of a day: a panel that opens on its header, with the game's totals and "bet_details". */
export function BetHistoryStatementView({
  item,
  showTurnover,
  onBetDetails,
  testID,
}: {
  item: StatementItem;
  showTurnover: boolean;
  onBetDetails: (item: StatementItem) => void;
  testID: string;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Panels start closed and hold their own state, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // This must come before the state change, because the configuration applies to the next
    // layout; 250 is the length in milliseconds.
    LayoutAnimation.configureNext(LayoutAnimation.create(250, 'easeInEaseOut', 'opacity'));
    // The updater form works from the latest state, so two quick presses cancel out even when no
    // render falls between them.
    setExpanded((open) => !open);
  };
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.highlight }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.gameName ?? t('provider')}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <Text style={[styles.headerText, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
          {item.gameName ?? '-'}
        </Text>
        <View style={expanded ? styles.arrowOpen : undefined}>
          <GlyphIcon glyph="arrow_drop_down" size={24} color={theme.text.bodyText2.color} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`${testID}-body`}>
          <ReportItemView
            items={statementGameRows(t, item, showTurnover)}
            testID={`${testID}-rows`}
            trailing={
              <View style={styles.button}>
                <PrimaryButton label={t('bet_details')} onPressed={() => onBetDetails(item)} testID={`${testID}-bet-details`} />
              </View>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** The bet statement: the search card, then one card per day with a panel per game. */
export function BetHistoryView({
  onBetDetails,
  ...props
}: HistoryListProps<ConsolidateStatementItem> & { onBetDetails: (item: StatementItem) => void }) {
  const t = useTranslate();
  // Comparing with true makes a preference that was never stored count as off.
  const showTurnover = Preferences.displayTurnover() === true;
  // The search card receives the remaining props, records included, while onBetDetails is held
  // back for the panels. A day whose statements are missing still gets its card, with no panels
  // under the rows.
  return (
    <PageScaffoldScrollView testID="bet-history">
      <HistorySearchCard {...props} />
      {props.records.map((day, index) => (
        <StandardContainer key={index} margin={CARD_MARGIN} testID={`bet-history-day-${index}`}>
          <ReportItemView
            items={statementDayRows(t, day, showTurnover)}
            testID={`bet-history-day-${index}-rows`}
            trailing={(day.statements ?? []).map((game, gameIndex) => (
              <BetHistoryStatementView
                key={gameIndex}
                item={game}
                showTurnover={showTurnover}
                onBetDetails={onBetDetails}
                testID={`bet-history-day-${index}-game-${gameIndex}`}
              />
            ))}
          />
        </StandardContainer>
      ))}
    </PageScaffoldScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingLeft: 10, paddingRight: 6 },
  headerText: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 10 },
  button: { marginTop: 8, marginBottom: 5 },
});
