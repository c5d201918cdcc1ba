/*
 * Ties a claims tab's events to their handlers and to their loading and fallback states, and keeps
 * the tab's list controllers in the registry while the bloc lives. An event reaches eventHandler,
 * which passes it to a table built once per bloc, and the states the table yields go back to the
 * base class. List data takes another path: the load handlers look the controllers up in the
 * registry by class and tag, so the constructor has to register them before an answer can be
 * stored.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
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
  handleBonusViewStarted,
  handleCashbackViewStarted,
  handleCombinePromoViewStarted,
  handleCommissionViewStarted,
  handlePromotionActivated,
  handlePromotionAutoRenewed,
  handlePromotionCancelled,
  handlePromotionClaimed,
  handlePromotionExpired,
} from '@/blocs/claims/claims_handler';
import {
  BonusLoadFailure,
  BonusLoadInProgress,
  CashbackLoadFailure,
  CashbackLoadInProgress,
  CombinePromoLoadFailure,
  CombinePromoLoadInProgress,
  CommissionLoadFailure,
  CommissionLoadInProgress,
  PromotionActionFailure,
  PromotionActionInProgress,
  type ClaimsState,
} from '@/blocs/claims/claims_state';
import { BonusController } from '@/controllers/bonus_controller';
import { CashbackController } from '@/controllers/cashback_controller';
import { claimsControllerTag } from '@/controllers/claims_list_controller';
import { CombinePromoController } from '@/controllers/combine_promo_controller';
import { CommissionController } from '@/controllers/commission_controller';
import { registry } from '@/controllers/registry';

/**
 * Each event class gets two entries, one for its states and one for its handler, so a new event
 * needs both. The state objects are created here once and kept with the table, so they must hold
 * nothing that belongs to a single run.
 */
function _createEventHandler(): BlocEventHandler<ClaimsEvent, ClaimsState> {
  const table = new BlocEventHandler<ClaimsEvent, ClaimsState>();
  table.registerState(BonusViewStarted, { loadingState: new BonusLoadInProgress(), defaultState: new BonusLoadFailure() });
  table.registerState(CashbackViewStarted, { loadingState: new CashbackLoadInProgress(), defaultState: new CashbackLoadFailure() });
  table.registerState(CommissionViewStarted, { loadingState: new CommissionLoadInProgress(), defaultState: new CommissionLoadFailure() });
  table.registerState(CombinePromoViewStarted, { loadingState: new CombinePromoLoadInProgress(), defaultState: new CombinePromoLoadFailure() });
  // The five actions share one progress and one failure object, so a listener can see that an
  // action is running or has failed, but not which one.
  const inProgress = new PromotionActionInProgress();
  const failure = new PromotionActionFailure();
  for (const action of [PromotionClaimed, PromotionActivated, PromotionCancelled, PromotionExpired, PromotionAutoRenewed]) {
    table.registerState(action, { loadingState: inProgress, defaultState: failure });
  }
  table.registerHandler(BonusViewStarted, handleBonusViewStarted);
  table.registerHandler(CashbackViewStarted, handleCashbackViewStarted);
  table.registerHandler(CommissionViewStarted, handleCommissionViewStarted);
  table.registerHandler(CombinePromoViewStarted, handleCombinePromoViewStarted);
  table.registerHandler(PromotionClaimed, handlePromotionClaimed);
  table.registerHandler(PromotionActivated, handlePromotionActivated);
  table.registerHandler(PromotionCancelled, handlePromotionCancelled);
  table.registerHandler(PromotionExpired, handlePromotionExpired);
  table.registerHandler(PromotionAutoRenewed, handlePromotionAutoRenewed);
  return table;
}

/**
 * The bloc of one claims tab. It owns the four list controllers under its kind's tag for its
 * lifetime; a tab opened in place of an older one of the same kind takes them over, and the
 * older tab's dispose then leaves them alone.
 */
export class ClaimsBloc extends BlocEventStateBase<ClaimsEvent, ClaimsState> {
  private readonly table: BlocEventHandler<ClaimsEvent, ClaimsState>;
  readonly controllers: readonly [BonusController, CashbackController, CommissionController, CombinePromoController];

  constructor(readonly kind: number) {
    // Kept in a local first because `this` cannot be used until super() has returned.
    const table = _createEventHandler();
    super();
    this.table = table;
    const tag = claimsControllerTag(kind);
    this.controllers = [new BonusController(), new CashbackController(), new CommissionController(), new CombinePromoController()];
    // All four are registered whatever the kind. The load handlers use a fixed tag for each list:
    // in a tab of kind 2 a cashback answer finds its controller under claimsControllerTag(2),
    // while a bonus answer looks under the tag of kind 1.
    for (const controller of this.controllers) registry.replace(controller, tag);
  }

  protected override eventHandler(event: ClaimsEvent): AsyncIterable<ClaimsState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    const tag = claimsControllerTag(this.kind);
    // Passing the controller as well as the tag lets the registry tell this tab's entry from one
    // that a newer tab of the same kind has put in its place.
    for (const controller of this.controllers) registry.deleteOwned(controller, tag);
    super.dispose();
  }
}
