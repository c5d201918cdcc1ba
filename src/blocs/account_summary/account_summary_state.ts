import { BlocState } from '@/blocs/bloc_state';
import type { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';

export abstract class AccountSummaryState extends BlocState {
  static override readonly logName: string = 'AccountSummaryState';
}

export class AccountSummaryLoadInProgress extends AccountSummaryState {
  static override readonly logName: string = 'AccountSummaryLoadInProgress';
}

export class AccountSummaryLoadSuccess extends AccountSummaryState {
  static override readonly logName: string = 'AccountSummaryLoadSuccess';

  constructor(readonly summary?: AccountSummaryResponse) {
    super();
  }
}

export class AccountSummaryLoadFailure extends AccountSummaryState {
  static override readonly logName: string = 'AccountSummaryLoadFailure';
}
