/*
 * Defines the live TV screen's events; the start carries no data.
 */
import { BlocEvent } from '@/blocs/bloc_event';

export abstract class StreamingEvent extends BlocEvent {}

export class StreamingViewStarted extends StreamingEvent {}
