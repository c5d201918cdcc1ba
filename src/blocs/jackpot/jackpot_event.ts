import { BlocEvent } from '@/blocs/bloc_event';

export abstract class JackpotEvent extends BlocEvent {}

/** One poll of the jackpot. */
export class JackpotViewStarted extends JackpotEvent {}
