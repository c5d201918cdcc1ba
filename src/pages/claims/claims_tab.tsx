/*
 * Runs the claims tabs through one shared component, with a configuration object for each kind. On
 * mounting, a tab creates a bloc for its kind and sends the event that loads the list. The bloc's
 * state decides between spinner, failure notice and list, while the list itself is read from the
 * controller registered for that kind. Card actions travel back as events through a sender that
 * lets one through at a time. The filter choice is kept above the list, because the list is
 * unmounted during loads and actions.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { ClaimsBloc } from '@/blocs/claims/claims_bloc';
import {
  BonusViewStarted,
  CashbackViewStarted,
  CombinePromoViewStarted,
  CommissionViewStarted,
  PromotionActivated,
  PromotionAutoRenewed,
  PromotionCancelled,
  PromotionClaimed,
  PromotionExpired,
  type ClaimsEvent,
} from '@/blocs/claims/claims_event';
import {
  BonusLoadFailure,
  BonusLoadInProgress,
  BonusLoadSuccess,
  CashbackLoadFailure,
  CashbackLoadInProgress,
  CashbackLoadSuccess,
  CombinePromoLoadFailure,
  CombinePromoLoadInProgress,
  CombinePromoLoadSuccess,
  CommissionLoadFailure,
  CommissionLoadInProgress,
  CommissionLoadSuccess,
  PromotionActionInProgress,
  type ClaimsState,
} from '@/blocs/claims/claims_state';
import { BonusController } from '@/controllers/bonus_controller';
import { CashbackController } from '@/controllers/cashback_controller';
import { claimsControllerTag, type ClaimsListController } from '@/controllers/claims_list_controller';
import { CombinePromoController } from '@/controllers/combine_promo_controller';
import { CommissionController } from '@/controllers/commission_controller';
import { registry, type RegisteredClass } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import type { BonusesResponse } from '@/models/api/claims/bonus_response';
import { EMPTY_COMBINE_PROMO_ID } from '@/models/api/claims/cancellation_request';
import type { CashbacksResponse } from '@/models/api/claims/cashbacks_response';
import type { ClaimsListReply } from '@/models/api/claims/claims_list';
import type { CombinePromosResponse } from '@/models/api/claims/combine_promos_response';
import type { CommissionsResponse } from '@/models/api/claims/commissions_response';
import { BonusList } from '@/pages/claims/bonus_list';
import { CashbackList, CommissionList, type PeriodCallbacks } from '@/pages/claims/cashback_list';
import { categoryChoices, filterEntries, gameTypeChoices } from '@/pages/claims/claim_card_rules';
import { CombinePromoList } from '@/pages/claims/combine_promo_list';
import { useSingleFlight } from '@/utils/use_single_flight';
import { ClaimFilters, NO_CATEGORY } from '@/widgets/claims/claim_filters';
import { ClaimsNote } from '@/widgets/claims/claims_note';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';

type StateClass = new () => ClaimsState;

// The state classes have no fields, so TypeScript would narrow every other check away after one.
const isA = (state: ClaimsState | undefined, type: StateClass): boolean => state instanceof type;
/**
 * The two fields the filters work on, so any kind whose entries have them can share the tab.
 */
type Entry = { promotionType?: number; gameTypes: readonly number[] };

/** What one tab needs to know about its kind; the tabs differ only in this. */
interface TabKind<R extends ClaimsListReply, I extends Entry> {
  /**
   * The number that identifies the kind to the bloc, the controller tag, the note and the action
   * events: 1 bonus, 2 cashback, 3 commission, 4 combined promotion.
   */
  readonly kind: number;
  /**
   * Makes a fresh event for each load, the first one as well as each reload after a failure.
   */
  readonly viewStarted: () => ClaimsEvent;
  readonly loading: StateClass;
  readonly success: StateClass;
  readonly failure: StateClass;
  readonly controller: RegisteredClass<ClaimsListController<R>>;
  /**
   * Undefined when the reply carries no list; the tab then treats it as empty.
   */
  readonly entries: (reply: R) => readonly I[] | undefined;
  /** The kind's card list, its callbacks turned into events through `send`. */
  readonly list: (parts: { filters: ReactNode; note: ReactNode; items: readonly I[] }, send: Send) => ReactNode;
}

/** Hands a card's action to the tab's bloc; gives the action's answer, or nothing when dropped. */
type Send = (event: ClaimsEvent) => Promise<void> | undefined;

