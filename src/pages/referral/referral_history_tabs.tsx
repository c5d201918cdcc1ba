/*
 * Backs two history tabs, sign-ups and commissions, with one shared search. A hook owns the bloc
 * and a mutable event holding the chosen days, and listProps turns these and the latest state into
 * the props of a history list. Each tab only supplies its event and picks out its own state
 * classes. Nothing is sent on mounting here: the event goes to the bloc when the search button is
 * pressed.
 */
import { useEffect, useReducer, useState } from 'react';

import { ReferralBloc } from '@/blocs/referral/referral_bloc';
import { ReferralHistoryViewStarted, ReferralSignupViewStarted } from '@/blocs/referral/referral_event';
import {
  ReferralHistoryLoadFailure,
  ReferralHistoryLoadInProgress,
  ReferralHistoryLoadSuccess,
  ReferralSignupLoadFailure,
  ReferralSignupLoadInProgress,
  ReferralSignupLoadSuccess,
  type ReferralState,
} from '@/blocs/referral/referral_state';
import type { HistoryListProps } from '@/pages/history/history_search_card';
import { HistorySearchCriteria, HistorySearchFilter } from '@/pages/history/history_search_filter';
import { ReferralHistoryView, ReferralSignUpSummaryView } from '@/pages/history/referral_history_views';
import { getCurrentDate } from '@/utils/dates';
import { useObservableValue } from '@/utils/use_observable';

/**
 * The shared hook relies on both events having a startingDate and an endingDate that can be
 * written.
 */
type DatedEvent = ReferralSignupViewStarted | ReferralHistoryViewStarted;

/** A referral history tab's bloc and its one event record, starting on today. */
function useReferralSearch<E extends DatedEvent>(createEvent: () => E) {
  const [bloc] = useState(() => new ReferralBloc());
  // The record is made once and then changed in place, so the chosen days survive renders and
  // repeated searches.
  const [event] = useState(() => {
    const record = createEvent();
    record.startingDate = getCurrentDate();
    record.endingDate = getCurrentDate();
    return record;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  // The bloc's last state serves as the starting value until the stream delivers one.
  const state = useObservableValue<ReferralState | undefined>(bloc.state, bloc.lastState);
  // React does not notice changes inside the event record; raising this counter forces the render
  // that shows the new date.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Date changes must go through here: writing to the event directly would leave the old day on
  // screen.
  const edit = (change: (record: E) => void) => {
    change(event);
    rebuild();
  };
  return { bloc, event, state, edit };
}

function listProps<E extends DatedEvent, T>(
  search: ReturnType<typeof useReferralSearch<E>>,
  flags: { isLoading: boolean; failed: boolean },
  success: { response?: { searchStartingTime: Date; searchEndingTime: Date; histories?: readonly T[] } } | undefined,
): HistoryListProps<T> {
  const { bloc, event, edit } = search;
  const response = success?.response;
  // A success without a response or without histories ends up as an empty list, and so counts as
  // having no records.
  const records = response?.histories ?? [];
  // An empty list alone does not mean "no records": noRecords also needs a success, so it stays
  // false before the first search, while loading and after a failure. The criteria show the times
  // from the response, not from the form, so changing a date after a search does not relabel the
  // results already listed.
  return {
    searchForm: (
      <HistorySearchFilter
        startDate={event.startingDate ?? getCurrentDate()}
        endDate={event.endingDate ?? getCurrentDate()}
        onStartChanged={(date) => edit((record) => (record.startingDate = date))}
        onEndChanged={(date) => edit((record) => (record.endingDate = date))}
        onSearch={() => bloc.add(event)}
      />
    ),
    ...flags,
    noRecords: success !== undefined && records.length === 0,
    criteria: response === undefined ? undefined : <HistorySearchCriteria start={response.searchStartingTime} end={response.searchEndingTime} />,
    records,
  };
}

/** The players who signed up with the player's code, searched by days. */
export function ReferralSignUpSummaryTab() {
  const search = useReferralSearch(() => new ReferralSignupViewStarted());
  const { state } = search;
  // Any other state gives undefined here, which clears the rows while a new search runs.
  const success = state instanceof ReferralSignupLoadSuccess ? state : undefined;
  return (
    <ReferralSignUpSummaryView
      {...listProps(search, { isLoading: state instanceof ReferralSignupLoadInProgress, failed: state instanceof ReferralSignupLoadFailure }, success)}
    />
  );
}

/** The referral commissions claimed per period, searched by days. */
export function ReferralHistoryTab() {
  // This tab has a bloc of its own, so a search here leaves the sign-up tab's results alone.
  const search = useReferralSearch(() => new ReferralHistoryViewStarted());
  const { state } = search;
  // The narrowing also fixes the row type: only commission records can reach this view.
  const success = state instanceof ReferralHistoryLoadSuccess ? state : undefined;
  return (
    <ReferralHistoryView
      {...listProps(search, { isLoading: state instanceof ReferralHistoryLoadInProgress, failed: state instanceof ReferralHistoryLoadFailure }, success)}
    />
  );
}
