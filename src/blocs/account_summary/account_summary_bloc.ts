/*
 * Turns a request to show the account summary into a stream of states. The bloc hands the event to
 * its table, which yields the loading state, awaits the handler and yields its result.
 */
import { AccountSummaryViewStarted, type AccountSummaryEvent } from '@/blocs/account_summary/account_summary_event';
import { handleAccountSummaryViewStarted } from '@/blocs/account_summary/account_summary_handler';
import {
  AccountSummaryLoadFailure,
  AccountSummaryLoadInProgress,
  type AccountSummaryState,
} from '@/blocs/account_summary/account_summary_state';
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';

function _createEventHandler(): BlocEventHandler<AccountSummaryEvent, AccountSummaryState> {
  const table = new BlocEventHandler<AccountSummaryEvent, AccountSummaryState>();
  // The failure state here covers a handler that throws; a non-zero answer code gets its own
  // failure instance from the handler.
  table.registerState(AccountSummaryViewStarted, {
    loadingState: new AccountSummaryLoadInProgress(),
    defaultState: new AccountSummaryLoadFailure(),
  });
  table.registerHandler(AccountSummaryViewStarted, handleAccountSummaryViewStarted);
  return table;
}

/** The account summary's bloc. */
export class AccountSummaryBloc extends BlocEventStateBase<AccountSummaryEvent, AccountSummaryState> {
  private readonly table = _createEventHandler();

  protected override eventHandler(event: AccountSummaryEvent): AsyncIterable<AccountSummaryState | undefined> {
    return this.table.handle(event);
  }
}
