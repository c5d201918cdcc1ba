import { BlocState } from '@/blocs/bloc_state';
import type { VendorGame } from '@/models/vendor_game';

export abstract class GameListState extends BlocState {
  static override readonly logName: string = 'GameListState';
}

export class GameListLoadInProgress extends GameListState {
  static override readonly logName: string = 'GameListLoadInProgress';
}

/** The entries in the answer's order; empty after a refusal (whose notice has been shown). */
export class GameListLoadSuccess extends GameListState {
  static override readonly logName: string = 'GameListLoadSuccess';

  constructor(readonly games: readonly VendorGame[]) {
    super();
  }
}

/** An unreadable answer or a menu without a list; the page offers a reload. */
export class GameListLoadFailure extends GameListState {
  static override readonly logName: string = 'GameListLoadFailure';
}
