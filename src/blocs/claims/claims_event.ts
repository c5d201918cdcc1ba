import { BlocEvent } from '@/blocs/bloc_event';

export abstract class ClaimsEvent extends BlocEvent {
  static override readonly logName: string = 'ClaimsEvent';
}

export class BonusViewStarted extends ClaimsEvent {
  static override readonly logName: string = 'BonusViewStarted';
}

export class CashbackViewStarted extends ClaimsEvent {
  static override readonly logName: string = 'CashbackViewStarted';
}

export class CommissionViewStarted extends ClaimsEvent {
  static override readonly logName: string = 'CommissionViewStarted';
}

export class CombinePromoViewStarted extends ClaimsEvent {
  static override readonly logName: string = 'CombinePromoViewStarted';
}

/** Claim an entry; a missing starting date means the back office's "now" when it is handled. */
export class PromotionClaimed extends ClaimsEvent {
  static override readonly logName: string = 'PromotionClaimed';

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
  static override readonly logName: string = 'PromotionActivated';

  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
    readonly joinAmount: number,
  ) {
    super();
  }
}

export class PromotionCancelled extends ClaimsEvent {
  static override readonly logName: string = 'PromotionCancelled';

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
  static override readonly logName: string = 'PromotionExpired';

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
  static override readonly logName: string = 'PromotionAutoRenewed';

  constructor(
    readonly promotionName: number,
    readonly recId: string | undefined,
  ) {
    super();
  }
}
