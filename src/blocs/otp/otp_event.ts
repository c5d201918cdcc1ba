import { BlocEvent } from '@/blocs/bloc_event';

export abstract class OtpEvent extends BlocEvent {}

/**
 * A contact verification with a received code. Each verification screen keeps one record: the
 * code field writes `otp` on save and `onSuccess` is set before every submit.
 */
export class OtpVerificationSubmitted extends OtpEvent {
  constructor(
    /** 2 e-mail, 3 Telegram, 4 WhatsApp. */
    public channelType: number,
    public otp?: string,
    public onSuccess?: () => void,
  ) {
    super();
  }
}

/** The removal of the verified WhatsApp number, confirmed by a code. */
export class OtpRemovalSubmitted extends OtpEvent {
  constructor(
    public channelType: number,
    public otp?: string,
    public onSuccess?: () => void,
  ) {
    super();
  }
}
