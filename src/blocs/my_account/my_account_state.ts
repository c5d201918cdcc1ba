/*
 * The states of the add-account form: in progress, success and failure for the load and for both
 * kinds of addition. They carry no data; the loaded criteria are in the registry's controller, so
 * views tell these states apart by class.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class MyAccountState extends BlocState {}

export class MyAccountLoadInProgress extends MyAccountState {}
export class MyAccountLoadSuccess extends MyAccountState {}
export class MyAccountLoadFailure extends MyAccountState {}
export class NewBankAccountSubmissionInProgress extends MyAccountState {}
export class NewBankAccountSubmissionSuccess extends MyAccountState {}
export class NewBankAccountSubmissionFailure extends MyAccountState {}
export class NewEMoneyAccountSubmissionInProgress extends MyAccountState {}
export class NewEMoneyAccountSubmissionSuccess extends MyAccountState {}
export class NewEMoneyAccountSubmissionFailure extends MyAccountState {}
