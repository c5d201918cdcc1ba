import { resolveLatestTransaction } from '@/api/api_server';
import { getBankingCriteria, withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
import { displayPendingTransaction } from '@/blocs/deposit/deposit_handler';
import { WalletRefreshed } from '@/blocs/session/session_event';
import type { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted, WithdrawalViewStarted } from '@/blocs/withdrawal/withdrawal_event';
import {
  TransactionInProcess,
  WithdrawalAccountNotFound,
  WithdrawalLoadFailure,
  WithdrawalLoadSuccess,
  WithdrawalSubmissionFailure,
  WithdrawalSubmissionSuccess,
  type WithdrawalState,
} from '@/blocs/withdrawal/withdrawal_state';
import { BankingCriteriaController, generateWithdrawalControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import type { PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import type { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import type { GenericWebApiResponse } from '@/models/api/web_api_response';
import { redirectToHomePage, redirectToPaymentAccountPage } from '@/routes/redirections';
import { displayDialog, displaySnackbar } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

const WITHDRAWAL_TRANSFER_TYPE = 4;

export async function handleWithdrawalViewStarted(event: WithdrawalViewStarted): Promise<WithdrawalState> {
  const answer = await getBankingCriteria(new BankingCriteriaRequest(event.paymentType));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new WithdrawalLoadFailure();
  }
  const criteria = answer?.data;
  // The form may be gone by now: then nothing is stored.
  registry.tryFind(BankingCriteriaController, generateWithdrawalControllerTag(event.paymentType))?.setCriteria(criteria);
  if (criteria?.playerBankAccounts === undefined) {
    throw new Error('handleWithdrawalViewStarted => success without criteria or player accounts');
  }
  if (criteria.playerBankAccounts.length === 0) {
    // The missing account is of the form's own type: an e-money withdrawal needs an e-money account.
    const eMoney = event.paymentType === 1;
    redirectToPaymentAccountPage(eMoney ? 1 : 0);
    displayDialog({ messageKey: eMoney ? 'missing_emoney_note' : 'missing_bank_note' });
    return new WithdrawalAccountNotFound();
  }
  const pending = criteria.pendingTransaction;
  if (pending === undefined) return new WithdrawalLoadSuccess();
  // The home pop-up comes with the home page; the transaction dialog stands above it.
  await redirectToHomePage();
  displayPendingTransaction(pending);
  return new TransactionInProcess();
}

function _requireAccount(account: PlayerBankAccount | undefined): PlayerBankAccount {
  if (account === undefined) throw new Error('withdrawal submitted without an account');
  return account;
}

/**
 * The shared end of both withdrawals. A missing answer may still have been booked, so the player
 * is told to check the history rather than to try again; an accepted withdrawal always ends as a
 * success, even when the answer says little about the created transaction.
 */
async function _completeWithdrawal(answer: GenericWebApiResponse<WithdrawalResponse> | undefined): Promise<WithdrawalState> {
  if (answer === undefined) {
    displayDialog({ messageKey: 'withdrawal_result_unknown' });
    return new WithdrawalSubmissionFailure();
  }
  if (answer.code !== 0) {
    const message = answer.data?.message ?? answer.message;
    displaySnackbar(message !== undefined && message.trim() !== '' ? { message } : { errorCode: answer.code });
    return new WithdrawalSubmissionFailure();
  }
  await redirectToHomePage();
  // The balance the home page shows is the back office's new one, not the one before.
  SessionProvider.emitEvent(new WalletRefreshed());
  const transaction = answer.data?.transaction;
  if (transaction === undefined) {
    displayDialog({ messageKey: 'withdrawal_received' });
  } else {
    displayDialog({
      message: resolveLatestTransaction(
        transaction.amount,
        transaction.ticketNumber ?? '-',
        transaction.status ?? '-',
        transaction.date,
        WITHDRAWAL_TRANSFER_TYPE,
      ),
    });
  }
  return new WithdrawalSubmissionSuccess();
}

export async function handleBankWithdrawalSubmitted(event: BankWithdrawalSubmitted): Promise<WithdrawalState> {
  const account = _requireAccount(event.account);
  const request = new BankWithdrawalRequest(event.amount, account.bankName, account.accountNumber, event.otp);
  return _completeWithdrawal(await withdrawBank(request));
}

export async function handleEMoneyWithdrawalSubmitted(event: EMoneyWithdrawalSubmitted): Promise<WithdrawalState> {
  const account = _requireAccount(event.account);
  const request = new EMoneyWithdrawalRequest(event.amount, account.bankName, account.accountNumber, event.otp);
  return _completeWithdrawal(await withdrawEMoney(request));
}
