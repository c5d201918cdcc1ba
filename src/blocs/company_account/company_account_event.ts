import { BlocEvent } from '@/blocs/bloc_event';

export abstract class CompanyAccountNoEvent extends BlocEvent {}

/** Reveals the full number of one company account. */
export class CompanyAccountTriggered extends CompanyAccountNoEvent {
  constructor(
    readonly bankId: string | undefined,
    readonly paymentType: number,
  ) {
    super();
  }
}
