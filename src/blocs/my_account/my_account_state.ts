import { BlocState } from '@/blocs/bloc_state';

export abstract class MyAccountState extends BlocState {
  static override readonly logName: string = 'MyAccountState';
}

export class MyAccountLoadInProgress extends MyAccountState {
  static override readonly logName: string = 'MyAccountLoadInProgress';
}
export class MyAccountLoadSuccess extends MyAccountState {
  static override readonly logName: string = 'MyAccountLoadSuccess';
}
export class MyAccountLoadFailure extends MyAccountState {
  static override readonly logName: string = 'MyAccountLoadFailure';
}
export class NewBankAccountSubmissionInProgress extends MyAccountState {
  static override readonly logName: string = 'NewBankAccountSubmissionInProgress';
}
export class NewBankAccountSubmissionSuccess extends MyAccountState {
  static override readonly logName: string = 'NewBankAccountSubmissionSuccess';
}
export class NewBankAccountSubmissionFailure extends MyAccountState {
  static override readonly logName: string = 'NewBankAccountSubmissionFailure';
}
export class NewEMoneyAccountSubmissionInProgress extends MyAccountState {
  static override readonly logName: string = 'NewEMoneyAccountSubmissionInProgress';
}
export class NewEMoneyAccountSubmissionSuccess extends MyAccountState {
  static override readonly logName: string = 'NewEMoneyAccountSubmissionSuccess';
}
export class NewEMoneyAccountSubmissionFailure extends MyAccountState {
  static override readonly logName: string = 'NewEMoneyAccountSubmissionFailure';
}
