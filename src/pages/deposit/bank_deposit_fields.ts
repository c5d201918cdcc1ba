/*
 * Names the bank deposit form's fields and builds the model it starts from out of the banking
 * criteria.
 */
import { BankDepositSubmitted } from '@/blocs/deposit/deposit_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { autoSelectToAccount } from '@/pages/banking/transaction_account';

export enum BankDepositFields {
  contactNo = 'contactNo',
  fromAccount = 'fromAccount',
  toAccount = 'toAccount',
  amount = 'amount',
  depositDate = 'depositDate',
}

/** The bank form's model: the player's first account and the company account that takes it. */
export function createBankDepositSubmitted(criteria: BankingCriteria): BankDepositSubmitted {
  // Undefined for a missing or empty account list; the bank name and number then start undefined
  // too.
  const first = criteria.playerBankAccounts?.[0];
  // The company account is matched to the player's bank name.
  return new BankDepositSubmitted({
    depositMethod: 'normal',
    fromBankName: first?.bankName,
    fromAccountNumber: first?.accountNumber,
    toAccount: autoSelectToAccount(criteria.companyBankAccounts, first?.bankName),
    depositDate: new Date(),
  });
}
