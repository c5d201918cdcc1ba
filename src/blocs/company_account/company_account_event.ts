/*
 * Declares the event that asks for one company account's full number, carrying the bank id and
 * payment type that the handler sends on.
 */
import { BlocEvent } from '@/blocs/bloc_event';

export abstract class CompanyAccountNoEvent extends BlocEvent {
  static override readonly logName: string = 'CompanyAccountNoEvent';
}

/** Reveals the full number of one company account. */
export class CompanyAccountTriggered extends CompanyAccountNoEvent {
  static override readonly logName: string = 'CompanyAccountTriggered';

  constructor(
    readonly bankId: string | undefined,
    readonly paymentType: number,
  ) {
    super();
  }
}
