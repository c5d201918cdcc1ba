import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { GameDispatched, type GameEvent } from '@/blocs/dispatch/dispatch_event';
import { handleGameDispatched } from '@/blocs/dispatch/dispatch_handler';
import { GameDispatchFailure, type GameState } from '@/blocs/dispatch/dispatch_state';

function _createEventHandler(): BlocEventHandler<GameEvent, GameState> {
  const table = new BlocEventHandler<GameEvent, GameState>();
  // No loading state: a reload keeps the failure view until the new result arrives.
  table.registerState(GameDispatched, { defaultState: new GameDispatchFailure() });
  table.registerHandler(GameDispatched, handleGameDispatched);
  return table;
}

/** The game launch screen's bloc. */
export class DispatchBloc extends BlocEventStateBase<GameEvent, GameState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: GameEvent): AsyncIterable<GameState | undefined> {
    return this.table.handle(event);
  }
}
