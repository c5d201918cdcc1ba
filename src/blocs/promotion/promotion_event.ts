import { BlocEvent } from '@/blocs/bloc_event';

export abstract class PromotionEvent extends BlocEvent {}

/** Load the site's promotions. */
export class PromotionViewStarted extends PromotionEvent {}
