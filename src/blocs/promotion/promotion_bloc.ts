/*
 * Routes the promotions event to its handler through a table holding the loading state, the
 * default state and the handler for the event's class. The bloc adds no logic of its own: what the
 * table yields is what it hands to its base.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { PromotionViewStarted, type PromotionEvent } from '@/blocs/promotion/promotion_event';
import { handlePromotionStarted } from '@/blocs/promotion/promotion_handler';
import { PromotionLoadFailure, PromotionLoadInProgress, type PromotionState } from '@/blocs/promotion/promotion_state';

/**
 * Builds a new table for each bloc; its two state instances are reused for every load that bloc
 * runs.
 */
function _createEventHandler(): BlocEventHandler<PromotionEvent, PromotionState> {
  const table = new BlocEventHandler<PromotionEvent, PromotionState>();
  table.registerState(PromotionViewStarted, {
    loadingState: new PromotionLoadInProgress(),
    defaultState: new PromotionLoadFailure(),
  });
  table.registerHandler(PromotionViewStarted, handlePromotionStarted);
  return table;
}

/** The promotions page's bloc. */
export class PromotionBloc extends BlocEventStateBase<PromotionEvent, PromotionState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: PromotionEvent): AsyncIterable<PromotionState | undefined> {
    return this.table.handle(event);
  }
}
