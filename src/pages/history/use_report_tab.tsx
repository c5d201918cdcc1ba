import { useEffect, useReducer, useState, type ReactNode } from 'react';

import { ReportBloc } from '@/blocs/report/report_bloc';
import type { ReportEvent } from '@/blocs/report/report_event';
import { ReportLoadFailure, ReportLoadInProgress, type ReportState } from '@/blocs/report/report_state';
import type { HistoryListProps } from '@/pages/history/history_search_card';
import { HistorySearchCriteria, HistorySearchFilter } from '@/pages/history/history_search_filter';
import { getCurrentDate } from '@/utils/dates';
import { useObservableValue } from '@/utils/use_observable';

export interface ReportTab<E extends ReportEvent> {
  bloc: ReportBloc;
  /** The tab's one event record: the form writes into it and every search adds it again. */
  event: E;
  state: ReportState | undefined;
  /** Writes into the event record and builds the tab again. */
  edit: (change: (event: E) => void) => void;
}

/** A history tab's bloc and event record, both living as long as the tab is shown. */
export function useReportTab<E extends ReportEvent>(createEvent: () => E): ReportTab<E> {
  const [bloc] = useState(() => new ReportBloc());
  const [event] = useState(() => {
    const record = createEvent();
    // A tab starts on today, and waits for "search".
    record.startingDate = getCurrentDate();
    record.endingDate = getCurrentDate();
    return record;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  const state = useObservableValue<ReportState | undefined>(bloc.state, bloc.lastState);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const edit = (change: (record: E) => void) => {
    change(event);
    rebuild();
  };
  return { bloc, event, state, edit };
}

/** What the tab's success state says: the records and the range (and provider) it covers. */
export interface ReportResult<T> {
  records?: readonly T[];
  searchStartingTime: Date;
  searchEndingTime: Date;
  providerCode?: number;
}

/** The list view's fields from the tab's state; `result` is set only for the tab's own success state. */
export function historyListProps<T>(
  tab: ReportTab<ReportEvent>,
  isSuccess: boolean,
  result: ReportResult<T> | undefined,
  customFilter?: ReactNode,
): HistoryListProps<T> {
  const { bloc, event, state, edit } = tab;
  const records = result?.records ?? [];
  const searchForm = (
    <HistorySearchFilter
      startDate={event.startingDate ?? getCurrentDate()}
      endDate={event.endingDate ?? getCurrentDate()}
      onStartChanged={(date) => edit((record) => (record.startingDate = date))}
      onEndChanged={(date) => edit((record) => (record.endingDate = date))}
      onSearch={() => bloc.add(event)}
      customFilter={customFilter}
    />
  );
  return {
    searchForm,
    isLoading: state instanceof ReportLoadInProgress,
    noRecords: isSuccess && records.length === 0,
    failed: state instanceof ReportLoadFailure,
    criteria:
      result === undefined ? undefined : (
        <HistorySearchCriteria start={result.searchStartingTime} end={result.searchEndingTime} providerCode={result.providerCode} />
      ),
    records,
  };
}
