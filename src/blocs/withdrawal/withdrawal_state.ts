import { BlocState } from '@/blocs/bloc_state';

export abstract class WithdrawalState extends BlocState {}

export class WithdrawalLoadInProgress extends WithdrawalState {}
export class WithdrawalLoadSuccess extends WithdrawalState {}
export class WithdrawalLoadFailure extends WithdrawalState {}
/** No own account of the type: its payment-account screen is opening. */
export class WithdrawalAccountNotFound extends WithdrawalState {}
/** An open transaction blocks a withdrawal: the home page is opening with its dialog. */
export class TransactionInProcess extends WithdrawalState {}
export class WithdrawalSubmissionInProgress extends WithdrawalState {}
export class WithdrawalSubmissionSuccess extends WithdrawalState {}
/** Refused, failed, or its outcome unknown; the form keeps its entries. */
export class WithdrawalSubmissionFailure extends WithdrawalState {}
