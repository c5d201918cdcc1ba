import { CryptoDepositSubmitted } from '@/blocs/deposit/deposit_event';
import type { BankingCriteria, CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { autoSelectToAccount } from '@/pages/banking/transaction_account';

export enum CryptoDepositFields {
  contactNo = 'contactNo',
  paymentName = 'paymentName',
  cryptoAddress = 'cryptoAddress',
  toAccount = 'toAccount',
  totalCoin = 'totalCoin',
  depositDate = 'depositDate',
  cryptoReference = 'cryptoReference',
}

/**
 * Whether the account receives this coin: its own name or one it lists. An account of another
 * coin is never offered, so coins cannot be sent to another coin's address.
 */
export function receivesCoin(account: CompanyBankAccount, paymentName: string | undefined): boolean {
  if (paymentName === undefined || paymentName === '') return false;
  return account.bankName === paymentName || account.supportedBanks.includes(paymentName);
}

export function createCryptoDepositSubmitted(criteria: BankingCriteria): CryptoDepositSubmitted {
  const name = criteria.companyBankAccounts?.[0]?.bankName;
  const chosen = autoSelectToAccount(criteria.companyBankAccounts, name);
  return new CryptoDepositSubmitted({
    fromBankName: name,
    toAccount: chosen !== undefined && receivesCoin(chosen, name) ? chosen : undefined,
    depositDate: new Date(),
  });
}

/** The payment name chosen: its one account when exactly one carries the name; an account of another coin is let go. */
export function choosePaymentName(
  companyAccounts: readonly CompanyBankAccount[] | undefined,
  current: CompanyBankAccount | undefined,
  paymentName: string,
): CompanyBankAccount | undefined {
  const named = (companyAccounts ?? []).filter((account) => account.bankName === paymentName);
  if (named.length === 1) return named[0];
  return current !== undefined && receivesCoin(current, paymentName) ? current : undefined;
}
