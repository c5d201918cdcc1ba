/*
 * Defines what the promotions page can show: a load under way, its result or its failure. Only the
 * success state carries data, and each class overrides the static logName with its own name.
 */
import { BlocState } from '@/blocs/bloc_state';
import type { PromotionItem } from '@/models/api/promotions/promotion_item';

export abstract class PromotionState extends BlocState {
  static override readonly logName: string = 'PromotionState';
}

export class PromotionLoadInProgress extends PromotionState {
  static override readonly logName: string = 'PromotionLoadInProgress';
}

export class PromotionLoadSuccess extends PromotionState {
  static override readonly logName: string = 'PromotionLoadSuccess';

  /** As the back office listed them; none when the answer carried no list. */
  constructor(readonly promotions?: readonly PromotionItem[]) {
    super();
  }
}

/**
 * Serves both as the handler's reply to a non-zero code and as the default state the bloc
 * registers.
 */
export class PromotionLoadFailure extends PromotionState {
  static override readonly logName: string = 'PromotionLoadFailure';
}
