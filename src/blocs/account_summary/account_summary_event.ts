import { BlocEvent } from '@/blocs/bloc_event';

export abstract class AccountSummaryEvent extends BlocEvent {
  static override readonly logName: string = 'AccountSummaryEvent';
}

/** Load the account summary. */
export class AccountSummaryViewStarted extends AccountSummaryEvent {
  static override readonly logName: string = 'AccountSummaryViewStarted';
}
