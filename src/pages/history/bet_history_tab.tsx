/*
 * Shows the player's bet statement, with a filter by game type and provider. The tab first waits
 * for the statement criteria, because the filter's choices are built from them, and then leaves
 * searching and list handling to useReportTab and historyListProps. A filter change edits the
 * report event, and the bloc's state comes back as the list's records. Choosing a statement's
 * details resolves an address and opens the detail page next to the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsolidateStatementReportTriggered } from '@/blocs/report/report_event';
import { ConsolidateStatementReportLoadSuccess } from '@/blocs/report/report_state';
import { useController } from '@/controllers/use_controller';
import { useTranslate, type Translate } from '@/localization/translations';
import type { ConsolidateStatementCriterion } from '@/models/api/reporting/consolidate_statement_criterion';
import type { StatementItem } from '@/models/api/reporting/consolidate_statement_response';
import { BetHistoryView } from '@/pages/history/bet_history_view';
import { resolveStatementDetailUrl, StatementDetailPage, type StatementDetail } from '@/pages/history/statement_detail_page';
import { historyListProps, useReportTab } from '@/pages/history/use_report_tab';
import { displaySnackbar } from '@/utils/notifications';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import type { DropdownMenuItem } from '@/widgets/form/fields/standard_dropdown_field';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';

/** A game code as sent ("12"); none for a text that is not a whole decimal number. */
function gameCodeOf(text: string): number | undefined {
  // The pattern has to match the whole text, since parseInt alone would read "12abc" as 12. So
  // "12" gives 12 and "-3" gives -3, while "1.5", " 12" and an empty text give undefined.
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function selectedCriterion(criteria: readonly ConsolidateStatementCriterion[], gameType: number | undefined) {
  // Type 0 stands for all types and is treated like no type. The result is undefined as well when
  // no criterion has the given type.
  return gameType === undefined || gameType === 0 ? undefined : criteria.find((criterion) => criterion.gameType === gameType);
}

/** The provider choices: the chosen game type's games in the back office's order, else only "all". */
export function providerChoices(
  t: Translate,
  criteria: readonly ConsolidateStatementCriterion[],
  gameType: number | undefined,
): DropdownMenuItem<number>[] {
  const criterion = selectedCriterion(criteria, gameType);
  if (criterion === undefined) return [{ value: 0, label: t('all') }];
  const choices: DropdownMenuItem<number>[] = [];
  // The games are a map, which keeps the order of insertion, so the choices need no sorting. Codes
  // that are not whole numbers are left out: "12", "x" and "7" give the choices 12 and 7. No "all"
  // entry is added for a known type.
  for (const [code, name] of criterion.games) {
    const value = gameCodeOf(code);
    if (value !== undefined) choices.push({ value, label: name });
  }
  return choices;
}

/** The game the filter moves to with a new game type: the type's first game, 0 for all or none. */
export function firstGameOf(criteria: readonly ConsolidateStatementCriterion[], gameType: number): number {
  const criterion = selectedCriterion(criteria, gameType);
  if (criterion === undefined) return 0;
  // Skips the same codes in the same order as providerChoices, so the value returned is that of
  // the first choice shown for the type. With the codes "x" and "12" it is 12.
  for (const code of criterion.games.keys()) {
    const value = gameCodeOf(code);
    if (value !== undefined) return value;
  }
  return 0;
}

export function BetHistoryFilter({
  criteria,
  gameType,
  game,
  onGameTypeChanged,
  onGameChanged,
}: {
  /**
   * Undefined means that the criteria have not arrived, and a progress is drawn in place of the
   * two fields.
   */
  criteria?: readonly ConsolidateStatementCriterion[];
  gameType?: number;
  game?: number;
  onGameTypeChanged: (value: number) => void;
  onGameChanged: (value: number) => void;
}) {
  const t = useTranslate();
  if (criteria === undefined) return <LoadingProgress size={40} />;
  // A criterion without a game type cannot be a value of the field and is left out. That filter is
  // what makes the non-null assertion below hold. A criterion without a name is labelled with its
  // number.
  const gameTypes: DropdownMenuItem<number>[] = criteria
    .filter((criterion) => criterion.gameType !== undefined)
    .map((criterion) => ({ value: criterion.gameType!, label: criterion.name ?? String(criterion.gameType) }));
  return (
    <View style={styles.row} testID="bet-history-filter">
      <View style={styles.cell}>
        <DropdownFieldUnit
          label={t('game_type')}
          hintText={t('game_type')}
          items={gameTypes}
          value={gameType}
          onChanged={onGameTypeChanged}
          testID="bet-history-game-type"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <DropdownFieldUnit
          label={t('provider')}
          hintText={t('provider')}
          items={providerChoices(t, criteria, gameType)}
          value={game}
          onChanged={onGameChanged}
          testID="bet-history-provider"
        />
      </View>
    </View>
  );
}

/** The bet statement tab: it waits for the statement criteria, then searches like every tab. */
export function BetHistoryTab() {
  // Builds the event the tab starts with. Its two zeros mean all types and all providers, and the
  // second is also the value of the "all" choice.
  const tab = useReportTab(() => {
    const event = new ConsolidateStatementReportTriggered();
    event.gameType = 0;
    event.game = 0;
    return event;
  });
  const { bloc, event, state, edit } = tab;
  // Called before the early return below, like the other hooks, so that their order stays the same
  // whether or not the criteria have arrived.
  const controller = useController(bloc.criteriaController);
  const [detail, setDetail] = useState<StatementDetail>();
  const criteria = controller.criteria;

  // Without criteria there is either a failure with a reload button or a load still under way.
  // Past this block criteria is known to be defined, which the filter's handlers rely on.
  if (criteria === undefined) {
    return controller.loadFailed ? (
      <View style={styles.wait}>
        <LoadingFailed onReload={() => void controller.reload()} testID="bet-history-criteria-failed" />
      </View>
    ) : (
      <LoadingProgress testID="bet-history-criteria-loading" />
    );
  }

  const openDetails = async (item: StatementItem) => {
    // The address is resolved on each request for details. Until it arrives the list stays as it
    // is, and when there is none a snackbar is shown and no page opens.
    const url = await resolveStatementDetailUrl(item.gameCode, item.date);
    if (url === undefined) {
      displaySnackbar({ messageKey: 'please_try_again_later' });
      return;
    }
    setDetail({ url, gameName: item.gameName });
  };

  const filter = (
    <BetHistoryFilter
      criteria={criteria}
      gameType={event.gameType}
      game={event.game}
      onGameTypeChanged={(value) =>
        edit((record) => {
          record.gameType = value;
          // Changed in the same edit as the type, because the previous game may not belong to the
          // new type and the provider field would then hold a value outside its choices. A change
          // to type 0 sets the game to 0.
          record.game = firstGameOf(criteria, value);
        })
      }
      onGameChanged={(value) => edit((record) => (record.game = value))}
    />
  );
  // In any other state both success and response are undefined. Whether the search succeeded is
  // passed on separately from the response, which may itself be undefined.
  const success = state instanceof ConsolidateStatementReportLoadSuccess ? state : undefined;
  const response = success?.response;
  // The response is given to the shared list code under the names it takes: the statements as
  // records and the searched game code as providerCode.
  const props = historyListProps(
    tab,
    success !== undefined,
    response && { ...response, records: response.statements, providerCode: response.searchGameCode },
    filter,
  );
  // The detail page is drawn in addition to the list, not in its place. The list therefore stays
  // mounted, and closing the details just clears the state.
  return (
    <>
      <BetHistoryView {...props} onBetDetails={(item) => void openDetails(item)} />
      {detail === undefined ? null : <StatementDetailPage detail={detail} onClose={() => setDetail(undefined)} />}
    </>
  );
}

/**
 * The two filter fields share the row equally, with a gap of 10 between them, and are aligned at
 * their tops.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  gap: { width: 10 },
  wait: { flex: 1, justifyContent: 'center' },
});
