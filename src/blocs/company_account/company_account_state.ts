import { BlocState } from '@/blocs/bloc_state';

export abstract class CompanyAccountState extends BlocState {
  static override readonly logName: string = 'CompanyAccountState';
}

export class CompanyAccountLoadSuccess extends CompanyAccountState {
  static override readonly logName: string = 'CompanyAccountLoadSuccess';

  constructor(
    /** The revealed number; none when the back office sent none. */
    readonly accountNumber: string | undefined,
    /** The account it belongs to, so that a card never shows it with another account. */
    readonly bankId: string | undefined,
  ) {
    super();
  }
}

export class CompanyAccountLoadFailure extends CompanyAccountState {
  static override readonly logName: string = 'CompanyAccountLoadFailure';
}
