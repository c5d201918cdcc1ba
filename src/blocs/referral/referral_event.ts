import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ReferralEvent extends BlocEvent {
  static override readonly logName: string = 'ReferralEvent';
}

/** Load the summary; a new instance each time. */
export class ReferralViewStarted extends ReferralEvent {
  static override readonly logName: string = 'ReferralViewStarted';
}

/** Set the code; the code page keeps one record, which its form's save fills. */
export class ReferralCodeUpdated extends ReferralEvent {
  static override readonly logName: string = 'ReferralCodeUpdated';

  referralCode?: string;
}

/** Search the sign-ups over the picked days; the tab keeps one record. */
export class ReferralSignupViewStarted extends ReferralEvent {
  static override readonly logName: string = 'ReferralSignupViewStarted';

  startingDate?: Date;
  endingDate?: Date;
}

/** Search the claimed commissions over the picked days; the tab keeps one record. */
export class ReferralHistoryViewStarted extends ReferralEvent {
  static override readonly logName: string = 'ReferralHistoryViewStarted';

  startingDate?: Date;
  endingDate?: Date;
}
