import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { FortuneWheelPrizeClaimed, GiveawayViewStarted, type GiveawayEvent } from '@/blocs/giveaway/giveaway_event';
import { handleFortuneWheelPrizeClaimed, handleGiveawayViewStarted } from '@/blocs/giveaway/giveaway_handler';
import {
  GiveawayClaimFailure,
  GiveawayLoadFailure,
  GiveawayLoadInProgress,
  type GiveawayState,
} from '@/blocs/giveaway/giveaway_state';
import { GiveawayController } from '@/controllers/giveaway_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<GiveawayEvent, GiveawayState> {
  const table = new BlocEventHandler<GiveawayEvent, GiveawayState>();
  table.registerState(GiveawayViewStarted, {
    loadingState: new GiveawayLoadInProgress(),
    defaultState: new GiveawayLoadFailure(),
  });
  table.registerHandler(GiveawayViewStarted, handleGiveawayViewStarted);
  // An unreadable draw answer must not leave the player before a disabled spin button.
  table.registerState(FortuneWheelPrizeClaimed, { defaultState: new GiveawayClaimFailure() });
  table.registerHandler(FortuneWheelPrizeClaimed, handleFortuneWheelPrizeClaimed);
  return table;
}

/** The prize wheel's bloc; it registers the giveaway controller and removes it when disposed. */
export class GiveawayBloc extends BlocEventStateBase<GiveawayEvent, GiveawayState> {
  private readonly table = _createEventHandler();
  readonly controller: GiveawayController;

  constructor() {
    super();
    // One wheel at a time: a controller left by an earlier screen is replaced, not reused.
    this.controller = registry.replace(new GiveawayController());
  }

  protected override eventHandler(event: GiveawayEvent): AsyncIterable<GiveawayState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    registry.deleteOwned(this.controller);
  }
}
