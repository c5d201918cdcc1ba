/*
 * Connects the game list's load event to its handler. The table holds a loading state for the time
 * of the request and a failure state for a handler that throws, and the bloc passes each event to
 * it.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { GameListViewStarted, type GameListEvent } from '@/blocs/game_list/game_list_event';
import { handleGameListViewStarted } from '@/blocs/game_list/game_list_handler';
import { GameListLoadFailure, GameListLoadInProgress, type GameListState } from '@/blocs/game_list/game_list_state';

function _createEventHandler(): BlocEventHandler<GameListEvent, GameListState> {
  const table = new BlocEventHandler<GameListEvent, GameListState>();
  // A refusal does not reach defaultState: the handler answers it with an empty success, so only a
  // throw counts as failure here.
  table.registerState(GameListViewStarted, { loadingState: new GameListLoadInProgress(), defaultState: new GameListLoadFailure() });
  table.registerHandler(GameListViewStarted, handleGameListViewStarted);
  return table;
}

/** The game list page's bloc. */
export class GameListBloc extends BlocEventStateBase<GameListEvent, GameListState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: GameListEvent): AsyncIterable<GameListState | undefined> {
    return this.table.handle(event);
  }
}
