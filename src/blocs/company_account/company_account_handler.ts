/*
 * Fetches one account's full number and returns it inside the success state, while a refusal or a
 * missing answer (taken as code 1) gives a snackbar and the failure state.
 */
import { getCompanyAccountNo } from '@/api/wallet_api_server';
import type { CompanyAccountTriggered } from '@/blocs/company_account/company_account_event';
import {
  CompanyAccountLoadFailure,
  CompanyAccountLoadSuccess,
  type CompanyAccountState,
} from '@/blocs/company_account/company_account_state';
import { CompanyAccountNoRequest } from '@/models/api/wallet/company_account_no_request';
import { displaySnackbar } from '@/utils/notifications';

export async function handleCompanyAccountTriggered(event: CompanyAccountTriggered): Promise<CompanyAccountState> {
  const answer = await getCompanyAccountNo(new CompanyAccountNoRequest(event.bankId, event.paymentType));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new CompanyAccountLoadFailure();
  }
  // The bank id comes from the event, not the answer, so the number stays paired with the account
  // that was asked about.
  return new CompanyAccountLoadSuccess(answer?.data, event.bankId);
}
