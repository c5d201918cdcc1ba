import { BlocState } from '@/blocs/bloc_state';

export abstract class OtpState extends BlocState {
  static override readonly logName: string = 'OtpState';
}

export class OtpVerificationInProgress extends OtpState {
  static override readonly logName: string = 'OtpVerificationInProgress';
}

export class OtpVerificationSuccess extends OtpState {
  static override readonly logName: string = 'OtpVerificationSuccess';
}

export class OtpVerificationFailure extends OtpState {
  static override readonly logName: string = 'OtpVerificationFailure';
}

export class OtpRemovalInProgress extends OtpState {
  static override readonly logName: string = 'OtpRemovalInProgress';
}

export class OtpRemovalSuccess extends OtpState {
  static override readonly logName: string = 'OtpRemovalSuccess';
}

export class OtpRemovalFailure extends OtpState {
  static override readonly logName: string = 'OtpRemovalFailure';
}
