import { BlocState } from '@/blocs/bloc_state';

export abstract class WithdrawalState extends BlocState {}

/** The criteria are loading. */
export class WithdrawalLoadInProgress extends WithdrawalState {}

/** The criteria are loaded and stored; the player may withdraw. */
export class WithdrawalLoadSuccess extends WithdrawalState {}

/** Loading the criteria failed: the form shows its failure view with a retry. */
export class WithdrawalLoadFailure extends WithdrawalState {}

/** The player has no own account of this type; the payment-account page is opening. */
export class WithdrawalAccountNotFound extends WithdrawalState {}

/** An open transaction blocks a new withdrawal; the home page is opening with its dialog. */
export class TransactionInProcess extends WithdrawalState {}

export class WithdrawalSubmissionInProgress extends WithdrawalState {}

/** The withdrawal was accepted; the home page has replaced the form. */
export class WithdrawalSubmissionSuccess extends WithdrawalState {}

/** The withdrawal was refused, failed or its outcome is unknown; the form stays. */
export class WithdrawalSubmissionFailure extends WithdrawalState {}
