/*
 * Sends each referral event through a table that pairs it with a loading state, a default state
 * and a handler. Summary and code events pass straight through. A search takes a number first, and
 * its states are passed on only while that number is the latest. Both kinds of search share one
 * counter, so a sign-up search also overtakes a history search on the same bloc.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  ReferralCodeUpdated,
  ReferralHistoryViewStarted,
  ReferralSignupViewStarted,
  ReferralViewStarted,
  type ReferralEvent,
} from '@/blocs/referral/referral_event';
import {
  handleReferralCodeUpdated,
  handleReferralHistoryViewStarted,
  handleReferralSignupViewStarted,
  handleReferralViewStarted,
} from '@/blocs/referral/referral_handler';
import {
  ReferralCodeUpdateFailure,
  ReferralCodeUpdateInProgress,
  ReferralHistoryLoadFailure,
  ReferralHistoryLoadInProgress,
  ReferralLoadFailure,
  ReferralLoadInProgress,
  ReferralSignupLoadFailure,
  ReferralSignupLoadInProgress,
  type ReferralState,
} from '@/blocs/referral/referral_state';

function _createEventHandler(): BlocEventHandler<ReferralEvent, ReferralState> {
  const table = new BlocEventHandler<ReferralEvent, ReferralState>();
  table.registerState(ReferralViewStarted, { loadingState: new ReferralLoadInProgress(), defaultState: new ReferralLoadFailure() });
  table.registerHandler(ReferralViewStarted, handleReferralViewStarted);
  table.registerState(ReferralCodeUpdated, { loadingState: new ReferralCodeUpdateInProgress(), defaultState: new ReferralCodeUpdateFailure() });
  table.registerHandler(ReferralCodeUpdated, handleReferralCodeUpdated);
  table.registerState(ReferralSignupViewStarted, {
    loadingState: new ReferralSignupLoadInProgress(),
    defaultState: new ReferralSignupLoadFailure(),
  });
  table.registerHandler(ReferralSignupViewStarted, handleReferralSignupViewStarted);
  table.registerState(ReferralHistoryViewStarted, {
    loadingState: new ReferralHistoryLoadInProgress(),
    defaultState: new ReferralHistoryLoadFailure(),
  });
  table.registerHandler(ReferralHistoryViewStarted, handleReferralHistoryViewStarted);
  return table;
}

// The searches, whose answers may overtake one another; the summary and the code are not.
const _searches = new Set<object>([ReferralSignupViewStarted, ReferralHistoryViewStarted]);

/**
 * The bloc of one referral screen. A history search overtaken by a newer one publishes nothing
 * more, so the latest search's answer is the one left on screen.
 */
export class ReferralBloc extends BlocEventStateBase<ReferralEvent, ReferralState> {
  private readonly table: BlocEventHandler<ReferralEvent, ReferralState>;
  private searches = 0;

  constructor() {
    // Built in a local because this cannot be touched before super() has returned.
    const table = _createEventHandler();
    super();
    this.table = table;
  }

  protected override async *eventHandler(event: ReferralEvent): AsyncIterable<ReferralState | undefined> {
    // Looks up the exact class: a subclass of a search event would not be found in the set and
    // would run unnumbered.
    if (!_searches.has(event.constructor)) {
      yield* this.table.handle(event);
      return;
    }
    this.searches += 1;
    // A local copy, since the field moves on when another search starts during an await.
    const search = this.searches;
    for await (const state of this.table.handle(event)) {
      // Checked before every yield. If search 1 is waiting when search 2 sets the counter to 2,
      // the answer to 1 meets 1 !== 2 and the generator ends. Only the states are dropped; the
      // request itself is not cancelled.
      if (search !== this.searches) return;
      yield state;
    }
  }
}
