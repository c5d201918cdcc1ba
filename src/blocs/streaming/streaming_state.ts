/*
 * The stages of a live TV load: in progress, then success or failure, without fields of their own.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class StreamingState extends BlocState {}

export class StreamingLoadInProgress extends StreamingState {}

/** The launch is in the `StreamingController`. */
export class StreamingLoadSuccess extends StreamingState {}

export class StreamingLoadFailure extends StreamingState {}
