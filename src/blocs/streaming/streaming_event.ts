import { BlocEvent } from '@/blocs/bloc_event';

export abstract class StreamingEvent extends BlocEvent {
  static override readonly logName: string = 'StreamingEvent';
}

export class StreamingViewStarted extends StreamingEvent {
  static override readonly logName: string = 'StreamingViewStarted';
}
