import { BlocState } from '@/blocs/bloc_state';

export abstract class WithdrawalState extends BlocState {
  static override readonly logName: string = 'WithdrawalState';
}

export class WithdrawalLoadInProgress extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalLoadInProgress';
}
export class WithdrawalLoadSuccess extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalLoadSuccess';
}
export class WithdrawalLoadFailure extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalLoadFailure';
}
/** No own account of the type: its payment-account screen is opening. */
export class WithdrawalAccountNotFound extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalAccountNotFound';
}
/** An open transaction blocks a withdrawal: the home page is opening with its dialog. */
export class TransactionInProcess extends WithdrawalState {
  static override readonly logName: string = 'TransactionInProcess';
}
export class WithdrawalSubmissionInProgress extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalSubmissionInProgress';
}
export class WithdrawalSubmissionSuccess extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalSubmissionSuccess';
}
/** Refused, failed, or its outcome unknown; the form keeps its entries. */
export class WithdrawalSubmissionFailure extends WithdrawalState {
  static override readonly logName: string = 'WithdrawalSubmissionFailure';
}
