/*
 * Defines the event that starts a game launch. It copies each value out of its argument, so
 * replacing a field on that object later does not change a launch under way.
 */
import { BlocEvent } from '@/blocs/bloc_event';
import type { GameDispatchInfo } from '@/models/game_dispatch_info';

export abstract class GameEvent extends BlocEvent {
  static override readonly logName: string = 'GameEvent';
}

/** Launch one game (or a vendor's lobby): the seven values of the launch screen's argument. */
export class GameDispatched extends GameEvent implements GameDispatchInfo {
  static override readonly logName: string = 'GameDispatched';

  readonly gameCode: number;
  readonly gameName?: string;
  readonly platform: number;
  /**
   * From here down the values stay out of the request; they feed the recently played entry, and a
   * missing gameImage prevents that entry.
   */
  readonly gameTitle?: string;
  readonly gameImage?: string;
  readonly homeMenu?: number;
  readonly category?: string;

  constructor(info: GameDispatchInfo) {
    super();
    this.gameCode = info.gameCode;
    this.gameName = info.gameName;
    this.platform = info.platform;
    this.gameTitle = info.gameTitle;
    this.gameImage = info.gameImage;
    this.homeMenu = info.homeMenu;
    this.category = info.category;
  }
}
