import { BlocState } from '@/blocs/bloc_state';

export abstract class StreamingState extends BlocState {
  static override readonly logName: string = 'StreamingState';
}

export class StreamingLoadInProgress extends StreamingState {
  static override readonly logName: string = 'StreamingLoadInProgress';
}

/** The launch is in the `StreamingController`. */
export class StreamingLoadSuccess extends StreamingState {
  static override readonly logName: string = 'StreamingLoadSuccess';
}

export class StreamingLoadFailure extends StreamingState {
  static override readonly logName: string = 'StreamingLoadFailure';
}
