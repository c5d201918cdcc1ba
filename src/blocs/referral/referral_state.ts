import { BlocState } from '@/blocs/bloc_state';
import type { RefereeHistoryResponse } from '@/models/api/referral/referee_history_response';
import type { ReferralHistoryResponse } from '@/models/api/referral/referral_history_response';
import type { ReferralResponse } from '@/models/api/referral/referral_response';

export abstract class ReferralState extends BlocState {
  static override readonly logName: string = 'ReferralState';
}

export class ReferralLoadInProgress extends ReferralState {
  static override readonly logName: string = 'ReferralLoadInProgress';
}

/** The summary of a player who has a code. */
export class ReferralLoadSuccess extends ReferralState {
  static override readonly logName: string = 'ReferralLoadSuccess';

  constructor(readonly response: ReferralResponse) {
    super();
  }
}

export class ReferralLoadFailure extends ReferralState {
  static override readonly logName: string = 'ReferralLoadFailure';
}

/** The summary came without a code: the player is asked to set one. */
export class ReferralCodeUpdateInitial extends ReferralState {
  static override readonly logName: string = 'ReferralCodeUpdateInitial';
}

export class ReferralCodeUpdateInProgress extends ReferralState {
  static override readonly logName: string = 'ReferralCodeUpdateInProgress';
}
export class ReferralCodeUpdateSuccess extends ReferralState {
  static override readonly logName: string = 'ReferralCodeUpdateSuccess';
}
export class ReferralCodeUpdateFailure extends ReferralState {
  static override readonly logName: string = 'ReferralCodeUpdateFailure';
}

export class ReferralSignupLoadInProgress extends ReferralState {
  static override readonly logName: string = 'ReferralSignupLoadInProgress';
}

export class ReferralSignupLoadSuccess extends ReferralState {
  static override readonly logName: string = 'ReferralSignupLoadSuccess';

  constructor(readonly response?: RefereeHistoryResponse) {
    super();
  }
}

export class ReferralSignupLoadFailure extends ReferralState {
  static override readonly logName: string = 'ReferralSignupLoadFailure';
}

export class ReferralHistoryLoadInProgress extends ReferralState {
  static override readonly logName: string = 'ReferralHistoryLoadInProgress';
}

export class ReferralHistoryLoadSuccess extends ReferralState {
  static override readonly logName: string = 'ReferralHistoryLoadSuccess';

  constructor(readonly response?: ReferralHistoryResponse) {
    super();
  }
}

export class ReferralHistoryLoadFailure extends ReferralState {
  static override readonly logName: string = 'ReferralHistoryLoadFailure';
}