/**
 * Sends a card's action to the bloc unless one is under way: from the tap until the bloc has
 * finished with it (the list reloaded), further taps anywhere on the tab are dropped.
 */
function useActionSender(bloc: ClaimsBloc): Send {
  const flight = useSingleFlight();
  // The flight lasts as long as the promise from addAndWait. Adding the event without waiting
  // would end it at once and let a double tap send the action twice.
  return (event) => flight.run(() => bloc.addAndWait(event));
}

/**
 * The tab's filter state with its setters. The object is spread into ClaimFilters, so these names
 * have to match that widget's props.
 */
interface Filters {
  readonly category: number;
  readonly gameType: number;
  readonly onCategoryChanged: (category: number) => void;
  readonly onGameTypeChanged: (gameType: number) => void;
}

function TabList<R extends ClaimsListReply, I extends Entry>({
  config,
  state,
  filters,
  send,
}: {
  config: TabKind<R, I>;
  state: ClaimsState | undefined;
  filters: Filters;
  send: Send;
}) {
  // The list comes from the controller for this kind, not from the bloc's state. The response is
  // undefined while no controller is registered or it holds no reply yet; the state is then used
  // only to tell an answered load from a pending one.
  const reply = useController(registry.tryFind(config.controller, claimsControllerTag(config.kind)))?.response;
  if (reply === undefined) {
    // A load that succeeded without a list has nothing to show; before any answer, the spinner.
    return isA(state, config.success) ? <NoRecords testID="claims-tab-no-list" /> : <LoadingProgress />;
  }
  // A reply without a list goes on as an empty one, so the filters and the note still appear above
  // the no-records card.
  const entries = config.entries(reply) ?? [];
  // The choices are built from all entries, not the filtered ones; otherwise picking one category
  // would remove the others from the menu.
  const filterRow = <ClaimFilters categories={categoryChoices(entries)} gameTypes={gameTypeChoices(entries)} {...filters} />;
  const note = <ClaimsNote promotionName={config.kind} expirationInSeconds={reply.expirationInSeconds} timestamp={reply.timestamp} />;
  // Filtering comes before the cards are numbered: with two bonuses of which only the second
  // matches, that one becomes card 0.
  const items = filterEntries(entries, filters.category, filters.gameType, NO_CATEGORY);
  return <>{config.list({ filters: filterRow, note, items }, send)}</>;
}

/** One claims tab: owns a claims bloc of its kind, loads the kind's list and shows its cards. */
function ClaimsTab<R extends ClaimsListReply, I extends Entry>({ config }: { config: TabKind<R, I> }) {
  // The initialiser function runs once per mount, so the tab keeps a single bloc; creating it in
  // the render body would give a new one on every render.
  const [bloc] = useState(() => new ClaimsBloc(config.kind));
  // The filters belong to the tab, so they hold across reloads and actions.
  const [category, setCategory] = useState(0);
  const [gameType, setGameType] = useState(0);
  // Starts the first load and disposes the bloc when the tab goes away. The effect depends on
  // config, so config has to be a constant: an object built anew on each render would dispose the
  // bloc and then add an event to it again.
  useEffect(() => {
    bloc.add(config.viewStarted());
    return () => bloc.dispose();
  }, [bloc, config]);
  const send = useActionSender(bloc);
  const filters: Filters = { category, gameType, onCategoryChanged: setCategory, onGameTypeChanged: setGameType };
  return (
    <View style={styles.tab} testID={`claims-tab-${config.kind}`}>
      <BlocEventStateBuilder<ClaimsState>
        bloc={bloc}
        builder={(state: ClaimsState | undefined) => {
          // Loading and a running action both take the whole list off the screen, so nothing on
          // the cards can be tapped meanwhile.
          if (isA(state, config.loading) || isA(state, PromotionActionInProgress)) return <LoadingProgress />;
          // Reloading sends the start event to the same bloc, so the chosen filters stay as they
          // were.
          if (isA(state, config.failure)) return <LoadingFailed onReload={() => bloc.add(config.viewStarted())} />;
          return <TabList config={config} state={state} filters={filters} send={send} />;
        }}
      />
    </View>
  );
}

/**
 * Shared by cashback and commission, whose actions differ only in the kind number. Their entries
 * belong to no combined promotion, so cancelling and confirming an expiry send the constant empty
 * id in its place.
 */
