import { BlocState } from '@/blocs/bloc_state';

export abstract class SessionState extends BlocState {
  static override readonly logName: string = 'SessionState';
}

/** No valid session: the player goes on as a guest. */
export class SessionInvalid extends SessionState {
  static override readonly logName: string = 'SessionInvalid';
}

export class SessionAuthenticationSuccess extends SessionState {
  static override readonly logName: string = 'SessionAuthenticationSuccess';
}

/** The keep-alive was answered 900; the transport has already opened the update screen. */
export class AppUpdateInProgress extends SessionState {
  static override readonly logName: string = 'AppUpdateInProgress';
}
