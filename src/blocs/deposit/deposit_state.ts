import { BlocState } from '@/blocs/bloc_state';

export abstract class DepositState extends BlocState {
  static override readonly logName: string = 'DepositState';
}

/** The criteria are loading. */
export class DepositLoadInProgress extends DepositState {
  static override readonly logName: string = 'DepositLoadInProgress';
}

/** The criteria are loaded and a deposit may start. */
export class DepositLoadSuccess extends DepositState {
  static override readonly logName: string = 'DepositLoadSuccess';
}

/** Loading the criteria failed: the form shows its failure view with a retry. */
export class DepositLoadFailure extends DepositState {
  static override readonly logName: string = 'DepositLoadFailure';
}

/** The player has no own account of this type yet; the payment-account page is opening. */
export class DepositAccountNotFound extends DepositState {
  static override readonly logName: string = 'DepositAccountNotFound';
}

/** A pending transaction blocks a new deposit; the home page is opening. */
export class TransactionInProgress extends DepositState {
  static override readonly logName: string = 'TransactionInProgress';
}

export class DepositSubmissionInProgress extends DepositState {
  static override readonly logName: string = 'DepositSubmissionInProgress';
}

/** The deposit was accepted; the form is leaving the screen. */
export class DepositSubmissionSuccess extends DepositState {
  static override readonly logName: string = 'DepositSubmissionSuccess';
}

/** The deposit was refused, failed or its outcome is unknown; the form keeps its entries. */
export class DepositSubmissionFailure extends DepositState {
  static override readonly logName: string = 'DepositSubmissionFailure';
}