function periodCallbacks(kind: number, send: Send): PeriodCallbacks {
  return {
    onActivated: (id, amount) => send(new PromotionActivated(kind, id, amount)),
    // Unlike bonus and combined claims, these also pass on the entry's start date.
    onClaimed: (recId, autoJoin, startDate) => send(new PromotionClaimed(kind, recId, autoJoin, startDate)),
    onCancelled: (recId) => send(new PromotionCancelled(kind, recId, EMPTY_COMBINE_PROMO_ID)),
    onExpired: (recId) => send(new PromotionExpired(kind, recId, EMPTY_COMBINE_PROMO_ID)),
    onAutoRenewed: (recId) => send(new PromotionAutoRenewed(kind, recId)),
  };
}

/**
 * A bonus is claimed with autoJoin fixed to false. The 1 in each event repeats the kind above and
 * has to stay equal to it, or the action would be sent for another kind than the list shown.
 */
const BONUS: TabKind<BonusesResponse, NonNullable<BonusesResponse['bonuses']>[number]> = {
  kind: 1,
  viewStarted: () => new BonusViewStarted(),
  loading: BonusLoadInProgress,
  success: BonusLoadSuccess,
  failure: BonusLoadFailure,
  controller: BonusController,
  entries: (reply) => reply.bonuses,
  list: (parts, send) => (
    <BonusList
      {...parts}
      onActivated={(id, amount) => send(new PromotionActivated(1, id, amount))}
      onClaimed={(recId) => send(new PromotionClaimed(1, recId, false))}
      onCancelled={(recId) => send(new PromotionCancelled(1, recId, EMPTY_COMBINE_PROMO_ID))}
      onExpired={(recId) => send(new PromotionExpired(1, recId, EMPTY_COMBINE_PROMO_ID))}
    />
  ),
};

/**
 * The 2 given to periodCallbacks has to match the kind, as it goes into every action event of this
 * tab.
 */
const CASHBACK: TabKind<CashbacksResponse, NonNullable<CashbacksResponse['cashbacks']>[number]> = {
  kind: 2,
  viewStarted: () => new CashbackViewStarted(),
  loading: CashbackLoadInProgress,
  success: CashbackLoadSuccess,
  failure: CashbackLoadFailure,
  controller: CashbackController,
  entries: (reply) => reply.cashbacks,
  list: (parts, send) => <CashbackList {...parts} {...periodCallbacks(2, send)} />,
};

/**
 * Differs from cashback only in its classes, its list and the number 3, which again stands in both
 * places.
 */
const COMMISSION: TabKind<CommissionsResponse, NonNullable<CommissionsResponse['commissions']>[number]> = {
  kind: 3,
  viewStarted: () => new CommissionViewStarted(),
  loading: CommissionLoadInProgress,
  success: CommissionLoadSuccess,
  failure: CommissionLoadFailure,
  controller: CommissionController,
  entries: (reply) => reply.commissions,
  list: (parts, send) => <CommissionList {...parts} {...periodCallbacks(3, send)} />,
};

/**
 * The entry here is itself the combined promotion, so cancel and expiry send its own id instead of
 * the constant empty one. Taking it always sends the amount 0, since the card passes no amount.
 */
const COMBINE_PROMO: TabKind<CombinePromosResponse, NonNullable<CombinePromosResponse['combinePromos']>[number]> = {
  kind: 4,
  viewStarted: () => new CombinePromoViewStarted(),
  loading: CombinePromoLoadInProgress,
  success: CombinePromoLoadSuccess,
  failure: CombinePromoLoadFailure,
  controller: CombinePromoController,
  entries: (reply) => reply.combinePromos,
  list: (parts, send) => (
    <CombinePromoList
      {...parts}
      onActivated={(id) => send(new PromotionActivated(4, id, 0))}
      onClaimed={(recId, autoJoin) => send(new PromotionClaimed(4, recId, autoJoin))}
      onCancelled={(recId, id) => send(new PromotionCancelled(4, recId, id))}
      onExpired={(recId, id) => send(new PromotionExpired(4, recId, id))}
    />
  ),
};

/**
 * Like the three components after it, passes a module constant, so the tab sees the same config
 * object on every render.
 */
export function BonusTab() {
  return <ClaimsTab config={BONUS} />;
}

export function CashbackTab() {
  return <ClaimsTab config={CASHBACK} />;
}

export function CommissionTab() {
  return <ClaimsTab config={COMMISSION} />;
}

export function CombinePromoTab() {
  return <ClaimsTab config={COMBINE_PROMO} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
