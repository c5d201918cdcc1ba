import { BlocEvent } from '@/blocs/bloc_event';
import type { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';

export abstract class DepositEvent extends BlocEvent {
  static override readonly logName: string = 'DepositEvent';
}

/** Loads the banking criteria of the form's payment type; also the failure view's retry. */
export class DepositViewStarted extends DepositEvent {
  static override readonly logName: string = 'DepositViewStarted';

  constructor(readonly paymentType: number) {
    super();
  }
}

// The submitted events are also the forms' models: a form creates one when its criteria arrive,
// writes the player's entries into it, and adds that same record when the player confirms.

export class BankDepositSubmitted extends DepositEvent {
  static override readonly logName: string = 'BankDepositSubmitted';

  amount?: number;
  fromBankName?: string;
  fromAccountNumber?: string;
  /** The company account the player pays into. */
  toAccount?: CompanyBankAccount;
  depositDate: Date = new Date();
  /** "normal" or "fast". */
  depositMethod?: string;
  phone?: string;
  referenceNumber?: string;
  transactionReceiptDataUri?: string;

  constructor(values: Partial<BankDepositSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class EmoneyDepositSubmitted extends DepositEvent {
  static override readonly logName: string = 'EmoneyDepositSubmitted';

  amount?: number;
  fromBankName?: string;
  fromAccountNumber?: string;
  toAccount?: CompanyBankAccount;
  depositDate: Date = new Date();
  phone?: string;
  referenceNumber?: string;
  transactionReceiptDataUri?: string;

  constructor(values: Partial<EmoneyDepositSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class PulsaDepositSubmitted extends DepositEvent {
  static override readonly logName: string = 'PulsaDepositSubmitted';

  amount?: number;
  toAccount?: CompanyBankAccount;
  depositDate: Date = new Date();
  phone?: string;
  /** "other" (a serial number) or "phone" (a telephone number). */
  depositMethod?: string;
  cardNumber?: string;
  telephoneNumber?: string;
  transactionReceiptDataUri?: string;

  constructor(values: Partial<PulsaDepositSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class CryptoDepositSubmitted extends DepositEvent {
  static override readonly logName: string = 'CryptoDepositSubmitted';

  /** A number of coins. */
  amount?: number;
  /** The chosen crypto payment name. */
  fromBankName?: string;
  fromAccountAddress?: string;
  toAccount?: CompanyBankAccount;
  depositDate: Date = new Date();
  phone?: string;
  cryptoReference?: string;
  transactionReceiptDataUri?: string;

  constructor(values: Partial<CryptoDepositSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

export type DepositSubmitted = BankDepositSubmitted | EmoneyDepositSubmitted | PulsaDepositSubmitted | CryptoDepositSubmitted;
