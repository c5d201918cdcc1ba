import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { JackpotViewStarted, type JackpotEvent } from '@/blocs/jackpot/jackpot_event';
import { handleJackpotViewStarted } from '@/blocs/jackpot/jackpot_handler';
import { JackpotLoadFailure, JackpotLoadInProgress, type JackpotState } from '@/blocs/jackpot/jackpot_state';
import { JackpotController } from '@/controllers/jackpot_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<JackpotEvent, JackpotState> {
  const table = new BlocEventHandler<JackpotEvent, JackpotState>();
  table.registerState(JackpotViewStarted, { loadingState: new JackpotLoadInProgress(), defaultState: new JackpotLoadFailure() });
  table.registerHandler(JackpotViewStarted, handleJackpotViewStarted);
  return table;
}

/**
 * The jackpot section's bloc. It registers its own `JackpotController` (taking the place of one an
 * older section left) and removes it on dispose only while it is still its own, so a home page
 * closing late never takes the amount from a newer one.
 */
export class JackpotBloc extends BlocEventStateBase<JackpotEvent, JackpotState> {
  private readonly table = _createEventHandler();
  readonly controller = new JackpotController();

  constructor() {
    super();
    registry.delete(JackpotController);
    registry.put(this.controller);
  }

  protected override eventHandler(event: JackpotEvent): AsyncIterable<JackpotState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    if (registry.tryFind(JackpotController) === this.controller) registry.delete(JackpotController);
    super.dispose();
  }
}
