import { BlocState } from '@/blocs/bloc_state';

export abstract class JackpotState extends BlocState {}

export class JackpotLoadInProgress extends JackpotState {}

/** The amount is in the `JackpotController`. */
export class JackpotLoadSuccess extends JackpotState {}

export class JackpotLoadFailure extends JackpotState {}
