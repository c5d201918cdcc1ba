/*
 * Connects the add-account form's events to their handlers and holds the criteria controller those
 * handlers fill. An event goes through the bloc's own table, which gives the loading state first
 * and then the handler's result. The bloc and the load handler never pass the controller to each
 * other: they meet in the registry, under the payment type written as a string.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { MyAccountViewStarted, NewBankAccountSubmitted, NewEMoneyAccountSubmitted, type MyAccountEvent } from '@/blocs/my_account/my_account_event';
import { handleMyAccountViewStarted, handleNewBankAccountSubmitted, handleNewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_handler';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionInProgress,
  NewEMoneyAccountSubmissionFailure,
  NewEMoneyAccountSubmissionInProgress,
  type MyAccountState,
} from '@/blocs/my_account/my_account_state';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<MyAccountEvent, MyAccountState> {
  const table = new BlocEventHandler<MyAccountEvent, MyAccountState>();
  // The default state is where a handler that throws ends up: criteria answered with code 0 but no
  // data finish as MyAccountLoadFailure.
  table.registerState(MyAccountViewStarted, { loadingState: new MyAccountLoadInProgress(), defaultState: new MyAccountLoadFailure() });
  table.registerHandler(MyAccountViewStarted, handleMyAccountViewStarted);
  table.registerState(NewBankAccountSubmitted, { loadingState: new NewBankAccountSubmissionInProgress(), defaultState: new NewBankAccountSubmissionFailure() });
  table.registerHandler(NewBankAccountSubmitted, handleNewBankAccountSubmitted);
  table.registerState(NewEMoneyAccountSubmitted, { loadingState: new NewEMoneyAccountSubmissionInProgress(), defaultState: new NewEMoneyAccountSubmissionFailure() });
  table.registerHandler(NewEMoneyAccountSubmitted, handleNewEMoneyAccountSubmitted);
  return table;
}

/** The bloc of one add-account form; it holds the form's criteria controller under the payment type. */
export class MyAccountBloc extends BlocEventStateBase<MyAccountEvent, MyAccountState> {
  private readonly table = _createEventHandler();
  private readonly tag: string;
  private readonly criteriaController: PaymentAccountCriteriaController;

  constructor(readonly paymentType: number) {
    super();
    // Payment type 1 becomes the tag "1". The load handler builds its lookup key with the same
    // String() call, and a different form here would leave the criteria undelivered.
    this.tag = String(paymentType);
    // As the banking forms: a form in place of one of the same type owns the entry from the start.
    this.criteriaController = registry.replace(new PaymentAccountCriteriaController(), this.tag);
  }

  override dispose(): void {
    // The controller goes along with the tag because a newer form of the same type may have put
    // its own controller under that tag before this one is disposed.
    registry.deleteOwned(this.criteriaController, this.tag);
    super.dispose();
  }

  protected override eventHandler(event: MyAccountEvent): AsyncIterable<MyAccountState | undefined> {
    return this.table.handle(event);
  }
}
