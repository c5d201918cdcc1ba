import { BlocEvent } from '@/blocs/bloc_event';
import type { PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';

export abstract class WithdrawalEvent extends BlocEvent {}

export class WithdrawalViewStarted extends WithdrawalEvent {
  constructor(readonly paymentType: number) {
    super();
  }
}

// The submitted events are the forms' models: the fields write into them and the submit button
// adds that same record.

export class BankWithdrawalSubmitted extends WithdrawalEvent {
  /** A whole amount in the back office's unit. */
  amount?: number;
  /** One of the player's own accounts that may receive withdrawals. */
  account?: PlayerBankAccount;
  otp?: string;

  constructor(values: Partial<BankWithdrawalSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class EMoneyWithdrawalSubmitted extends WithdrawalEvent {
  amount?: number;
  account?: PlayerBankAccount;
  otp?: string;

  constructor(values: Partial<EMoneyWithdrawalSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export type WithdrawalSubmitted = BankWithdrawalSubmitted | EMoneyWithdrawalSubmitted;
