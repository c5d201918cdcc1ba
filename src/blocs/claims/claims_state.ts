/*
 * Defines the states a claims bloc can pass on: progress, success and failure for each of the four
 * lists, and a progress and failure pair shared by the promotion actions. The classes add no
 * instance data, so listeners have to tell them apart by class. For the same reason the compiler
 * treats them as interchangeable, and a success passed where a failure belongs would still
 * compile.
 */
import { BlocState } from '@/blocs/bloc_state';

// The loaded lists never travel in a state: they live in the kind's controller.

export abstract class ClaimsState extends BlocState {
  /**
   * The explicit string type matters: a readonly literal would otherwise be typed as that exact
   * text, and subclasses could not override it with their own.
   */
  static override readonly logName: string = 'ClaimsState';
}

export class BonusLoadInProgress extends ClaimsState {
  static override readonly logName: string = 'BonusLoadInProgress';
}
export class BonusLoadSuccess extends ClaimsState {
  static override readonly logName: string = 'BonusLoadSuccess';
}
export class BonusLoadFailure extends ClaimsState {
  static override readonly logName: string = 'BonusLoadFailure';
}

export class CashbackLoadInProgress extends ClaimsState {
  static override readonly logName: string = 'CashbackLoadInProgress';
}
export class CashbackLoadSuccess extends ClaimsState {
  static override readonly logName: string = 'CashbackLoadSuccess';
}
export class CashbackLoadFailure extends ClaimsState {
  static override readonly logName: string = 'CashbackLoadFailure';
}

export class CommissionLoadInProgress extends ClaimsState {
  static override readonly logName: string = 'CommissionLoadInProgress';
}
export class CommissionLoadSuccess extends ClaimsState {
  static override readonly logName: string = 'CommissionLoadSuccess';
}
export class CommissionLoadFailure extends ClaimsState {
  static override readonly logName: string = 'CommissionLoadFailure';
}

export class CombinePromoLoadInProgress extends ClaimsState {
  static override readonly logName: string = 'CombinePromoLoadInProgress';
}
export class CombinePromoLoadSuccess extends ClaimsState {
  static override readonly logName: string = 'CombinePromoLoadSuccess';
}
export class CombinePromoLoadFailure extends ClaimsState {
  static override readonly logName: string = 'CombinePromoLoadFailure';
}

/**
 * Has no success counterpart, because an accepted action ends in the load state of the list it
 * reloads.
 */
export class PromotionActionInProgress extends ClaimsState {
  static override readonly logName: string = 'PromotionActionInProgress';
}
/** A refused action, or one whose answer could not be read. */
export class PromotionActionFailure extends ClaimsState {
  static override readonly logName: string = 'PromotionActionFailure';
}
