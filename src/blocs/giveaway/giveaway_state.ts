import { BlocState } from '@/blocs/bloc_state';

export abstract class GiveawayState extends BlocState {
  static override readonly logName: string = 'GiveawayState';
}

export class GiveawayLoadInProgress extends GiveawayState {
  static override readonly logName: string = 'GiveawayLoadInProgress';
}

/** The prizes are in the giveaway controller. */
export class GiveawayLoadSuccess extends GiveawayState {
  static override readonly logName: string = 'GiveawayLoadSuccess';
}

export class GiveawayLoadFailure extends GiveawayState {
  static override readonly logName: string = 'GiveawayLoadFailure';
}

/** The draw was refused, failed, or named a prize the wheel does not have. */
export class GiveawayClaimFailure extends GiveawayState {
  static override readonly logName: string = 'GiveawayClaimFailure';
}
