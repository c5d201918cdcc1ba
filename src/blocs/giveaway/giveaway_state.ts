import { BlocState } from '@/blocs/bloc_state';

export abstract class GiveawayState extends BlocState {}

export class GiveawayLoadInProgress extends GiveawayState {}

/** The prizes are in the giveaway controller. */
export class GiveawayLoadSuccess extends GiveawayState {}

export class GiveawayLoadFailure extends GiveawayState {}

/** The draw was refused, failed, or named a prize the wheel does not have. */
export class GiveawayClaimFailure extends GiveawayState {}
