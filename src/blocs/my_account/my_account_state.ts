import { BlocState } from '@/blocs/bloc_state';

export abstract class MyAccountState extends BlocState {}

export class MyAccountLoadInProgress extends MyAccountState {}

/** The criteria are loaded and stored in the tagged controller. */
export class MyAccountLoadSuccess extends MyAccountState {}

/** Loading the criteria failed: the form shows its failure view with a retry. */
export class MyAccountLoadFailure extends MyAccountState {}

export class NewBankAccountSubmissionInProgress extends MyAccountState {}

/** The back office added the account; the form starts afresh from the reloaded criteria. */
export class NewBankAccountSubmissionSuccess extends MyAccountState {}

/** The addition was refused or failed; the form keeps its entries. */
export class NewBankAccountSubmissionFailure extends MyAccountState {}

export class NewEMoneyAccountSubmissionInProgress extends MyAccountState {}

export class NewEMoneyAccountSubmissionSuccess extends MyAccountState {}

export class NewEMoneyAccountSubmissionFailure extends MyAccountState {}
