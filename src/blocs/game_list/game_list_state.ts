import { BlocState } from '@/blocs/bloc_state';
import type { VendorGame } from '@/models/vendor_game';

export abstract class GameListState extends BlocState {}

export class GameListLoadInProgress extends GameListState {}

/** The entries in the answer's order; empty after a refusal (whose notice has been shown). */
export class GameListLoadSuccess extends GameListState {
  constructor(readonly games: readonly VendorGame[]) {
    super();
  }
}

/** An unreadable answer or a menu without a list; the page offers a reload. */
export class GameListLoadFailure extends GameListState {}
