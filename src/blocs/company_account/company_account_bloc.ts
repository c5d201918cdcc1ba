import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { CompanyAccountTriggered, type CompanyAccountNoEvent } from '@/blocs/company_account/company_account_event';
import { handleCompanyAccountTriggered } from '@/blocs/company_account/company_account_handler';
import { CompanyAccountLoadFailure, type CompanyAccountState } from '@/blocs/company_account/company_account_state';

function _createEventHandler(): BlocEventHandler<CompanyAccountNoEvent, CompanyAccountState> {
  const table = new BlocEventHandler<CompanyAccountNoEvent, CompanyAccountState>();
  // No loading state: the card keeps what it shows until the answer.
  table.registerState(CompanyAccountTriggered, { defaultState: new CompanyAccountLoadFailure() });
  table.registerHandler(CompanyAccountTriggered, handleCompanyAccountTriggered);
  return table;
}

/** The reveal of a company account's full number, owned by one account card. */
export class CompanyAccountNoBloc extends BlocEventStateBase<CompanyAccountNoEvent, CompanyAccountState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: CompanyAccountNoEvent): AsyncIterable<CompanyAccountState | undefined> {
    return this.table.handle(event);
  }
}
