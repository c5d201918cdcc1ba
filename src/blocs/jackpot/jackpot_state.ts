import { BlocState } from '@/blocs/bloc_state';

export abstract class JackpotState extends BlocState {
  static override readonly logName: string = 'JackpotState';
}

export class JackpotLoadInProgress extends JackpotState {
  static override readonly logName: string = 'JackpotLoadInProgress';
}

/** The amount is in the `JackpotController`. */
export class JackpotLoadSuccess extends JackpotState {
  static override readonly logName: string = 'JackpotLoadSuccess';
}

export class JackpotLoadFailure extends JackpotState {
  static override readonly logName: string = 'JackpotLoadFailure';
}
