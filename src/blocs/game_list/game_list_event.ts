import { BlocEvent } from '@/blocs/bloc_event';

export abstract class GameListEvent extends BlocEvent {
  static override readonly logName: string = 'GameListEvent';
}

/** Load one vendor's list for one menu (2 casino, 3 slots, 4 arcade). */
export class GameListViewStarted extends GameListEvent {
  static override readonly logName: string = 'GameListViewStarted';

  constructor(
    readonly menu: number | undefined,
    readonly provider: number,
  ) {
    super();
  }
}
