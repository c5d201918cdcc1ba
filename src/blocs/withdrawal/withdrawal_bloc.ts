import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted, WithdrawalViewStarted, type WithdrawalEvent } from '@/blocs/withdrawal/withdrawal_event';
import {
  handleBankWithdrawalSubmitted,
  handleEMoneyWithdrawalSubmitted,
  handleWithdrawalViewStarted,
} from '@/blocs/withdrawal/withdrawal_handler';
import {
  WithdrawalLoadFailure,
  WithdrawalLoadInProgress,
  WithdrawalSubmissionFailure,
  WithdrawalSubmissionInProgress,
  type WithdrawalState,
} from '@/blocs/withdrawal/withdrawal_state';
import { BankingCriteriaController, generateWithdrawalControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';

function _createEventHandler(): BlocEventHandler<WithdrawalEvent, WithdrawalState> {
  const table = new BlocEventHandler<WithdrawalEvent, WithdrawalState>();
  table.registerState(WithdrawalViewStarted, { loadingState: new WithdrawalLoadInProgress(), defaultState: new WithdrawalLoadFailure() });
  table.registerHandler(WithdrawalViewStarted, handleWithdrawalViewStarted);
  table.registerState(BankWithdrawalSubmitted, { loadingState: new WithdrawalSubmissionInProgress(), defaultState: new WithdrawalSubmissionFailure() });
  table.registerHandler(BankWithdrawalSubmitted, handleBankWithdrawalSubmitted);
  table.registerState(EMoneyWithdrawalSubmitted, { loadingState: new WithdrawalSubmissionInProgress(), defaultState: new WithdrawalSubmissionFailure() });
  table.registerHandler(EMoneyWithdrawalSubmitted, handleEMoneyWithdrawalSubmitted);
  return table;
}

/** The bloc of one withdrawal form; it holds the form's criteria controller under its withdrawal tag. */
export class WithdrawalBloc extends BlocEventStateBase<WithdrawalEvent, WithdrawalState> {
  private readonly table = _createEventHandler();
  private readonly tag: string;
  private readonly criteriaController: BankingCriteriaController;
  // One withdrawal at a time: a second press while one is on its way would send it twice.
  private submitting = false;

  constructor(readonly paymentType: number) {
    super();
    this.tag = generateWithdrawalControllerTag(paymentType);
    // A form opened in place of one of the same type takes the entry over before the old one's
    // dispose runs, and that dispose then leaves the new form's controller alone.
    this.criteriaController = registry.replace(new BankingCriteriaController(), this.tag);
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  override dispose(): void {
    registry.deleteOwned(this.criteriaController, this.tag);
    super.dispose();
  }

  protected override eventHandler(event: WithdrawalEvent): AsyncIterable<WithdrawalState | undefined> {
    if (event instanceof WithdrawalViewStarted) return this.table.handle(event);
    if (this.submitting) {
      logWarning('WithdrawalBloc => submission dropped, one is in progress');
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
