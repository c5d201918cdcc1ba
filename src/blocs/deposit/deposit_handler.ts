import { resolveLatestTransaction } from '@/api/api_server';
import { depositBank, depositCrypto, depositEMoney, depositPulsa, getBankingCriteria } from '@/api/wallet_api_server';
import type {
  BankDepositSubmitted,
  CryptoDepositSubmitted,
  DepositViewStarted,
  EmoneyDepositSubmitted,
  PulsaDepositSubmitted,
} from '@/blocs/deposit/deposit_event';
import {
  DepositAccountNotFound,
  DepositLoadFailure,
  DepositLoadSuccess,
  DepositSubmissionFailure,
  DepositSubmissionSuccess,
  TransactionInProgress,
  type DepositState,
} from '@/blocs/deposit/deposit_state';
import { supportForAccountCreation } from '@/constants/payments';
import { BankingCriteriaController, generateDepositControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { BankDepositRequest } from '@/models/api/wallet/bank_deposit_request';
import { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import type { CompanyBankAccount, PendingTransaction } from '@/models/api/wallet/banking_criteria_response';
import { CryptoDepositRequest } from '@/models/api/wallet/crypto_deposit_request';
import type { DepositResponse } from '@/models/api/wallet/deposit_response';
import { EmoneyDepositRequest } from '@/models/api/wallet/emoney_deposit_request';
import { PulsaDepositRequest } from '@/models/api/wallet/pulsa_deposit_request';
import type { GenericWebApiResponse } from '@/models/api/web_api_response';
import { routeToken, type RouteToken } from '@/routes/navigation_service';
import {
  redirectToHomePageFrom,
  redirectToPaymentAccountPage,
  redirectToPaymentPage,
  redirectToWebViewPage,
} from '@/routes/redirections';
import { isWebLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

const DEPOSIT_TRANSFER_TYPE = 3;

/** A payment link the web view may open; anything else is left unopened (and logged). */
function _openablePaymentLink(link: string | undefined): string | undefined {
  if (link === undefined || link.trim() === '') return undefined;
  if (isWebLink(link)) return link.trim();
  logWarning(`deposit => payment link refused, link: ${JSON.stringify(link)}`);
  return undefined;
}

function _displayPendingTransaction(pending: PendingTransaction): void {
  const link = _openablePaymentLink(pending.paymentLink);
  // A field the back office left out shows as "-": the player still learns what is open.
  displayDialog({
    message: resolveLatestTransaction(
      pending.amount,
      pending.ticketNumber ?? '-',
      pending.status ?? '-',
      pending.date,
      pending.transferType,
    ),
    ...(link === undefined
      ? {}
      : { linkKey: 'payment_link_note', onLinkPressed: () => void redirectToWebViewPage(link) }),
  });
}

export async function handleDepositViewStarted(event: DepositViewStarted): Promise<DepositState> {
  const form = routeToken();
  const answer = await getBankingCriteria(new BankingCriteriaRequest(event.paymentType));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new DepositLoadFailure();
  }
  const criteria = answer?.data;
  // The form may be gone by now: then nothing is stored.
  registry.tryFind(BankingCriteriaController, generateDepositControllerTag(event.paymentType))?.setCriteria(criteria);
  if (criteria?.playerBankAccounts === undefined) {
    throw new Error('handleDepositViewStarted => success without criteria or player accounts');
  }
  if (criteria.playerBankAccounts.length === 0 && supportForAccountCreation(event.paymentType)) {
    redirectToPaymentAccountPage(event.paymentType, form);
    displayDialog({ messageKey: event.paymentType === 0 ? 'missing_bank_note' : 'missing_emoney_note' });
    return new DepositAccountNotFound();
  }
  const pending = criteria.pendingTransaction;
  if (pending === undefined) return new DepositLoadSuccess();
  // The home pop-up comes with the home page; the transaction dialog stands above it.
  await redirectToHomePageFrom(form);
  _displayPendingTransaction(pending);
  return new TransactionInProgress();
}

function _requireToAccount(toAccount: CompanyBankAccount | undefined): CompanyBankAccount {
  if (toAccount === undefined) throw new Error('deposit submitted without a company account');
  return toAccount;
}

/**
 * The shared end of the four deposits. A missing answer may still have been booked, so the
 * player is told to check the history rather than to try again; an accepted deposit always ends
 * as a success, even when the answer says little about the created transaction, and its payment
 * link is followed whatever else the answer lacks: without it the payment never starts.
 */
async function _completeDeposit(
  answer: GenericWebApiResponse<DepositResponse> | undefined,
  form: RouteToken,
): Promise<DepositState> {
  if (answer === undefined) {
    displayDialog({ messageKey: 'deposit_result_unknown' });
    return new DepositSubmissionFailure();
  }
  const code = answer.code;
  if (code !== 0) {
    // The back office's reason when it gives one, else the code's message (a blank reason is none).
    displaySnackbar({ message: answer.data?.message, errorCode: code });
    return new DepositSubmissionFailure();
  }
  const data = answer.data;
  const transaction = data?.transaction;
  const link = _openablePaymentLink(data?.paymentLink);
  // Completes once the payment page is left; nothing opens when the player has left the form.
  const paymentPage = link === undefined ? undefined : redirectToPaymentPage(form, link);
  if (paymentPage !== undefined) await paymentPage;
  else await redirectToHomePageFrom(form);
  // A payment page that could not open stays reachable from the dialog.
  const unopened = paymentPage === undefined ? link : undefined;
  const text =
    transaction === undefined
      ? { messageKey: 'deposit_received' }
      : {
          message: resolveLatestTransaction(
            transaction.amount,
            transaction.ticketNumber ?? '-',
            transaction.status ?? '-',
            transaction.date,
            DEPOSIT_TRANSFER_TYPE,
          ),
        };
  displayDialog({
    ...text,
    ...(unopened === undefined
      ? {}
      : { linkKey: 'payment_link_note', onLinkPressed: () => void redirectToWebViewPage(unopened) }),
  });
  return new DepositSubmissionSuccess();
}

export async function handleBankDepositSubmitted(event: BankDepositSubmitted): Promise<DepositState> {
  const form = routeToken();
  const toAccount = _requireToAccount(event.toAccount);
  const request = new BankDepositRequest(
    event.amount,
    event.fromBankName,
    event.fromAccountNumber,
    toAccount.bankId,
    event.depositDate,
    event.depositMethod,
    event.phone,
    event.referenceNumber,
    event.transactionReceiptDataUri,
  );
  return _completeDeposit(await depositBank(request), form);
}

export async function handleEmoneyDepositSubmitted(event: EmoneyDepositSubmitted): Promise<DepositState> {
  const form = routeToken();
  const toAccount = _requireToAccount(event.toAccount);
  const request = new EmoneyDepositRequest(
    event.amount,
    event.fromBankName,
    event.fromAccountNumber,
    toAccount.bankId,
    event.depositDate,
    event.phone,
    event.referenceNumber,
    event.transactionReceiptDataUri,
  );
  return _completeDeposit(await depositEMoney(request), form);
}

export async function handlePulsaDepositSubmitted(event: PulsaDepositSubmitted): Promise<DepositState> {
  const form = routeToken();
  const toAccount = _requireToAccount(event.toAccount);
  const request = new PulsaDepositRequest(
    event.amount,
    toAccount.bankId,
    event.depositDate,
    event.phone,
    // Phone-credit deposits carry no reference number.
    undefined,
    toAccount.accountNumber,
    event.depositMethod,
    // Only the number of the chosen method goes out: one typed for the other method stays home.
    event.depositMethod === 'other' ? event.cardNumber : undefined,
    event.depositMethod === 'phone' ? event.telephoneNumber : undefined,
    event.transactionReceiptDataUri,
  );
  return _completeDeposit(await depositPulsa(request), form);
}

export async function handleCryptoDepositSubmitted(event: CryptoDepositSubmitted): Promise<DepositState> {
  const form = routeToken();
  const toAccount = _requireToAccount(event.toAccount);
  const request = new CryptoDepositRequest(
    event.amount,
    event.fromBankName,
    event.fromAccountAddress,
    toAccount.bankId,
    event.depositDate,
    event.phone,
    event.cryptoReference,
    event.transactionReceiptDataUri,
  );
  return _completeDeposit(await depositCrypto(request), form);
}
