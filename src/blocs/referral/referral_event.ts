import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ReferralEvent extends BlocEvent {}

/** Load the summary; a new instance each time. */
export class ReferralViewStarted extends ReferralEvent {}

/** Set the code; the code page keeps one record, which its form's save fills. */
export class ReferralCodeUpdated extends ReferralEvent {
  referralCode?: string;
}

/** Search the sign-ups over the picked days; the tab keeps one record. */
export class ReferralSignupViewStarted extends ReferralEvent {
  startingDate?: Date;
  endingDate?: Date;
}

/** Search the claimed commissions over the picked days; the tab keeps one record. */
export class ReferralHistoryViewStarted extends ReferralEvent {
  startingDate?: Date;
  endingDate?: Date;
}
