import { BlocEvent } from '@/blocs/bloc_event';

export abstract class SessionEvent extends BlocEvent {}

/** The splash screen is done: test the stored session and go on as player or guest. */
export class SessionStarted extends SessionEvent {}

export class SessionLoggedIn extends SessionEvent {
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
  /** The back office's code when it ended the session; none for a log-out the player chose. */
  constructor(readonly errorCode?: number) {
    super();
  }
}

/** Keep-alive tick. */
export class SessionRefreshed extends SessionEvent {}

export class WalletRefreshed extends SessionEvent {}

export class HomeInfoRefreshed extends SessionEvent {}

export class VendorGamesRefreshed extends SessionEvent {}

/** The back office demands a password change before play. */
export class MandatoryPasswordUpdateTriggered extends SessionEvent {}

/** The demanded password change is done. */
export class MandatoryPasswordUpdated extends SessionEvent {}
