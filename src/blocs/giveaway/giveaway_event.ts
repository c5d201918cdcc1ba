import { BlocEvent } from '@/blocs/bloc_event';

export abstract class GiveawayEvent extends BlocEvent {}

/** Load the wheel's prizes. */
export class GiveawayViewStarted extends GiveawayEvent {}

/** Ask the back office to draw the prize. */
export class FortuneWheelPrizeClaimed extends GiveawayEvent {}
