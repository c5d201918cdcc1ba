/*
 * Turns withdrawal events into API calls and maps each answer to a state, a notice and, where
 * needed, a move to another page. Opening the form loads the banking criteria into the controller
 * that the bloc registered, then checks for a missing account before an open transaction. Both
 * submissions build their own request and share `_completeWithdrawal` for the result. Each handler
 * takes its route token before the first await, so a later redirection starts from the form and
 * not from whatever is open by then.
 */
import { resolveLatestTransaction } from '@/api/api_server';
import { getBankingCriteria, withdrawBank, withdrawEMoney } from '@/api/wallet_api_server';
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
import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import type { WithdrawalResponse } from '@/models/api/wallet/withdrawal_response';
import type { GenericWebApiResponse } from '@/models/api/web_api_response';
import { routeToken, type RouteToken } from '@/routes/navigation_service';
import { redirectToHomePageFrom, redirectToPaymentAccountPage, redirectToWebViewPage } from '@/routes/redirections';
import { isWebLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';
import { displayDialog, displaySnackbar } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

/**
 * Passed for a fresh withdrawal, where a pending transaction would bring its own `transferType`;
 * with 4 the text begins with 'Withdrawal status'.
 */
const WITHDRAWAL_TRANSFER_TYPE = 4;

export async function handleWithdrawalViewStarted(event: WithdrawalViewStarted): Promise<WithdrawalState> {
  const form = routeToken();
  const answer = await getBankingCriteria(new BankingCriteriaRequest(event.paymentType));
  // A missing answer is treated as code 1, so it takes the refusal path.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new WithdrawalLoadFailure();
  }
  const criteria = answer?.data;
  // The tag must match the one the bloc built from the same payment type. If the form was closed
  // during the request its entry is gone, and the criteria are dropped.
  registry.tryFind(BankingCriteriaController, generateWithdrawalControllerTag(event.paymentType))?.setCriteria(criteria);
  // An absent list is not an empty one: nothing is known about the accounts, so the throw leads to
  // the table's default failure state instead of the add-account page.
  if (criteria?.playerBankAccounts === undefined) {
    throw new Error('handleWithdrawalViewStarted => success without criteria or player accounts');
  }
  if (criteria.playerBankAccounts.length === 0) {
    // The player adds an account of the kind they want to withdraw to.
    const emoney = event.paymentType === 1;
    // Type 1 opens the e-money page; 0 and any other value open the bank page.
    redirectToPaymentAccountPage(emoney ? 1 : 0, form);
    displayDialog({ messageKey: emoney ? 'missing_emoney_note' : 'missing_bank_note' });
    return new WithdrawalAccountNotFound();
  }
  const pending = criteria.pendingTransaction;
  if (pending === undefined) return new WithdrawalLoadSuccess();
  // Awaited, so the dialog is raised after the move home has finished.
  await redirectToHomePageFrom(form);
  // A link of spaces only counts as absent and is not logged. Other text is trimmed, and if
  // `isWebLink` rejects it, it is logged and the dialog appears without a link.
  const link = pending.paymentLink === undefined || pending.paymentLink.trim() === '' ? undefined : pending.paymentLink.trim();
  if (link !== undefined && !isWebLink(link)) logWarning(`withdrawal => payment link refused, link: ${JSON.stringify(link)}`);
  const openable = link !== undefined && isWebLink(link) ? link : undefined;
  displayDialog({
    message: resolveLatestTransaction(pending.amount, pending.ticketNumber ?? '-', pending.status ?? '-', pending.date, pending.transferType),
    ...(openable === undefined ? {} : { linkKey: 'payment_link_note', onLinkPressed: () => void redirectToWebViewPage(openable) }),
  });
  return new TransactionInProcess();
}

/**
 * The shared end of both withdrawals. No answer may still mean a booked withdrawal, so the player
 * is told to check the history first; an accepted one is a success even when its answer says
 * little about the transaction.
 */
async function _completeWithdrawal(
  answer: GenericWebApiResponse<WithdrawalResponse> | undefined,
  form: RouteToken,
): Promise<WithdrawalState> {
  if (answer === undefined) {
    displayDialog({ messageKey: 'withdrawal_result_unknown' });
    return new WithdrawalSubmissionFailure();
  }
  // The player stays on the form, so a wrong code can be corrected and sent again.
  if (answer.code !== 0) {
    displaySnackbar({ message: answer.data?.message, errorCode: answer.code });
    return new WithdrawalSubmissionFailure();
  }
  await redirectToHomePageFrom(form);
  // The balance on screen follows the withdrawal at once, not at the next timed refresh.
  SessionProvider.emitEvent(new WalletRefreshed());
  // Code 0 without transaction details still succeeds, with a general receipt text instead of the
  // status.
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

/**
 * Throws before a request is built, so nothing is sent without an account.
 */
function _requireAccount(event: BankWithdrawalSubmitted | EMoneyWithdrawalSubmitted) {
  if (event.account === undefined) throw new Error('withdrawal submitted without an account');
  return event.account;
}

export async function handleBankWithdrawalSubmitted(event: BankWithdrawalSubmitted): Promise<WithdrawalState> {
  const form = routeToken();
  const account = _requireAccount(event);
  // The request is awaited first, so `_completeWithdrawal` sees a settled answer and the token
  // taken before it.
  return _completeWithdrawal(await withdrawBank(new BankWithdrawalRequest(event.amount, account.bankName, account.accountNumber, event.otp)), form);
}

export async function handleEMoneyWithdrawalSubmitted(event: EMoneyWithdrawalSubmitted): Promise<WithdrawalState> {
  const form = routeToken();
  const account = _requireAccount(event);
  return _completeWithdrawal(await withdrawEMoney(new EMoneyWithdrawalRequest(event.amount, account.bankName, account.accountNumber, event.otp)), form);
}
