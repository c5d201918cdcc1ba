import { BlocState } from '@/blocs/bloc_state';

// The loaded lists never travel in a state: they live in the kind's controller.

export abstract class ClaimsState extends BlocState {}

export class BonusLoadInProgress extends ClaimsState {}
export class BonusLoadSuccess extends ClaimsState {}
export class BonusLoadFailure extends ClaimsState {}

export class CashbackLoadInProgress extends ClaimsState {}
export class CashbackLoadSuccess extends ClaimsState {}
export class CashbackLoadFailure extends ClaimsState {}

export class CommissionLoadInProgress extends ClaimsState {}
export class CommissionLoadSuccess extends ClaimsState {}
export class CommissionLoadFailure extends ClaimsState {}

export class CombinePromoLoadInProgress extends ClaimsState {}
export class CombinePromoLoadSuccess extends ClaimsState {}
export class CombinePromoLoadFailure extends ClaimsState {}

export class PromotionActionInProgress extends ClaimsState {}
/** A refused action, or one whose answer could not be read. */
export class PromotionActionFailure extends ClaimsState {}
