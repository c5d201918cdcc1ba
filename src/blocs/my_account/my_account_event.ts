import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MyAccountEvent extends BlocEvent {}

/** Loads the payment-account criteria of the form's type; also the failure view's retry. */
export class MyAccountViewStarted extends MyAccountEvent {
  constructor(readonly paymentType: number) {
    super();
  }
}

// The submitted events are also the forms' models: the fields write into the record, and the
// submit button adds that same record.

export class NewBankAccountSubmitted extends MyAccountEvent {
  accountName?: string;
  branch?: string;
  accountNo?: string;
  /** The id of the chosen bank of the criteria. */
  bankRecId?: string;
  otp?: string;

  constructor(values: Partial<Pick<NewBankAccountSubmitted, 'accountName' | 'branch' | 'accountNo' | 'bankRecId' | 'otp'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class NewEMoneyAccountSubmitted extends MyAccountEvent {
  accountName?: string;
  accountNo?: string;
  bankRecId?: string;
  otp?: string;

  constructor(values: Partial<Pick<NewEMoneyAccountSubmitted, 'accountName' | 'accountNo' | 'bankRecId' | 'otp'>> = {}) {
    super();
    Object.assign(this, values);
  }
}
