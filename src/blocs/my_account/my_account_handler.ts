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
import { generatePaymentAccountControllerTag, PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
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
  const criteria = answer?.data;
  // Without criteria the form would wait forever: the failure view and its retry show instead.
  if (criteria === undefined) throw new Error('handleMyAccountViewStarted => success without criteria');
  // The form may be gone by now: then nothing is stored.
  registry.tryFind(PaymentAccountCriteriaController, generatePaymentAccountControllerTag(event.paymentType))?.setCriteria(criteria);
  return new MyAccountLoadSuccess();
}

/**
 * The shared end of both additions. An accepted addition is a success whatever its reload gives:
 * the back office holds the account, and a failed reload has shown its own notice.
 */
async function _completeAddition<S extends MyAccountState>(
  answer: PrimitiveWebApiResponse<string> | undefined,
  paymentType: number,
  success: () => S,
  failure: () => MyAccountState,
): Promise<MyAccountState> {
  const code = answer?.code ?? 1;
  if (code !== 0) {
    const reply = answer?.data;
    displaySnackbar(reply !== undefined && reply.trim() !== '' ? { message: reply } : { errorCode: code });
    return failure();
  }
  try {
    await handleMyAccountViewStarted(new MyAccountViewStarted(paymentType));
  } catch (error) {
    logWarning(`my_account => reload after an addition failed, error: ${error instanceof Error ? error.message : String(error)}`);
  }
  const reply = answer?.data;
  displaySnackbar(reply !== undefined && reply.trim() !== '' ? { message: reply } : { messageKey: 'payment_account_saved' });
  return success();
}

export async function handleNewBankAccountSubmitted(event: NewBankAccountSubmitted): Promise<MyAccountState> {
  const request = new BankAccountRequest(event.accountName, event.branch, event.accountNo, event.bankRecId, event.otp);
  return _completeAddition(
    await addBankAccount(request),
    0,
    () => new NewBankAccountSubmissionSuccess(),
    () => new NewBankAccountSubmissionFailure(),
  );
}

export async function handleNewEMoneyAccountSubmitted(event: NewEMoneyAccountSubmitted): Promise<MyAccountState> {
  const request = new EMoneyAccountRequest(event.accountName, event.accountNo, event.bankRecId, event.otp);
  return _completeAddition(
    await addEMoneyAccount(request),
    1,
    () => new NewEMoneyAccountSubmissionSuccess(),
    () => new NewEMoneyAccountSubmissionFailure(),
  );
}
