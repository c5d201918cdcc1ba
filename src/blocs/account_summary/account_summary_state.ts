/*
 * Declares the states of loading the account summary, told apart by class.
 */
import { BlocState } from '@/blocs/bloc_state';
import type { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';

export abstract class AccountSummaryState extends BlocState {}

export class AccountSummaryLoadInProgress extends AccountSummaryState {}

export class AccountSummaryLoadSuccess extends AccountSummaryState {
  /**
   * Undefined when an answer with code 0 brought no data.
   */
  constructor(readonly summary?: AccountSummaryResponse) {
    super();
  }
}

export class AccountSummaryLoadFailure extends AccountSummaryState {}
