import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import {
  BankDepositSubmitted,
  CryptoDepositSubmitted,
  DepositViewStarted,
  EmoneyDepositSubmitted,
  PulsaDepositSubmitted,
  type DepositEvent,
} from '@/blocs/deposit/deposit_event';
import {
  handleBankDepositSubmitted,
  handleCryptoDepositSubmitted,
  handleDepositViewStarted,
  handleEmoneyDepositSubmitted,
  handlePulsaDepositSubmitted,
} from '@/blocs/deposit/deposit_handler';
import {
  DepositLoadFailure,
  DepositLoadInProgress,
  DepositSubmissionFailure,
  DepositSubmissionInProgress,
  type DepositState,
} from '@/blocs/deposit/deposit_state';
import { BankingCriteriaController, generateDepositControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { logWarning } from '@/utils/loggers';
import { describeForLog } from '@/utils/log_mask';

function _createEventHandler(): BlocEventHandler<DepositEvent, DepositState> {
  const table = new BlocEventHandler<DepositEvent, DepositState>();
  table.registerState(DepositViewStarted, { loadingState: new DepositLoadInProgress(), defaultState: new DepositLoadFailure() });
  table.registerHandler(DepositViewStarted, handleDepositViewStarted);
  const submissions = [
    [BankDepositSubmitted, handleBankDepositSubmitted],
    [EmoneyDepositSubmitted, handleEmoneyDepositSubmitted],
    [PulsaDepositSubmitted, handlePulsaDepositSubmitted],
    [CryptoDepositSubmitted, handleCryptoDepositSubmitted],
  ] as const;
  for (const [eventClass, handler] of submissions) {
    table.registerState(eventClass, { loadingState: new DepositSubmissionInProgress(), defaultState: new DepositSubmissionFailure() });
    table.registerHandler(eventClass, handler as (event: DepositEvent) => Promise<DepositState>);
  }
  return table;
}

const _submissionClasses: readonly object[] = [BankDepositSubmitted, EmoneyDepositSubmitted, PulsaDepositSubmitted, CryptoDepositSubmitted];

/**
 * The bloc of one deposit form. It holds the form's banking criteria controller in the registry
 * under the deposit tag of its payment type for as long as it lives.
 */
export class DepositBloc extends BlocEventStateBase<DepositEvent, DepositState> {
  private readonly table = _createEventHandler();
  private readonly tag: string;
  private readonly criteriaController: BankingCriteriaController;
  // One deposit at a time: a second confirmation while one is on its way would book it twice.
  private submitting = false;

  constructor(readonly paymentType: number) {
    super();
    this.tag = generateDepositControllerTag(paymentType);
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

  protected override eventHandler(event: DepositEvent): AsyncIterable<DepositState | undefined> {
    if (!_submissionClasses.includes(event.constructor)) return this.table.handle(event);
    if (this.submitting) {
      logWarning(`DepositBloc => submission dropped, one is in progress, event:${describeForLog(event)}`);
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
