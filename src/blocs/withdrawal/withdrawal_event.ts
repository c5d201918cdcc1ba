import { BlocEvent } from '@/blocs/bloc_event';
import type { PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';

export abstract class WithdrawalEvent extends BlocEvent {}

/** Loads the withdrawal criteria of the form's payment type; also the failure view's retry. */
export class WithdrawalViewStarted extends WithdrawalEvent {
  constructor(readonly paymentType: number) {
    super();
  }
}

// The submitted events are also the forms' models: the fields write into the record, and the
// submit button adds that same record.

export class BankWithdrawalSubmitted extends WithdrawalEvent {
  /** The whole number typed, in the back office's unit. */
  amount?: number;
  /** One of the player's own accounts that may be withdrawn to. */
  account?: PlayerBankAccount;
  /** None when the form asks for no code. */
  otp?: string;

  constructor(values: Partial<Pick<BankWithdrawalSubmitted, 'amount' | 'account' | 'otp'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class EMoneyWithdrawalSubmitted extends WithdrawalEvent {
  amount?: number;
  account?: PlayerBankAccount;
  otp?: string;

  constructor(values: Partial<Pick<EMoneyWithdrawalSubmitted, 'amount' | 'account' | 'otp'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export type WithdrawalSubmitted = BankWithdrawalSubmitted | EMoneyWithdrawalSubmitted;
