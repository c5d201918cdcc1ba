import { BlocEvent } from '@/blocs/bloc_event';

export abstract class SessionEvent extends BlocEvent {
  static override readonly logName: string = 'SessionEvent';
}

/** The splash screen is done: test the stored session and go on as player or guest. */
export class SessionStarted extends SessionEvent {
  static override readonly logName: string = 'SessionStarted';
}

export class SessionLoggedIn extends SessionEvent {
  static override readonly logName: string = 'SessionLoggedIn';

  constructor(
    readonly token: string,
    readonly username: string,
    readonly requiredToChangePassword?: boolean,
    readonly autoLoginAfterPasswordReset?: boolean,
    /** Set by registration only: the new player lands on the welcome screen. */
    readonly welcomePage?: boolean,
  ) {
    super();
  }
}

export class SessionLoggedOut extends SessionEvent {
  static override readonly logName: string = 'SessionLoggedOut';

  /** The back office's code when it ended the session; none for a log-out the player chose. */
  constructor(readonly errorCode?: number) {
    super();
  }
}

/** Keep-alive tick. */
export class SessionRefreshed extends SessionEvent {
  static override readonly logName: string = 'SessionRefreshed';
}

export class WalletRefreshed extends SessionEvent {
  static override readonly logName: string = 'WalletRefreshed';
}

export class HomeInfoRefreshed extends SessionEvent {
  static override readonly logName: string = 'HomeInfoRefreshed';
}

export class VendorGamesRefreshed extends SessionEvent {
  static override readonly logName: string = 'VendorGamesRefreshed';
}

/** The back office demands a password change before play. */
export class MandatoryPasswordUpdateTriggered extends SessionEvent {
  static override readonly logName: string = 'MandatoryPasswordUpdateTriggered';
}

/** The demanded password change is done. */
export class MandatoryPasswordUpdated extends SessionEvent {
  static override readonly logName: string = 'MandatoryPasswordUpdated';
}
