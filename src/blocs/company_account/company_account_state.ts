import { BlocState } from '@/blocs/bloc_state';

export abstract class CompanyAccountState extends BlocState {}

export class CompanyAccountLoadSuccess extends CompanyAccountState {
  constructor(
    /** The revealed number; none when the back office sent none. */
    readonly accountNumber: string | undefined,
    /** The account it belongs to, so that a card never shows it with another account. */
    readonly bankId: string | undefined,
  ) {
    super();
  }
}

export class CompanyAccountLoadFailure extends CompanyAccountState {}
