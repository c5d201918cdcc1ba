import { BlocEvent } from '@/blocs/bloc_event';

export abstract class AccountSummaryEvent extends BlocEvent {}

/** Load the account summary. */
export class AccountSummaryViewStarted extends AccountSummaryEvent {}
