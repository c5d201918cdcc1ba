/*
 * Fetches the account summary and maps the answer to a success or failure state, with a notice on
 * failure.
 */
import { getAccountSummary } from '@/api/profile_api_server';
import type { AccountSummaryViewStarted } from '@/blocs/account_summary/account_summary_event';
import {
  AccountSummaryLoadFailure,
  AccountSummaryLoadSuccess,
  type AccountSummaryState,
} from '@/blocs/account_summary/account_summary_state';
import { displaySnackbar } from '@/utils/notifications';

export async function handleAccountSummaryViewStarted(_event: AccountSummaryViewStarted): Promise<AccountSummaryState> {
  const answer = await getAccountSummary();
  // No answer, or one without a code, counts as 1 and so fails.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new AccountSummaryLoadFailure();
  }
  return new AccountSummaryLoadSuccess(answer?.data);
}
