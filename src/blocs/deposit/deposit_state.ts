import { BlocState } from '@/blocs/bloc_state';

export abstract class DepositState extends BlocState {}

/** The criteria are loading. */
export class DepositLoadInProgress extends DepositState {}

/** The criteria are loaded and a deposit may start. */
export class DepositLoadSuccess extends DepositState {}

/** Loading the criteria failed: the form shows its failure view with a retry. */
export class DepositLoadFailure extends DepositState {}

/** The player has no own account of this type yet; the payment-account page is opening. */
export class DepositAccountNotFound extends DepositState {}

/** A pending transaction blocks a new deposit; the home page is opening. */
export class TransactionInProgress extends DepositState {}

export class DepositSubmissionInProgress extends DepositState {}

/** The deposit was accepted; the form is leaving the screen. */
export class DepositSubmissionSuccess extends DepositState {}

/** The deposit was refused, failed or its outcome is unknown; the form keeps its entries. */
export class DepositSubmissionFailure extends DepositState {}
