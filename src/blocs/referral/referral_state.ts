/*
 * Defines the states of the referral screens in four groups: summary, code update, sign-up search
 * and history search. Each group has its own progress, success and failure classes, so a view can
 * tell by class which operation a state belongs to.
 */
import { BlocState } from '@/blocs/bloc_state';
import type { RefereeHistoryResponse } from '@/models/api/referral/referee_history_response';
import type { ReferralHistoryResponse } from '@/models/api/referral/referral_history_response';
import type { ReferralResponse } from '@/models/api/referral/referral_response';

export abstract class ReferralState extends BlocState {}

export class ReferralLoadInProgress extends ReferralState {}

/** The summary of a player who has a code. */
export class ReferralLoadSuccess extends ReferralState {
  /**
   * Required here, because the handler rejects an accepted answer without data before building
   * this state.
   */
  constructor(readonly response: ReferralResponse) {
    super();
  }
}

export class ReferralLoadFailure extends ReferralState {}

/** The summary came without a code: the player is asked to set one. */
export class ReferralCodeUpdateInitial extends ReferralState {}

export class ReferralCodeUpdateInProgress extends ReferralState {}
export class ReferralCodeUpdateSuccess extends ReferralState {}
export class ReferralCodeUpdateFailure extends ReferralState {}

export class ReferralSignupLoadInProgress extends ReferralState {}

export class ReferralSignupLoadSuccess extends ReferralState {
  /**
   * Undefined when the search was accepted but carried no data, so readers must allow for that.
   */
  constructor(readonly response?: RefereeHistoryResponse) {
    super();
  }
}

export class ReferralSignupLoadFailure extends ReferralState {}

export class ReferralHistoryLoadInProgress extends ReferralState {}

export class ReferralHistoryLoadSuccess extends ReferralState {
  /**
   * Optional for the same reason as in the sign-up result.
   */
  constructor(readonly response?: ReferralHistoryResponse) {
    super();
  }
}

export class ReferralHistoryLoadFailure extends ReferralState {}
