import { BlocEvent } from '@/blocs/bloc_event';

export abstract class LoginEvent extends BlocEvent {
  static override readonly logName: string = 'LoginEvent';
}

/**
 * The password login. The login screen keeps one record for its lifetime: the form's save
 * callbacks and the remember-me box write into it, and every submit adds the same record.
 */
export class LoginSubmitted extends LoginEvent {
  static override readonly logName: string = 'LoginSubmitted';

  constructor(
    public username?: string,
    public password?: string,
    /** The captcha as typed. */
    public verificationCode?: string,
    public rememberMe?: boolean,
  ) {
    super();
  }
}

/** The device's biometric check passed: log in with the stored credentials. */
export class BiometricsLoginSubmitted extends LoginEvent {
  static override readonly logName: string = 'BiometricsLoginSubmitted';
}

/** The failure limiter refused the submit. */
export class LoginFailedForSeveralAttempts extends LoginEvent {
  static override readonly logName: string = 'LoginFailedForSeveralAttempts';
}

/** The captcha unit's refresh icon was pressed. */
export class LoginVerificationCodeRefreshed extends LoginEvent {
  static override readonly logName: string = 'LoginVerificationCodeRefreshed';
}
