import { BlocEvent } from '@/blocs/bloc_event';

export abstract class GiveawayEvent extends BlocEvent {
  static override readonly logName: string = 'GiveawayEvent';
}

/** Load the wheel's prizes. */
export class GiveawayViewStarted extends GiveawayEvent {
  static override readonly logName: string = 'GiveawayViewStarted';
}

/** Ask the back office to draw the prize. */
export class FortuneWheelPrizeClaimed extends GiveawayEvent {
  static override readonly logName: string = 'FortuneWheelPrizeClaimed';
}
