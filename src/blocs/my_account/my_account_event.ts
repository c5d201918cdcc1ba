import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MyAccountEvent extends BlocEvent {
  static override readonly logName: string = 'MyAccountEvent';
}

export class MyAccountViewStarted extends MyAccountEvent {
  static override readonly logName: string = 'MyAccountViewStarted';

  constructor(readonly paymentType: number) {
    super();
  }
}

/** The bank form's model, sent as it is. */
export class NewBankAccountSubmitted extends MyAccountEvent {
  static override readonly logName: string = 'NewBankAccountSubmitted';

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
  static override readonly logName: string = 'NewEMoneyAccountSubmitted';

  accountName?: string;
  accountNo?: string;
  bankRecId?: string;
  otp?: string;

  constructor(values: Partial<NewEMoneyAccountSubmitted> = {}) {
    super();
    Object.assign(this, values);
  }
}
