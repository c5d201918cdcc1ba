import { BlocState } from '@/blocs/bloc_state';

export abstract class GameState extends BlocState {
  static override readonly logName: string = 'GameState';
}

/** The launch data of the dispatch web view; the game launch never uses the one-wallet transfer. */
export class GameDispatchSuccess extends GameState {
  static override readonly logName: string = 'GameDispatchSuccess';

  readonly oneWalletTransfer = false;

  constructor(
    readonly payload?: string,
    /** Decimal text, every digit kept. */
    readonly sessionId?: string,
    readonly actionUrl?: string,
  ) {
    super();
  }
}

/** The launch failed; also the state of a handler that threw. */
export class GameDispatchFailure extends GameState {
  static override readonly logName: string = 'GameDispatchFailure';
}

/** The vendor is under scheduled maintenance; the launch screen has been closed. */
export class GameUnderMaintenance extends GameState {
  static override readonly logName: string = 'GameUnderMaintenance';
}
