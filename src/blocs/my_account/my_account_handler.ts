/*
 * Loads the criteria of one payment type and submits new bank and e-money accounts. The criteria
 * travel through the controller in the registry, not through the state, which says only how the
 * load went. Both additions end in _completeAddition, which calls the load handler again to
 * refresh the same controller and then reports success.
 */
import { addBankAccount, addEMoneyAccount, getPaymentAccountCriteria } from '@/api/profile_api_server';
import { MyAccountViewStarted, type NewBankAccountSubmitted, type NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import {
  MyAccountLoadFailure,
  MyAccountLoadSuccess,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionSuccess,
  NewEMoneyAccountSubmissionFailure,
  NewEMoneyAccountSubmissionSuccess,
  type MyAccountState,
} from '@/blocs/my_account/my_account_state';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import { PaymentAccountCriteriaRequest } from '@/models/api/profile/payment_account_criteria_request';
import type { PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

export async function handleMyAccountViewStarted(event: MyAccountViewStarted): Promise<MyAccountState> {
  const answer = await getPaymentAccountCriteria(new PaymentAccountCriteriaRequest(event.paymentType));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MyAccountLoadFailure();
  }
  // The controller may be gone by the time the answer arrives; the criteria are then dropped and
  // the load still counts as a success. This runs before the check below, so an answer without
  // data hands over undefined as well.
  registry.tryFind(PaymentAccountCriteriaController, String(event.paymentType))?.setCriteria(answer?.data);
  // Without criteria the form has nothing to show: the failure view offers a reload.
  if (answer?.data === undefined) throw new Error('handleMyAccountViewStarted => success without criteria');
  return new MyAccountLoadSuccess();
}

/**
 * The shared end of both additions. An accepted addition is a success whatever its reload does:
 * the account exists at the back office; the reload only refreshes the list.
 */
async function _completeAddition(
  answer: PrimitiveWebApiResponse<string> | undefined,
  paymentType: number,
  success: () => MyAccountState,
  failure: () => MyAccountState,
): Promise<MyAccountState> {
  const code = answer?.code ?? 1;
  if (code !== 0) {
    // Code 600 with a text passes on both; no answer at all passes an undefined message and code
    // 1.
    displaySnackbar({ message: answer?.data, errorCode: code });
    return failure();
  }
  try {
    // Awaited so that the fresh list is in place before the success state goes out. The returned
    // state is ignored: a refused reload shows its own snackbar but does not turn the addition
    // into a failure.
    await handleMyAccountViewStarted(new MyAccountViewStarted(paymentType));
  } catch (error) {
    logWarning(`payment account added, the reload failed, ex: ${String(error)}`);
  }
  displaySnackbar({ message: answer?.data, messageKey: 'account_saved' });
  return success();
}

export async function handleNewBankAccountSubmitted(event: NewBankAccountSubmitted): Promise<MyAccountState> {
  // The arguments are positional and all optional strings, so the compiler would not notice two of
  // them swapped.
  const answer = await addBankAccount(new BankAccountRequest(event.accountName, event.branch, event.accountNo, event.bankRecId, event.otp));
  // The event carries no payment type, so the bank form's 0 is fixed here; it has to equal the
  // type its bloc was created with.
  return _completeAddition(answer, 0, () => new NewBankAccountSubmissionSuccess(), () => new NewBankAccountSubmissionFailure());
}

export async function handleNewEMoneyAccountSubmitted(event: NewEMoneyAccountSubmitted): Promise<MyAccountState> {
  const answer = await addEMoneyAccount(new EMoneyAccountRequest(event.accountName, event.accountNo, event.bankRecId, event.otp));
  // The e-money form's type is 1, which reloads the controller under the tag "1".
  return _completeAddition(answer, 1, () => new NewEMoneyAccountSubmissionSuccess(), () => new NewEMoneyAccountSubmissionFailure());
}
