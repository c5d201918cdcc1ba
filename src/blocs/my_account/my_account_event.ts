import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MyAccountEvent extends BlocEvent {}

export class MyAccountViewStarted extends MyAccountEvent {
  constructor(readonly paymentType: number) {
    super();
  }
}

/** The bank form's model, sent as it is. */
export class NewBankAccountSubmitted extends MyAccountEvent {
  accountName?: string;
  branch?: string;
  accountNo?: string;
  bankRecId?: string;
  otp?: string;

  constructor(values: Partial<NewBankAccountSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}

/** The e-money form's model, sent as it is. */
export class NewEMoneyAccountSubmitted extends MyAccountEvent {
  accountName?: string;
  accountNo?: string;
  bankRecId?: string;
  otp?: string;

  constructor(values: Partial<NewEMoneyAccountSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}
