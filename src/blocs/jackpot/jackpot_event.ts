import { BlocEvent } from '@/blocs/bloc_event';

export abstract class JackpotEvent extends BlocEvent {
  static override readonly logName: string = 'JackpotEvent';
}

/** One poll of the jackpot. */
export class JackpotViewStarted extends JackpotEvent {
  static override readonly logName: string = 'JackpotViewStarted';
}
