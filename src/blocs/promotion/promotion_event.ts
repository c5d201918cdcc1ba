/*
 * Declares the promotions events, each overriding the inherited static logName with its own class
 * name.
 */
import { BlocEvent } from '@/blocs/bloc_event';

export abstract class PromotionEvent extends BlocEvent {
  static override readonly logName: string = 'PromotionEvent';
}

/** Load the site's promotions. */
export class PromotionViewStarted extends PromotionEvent {
  static override readonly logName: string = 'PromotionViewStarted';
}
