import { BlocState } from '@/blocs/bloc_state';
import type { PromotionItem } from '@/models/api/promotions/promotion_item';

export abstract class PromotionState extends BlocState {}

export class PromotionLoadInProgress extends PromotionState {}

export class PromotionLoadSuccess extends PromotionState {
  /** As the back office listed them; none when the answer carried no list. */
  constructor(readonly promotions?: readonly PromotionItem[]) {
    super();
  }
}

export class PromotionLoadFailure extends PromotionState {}
