import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ClaimsEvent extends BlocEvent {}

export class BonusViewStarted extends ClaimsEvent {}

export class CashbackViewStarted extends ClaimsEvent {}

export class CommissionViewStarted extends ClaimsEvent {}

export class CombinePromoViewStarted extends ClaimsEvent {}

/** Claim an entry; a missing starting date means the back office's "now" when it is handled. */
export class PromotionClaimed extends ClaimsEvent {
  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
    readonly autoJoin: boolean | undefined,
    /** Back-office wall-clock time (an entry's start date). */
    readonly autoJoinStartingDate?: Date,
  ) {
    super();
  }
}

/** Take a promotion with the amount it starts from. */
export class PromotionActivated extends ClaimsEvent {
  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
    readonly joinAmount: number,
  ) {
    super();
  }
}

export class PromotionCancelled extends ClaimsEvent {
  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
    readonly combinePromoId: string | undefined,
  ) {
    super();
  }
}

/** Close an entry that has expired. */
export class PromotionExpired extends ClaimsEvent {
  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
    readonly combinePromoId: string | undefined,
  ) {
    super();
  }
}

/** Switch a joined entry's auto-renewal; the back office knows which way. */
export class PromotionAutoRenewed extends ClaimsEvent {
  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
  ) {
    super();
  }
}
