import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  MyAccountViewStarted,
  NewBankAccountSubmitted,
  NewEMoneyAccountSubmitted,
  type MyAccountEvent,
} from '@/blocs/my_account/my_account_event';
import {
  handleMyAccountViewStarted,
  handleNewBankAccountSubmitted,
  handleNewEMoneyAccountSubmitted,
} from '@/blocs/my_account/my_account_handler';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionInProgress,
  NewEMoneyAccountSubmissionFailure,
  NewEMoneyAccountSubmissionInProgress,
  type MyAccountState,
} from '@/blocs/my_account/my_account_state';
import { generatePaymentAccountControllerTag, PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';
import { describeForLog } from '@/utils/log_mask';

function _createEventHandler(): BlocEventHandler<MyAccountEvent, MyAccountState> {
  const table = new BlocEventHandler<MyAccountEvent, MyAccountState>();
  table.registerState(MyAccountViewStarted, { loadingState: new MyAccountLoadInProgress(), defaultState: new MyAccountLoadFailure() });
  table.registerHandler(MyAccountViewStarted, handleMyAccountViewStarted);
  table.registerState(NewBankAccountSubmitted, { loadingState: new NewBankAccountSubmissionInProgress(), defaultState: new NewBankAccountSubmissionFailure() });
  table.registerHandler(NewBankAccountSubmitted, handleNewBankAccountSubmitted);
  table.registerState(NewEMoneyAccountSubmitted, { loadingState: new NewEMoneyAccountSubmissionInProgress(), defaultState: new NewEMoneyAccountSubmissionFailure() });
  table.registerHandler(NewEMoneyAccountSubmitted, handleNewEMoneyAccountSubmitted);
  return table;
}

const _submissionClasses: readonly object[] = [NewBankAccountSubmitted, NewEMoneyAccountSubmitted];

/**
 * The bloc of one add-account form. It holds the form's criteria controller in the registry under
 * the payment type's tag for as long as it lives.
 */
export class MyAccountBloc extends BlocEventStateBase<MyAccountEvent, MyAccountState> {
  private readonly table = _createEventHandler();
  private readonly tag: string;
  // One addition at a time: a second press while one is on its way would add the account twice.
  private submitting = false;

  constructor(readonly paymentType: number) {
    super();
    this.tag = generatePaymentAccountControllerTag(paymentType);
    registry.put(new PaymentAccountCriteriaController(), this.tag);
  }

  override dispose(): void {
    registry.delete(PaymentAccountCriteriaController, this.tag);
    super.dispose();
  }

  protected override eventHandler(event: MyAccountEvent): AsyncIterable<MyAccountState | undefined> {
    if (!_submissionClasses.includes(event.constructor)) return this.table.handle(event);
    if (this.submitting) {
      logWarning(`MyAccountBloc => submission dropped, one is in progress, event:${describeForLog(event)}`);
      return (async function* () {})();
    }
    this.submitting = true;
    const states = this.table.handle(event);
    const release = () => {
      this.submitting = false;
    };
    return (async function* () {
      try {
        yield* states;
      } finally {
        release();
      }
    })();
  }
}
