/*
 * Runs launch events through a handler table and publishes the resulting states. Launches share
 * one counter, so an answer that arrives after a newer launch has begun is dropped.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { GameDispatched, type GameEvent } from '@/blocs/dispatch/dispatch_event';
import { handleGameDispatched } from '@/blocs/dispatch/dispatch_handler';
import { GameDispatchFailure, type GameState } from '@/blocs/dispatch/dispatch_state';

/** The game launch screen's bloc. */
export class DispatchBloc extends BlocEventStateBase<GameEvent, GameState> {
  private readonly table = new BlocEventHandler<GameEvent, GameState>();
  private launches = 0;

  constructor() {
    super();
    // No loading state: the screen shows its own progress while a launch is pending.
    this.table.registerState(GameDispatched, { defaultState: new GameDispatchFailure() });
    this.table.registerHandler(GameDispatched, (event) => {
      this.launches += 1;
      // Copied to a local so the check compares this launch's own number: with launches 1 and 2
      // pending, the answer to 1 finds 1 against 2 and yields nothing.
      const launch = this.launches;
      return handleGameDispatched(event, () => launch === this.launches);
    });
  }

  protected override eventHandler(event: GameEvent): AsyncIterable<GameState | undefined> {
    return this.table.handle(event);
  }
}
