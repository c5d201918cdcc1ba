/*
 * Names the fields of the electronic-money deposit form and builds its starting model from the
 * criteria.
 */
import { EmoneyDepositSubmitted } from '@/blocs/deposit/deposit_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { autoSelectToAccount } from '@/pages/banking/transaction_account';

/**
 * Keep the values as strings: the form lists them with Object.values, which would also return
 * member names for a numeric enum.
 */
export enum EMoneyDepositFields {
  contactNo = 'contactNo',
  fundSource = 'fundSource',
  fromBankName = 'fromBankName',
  fromAccountNumber = 'fromAccountNumber',
  toAccountBankId = 'toAccountBankId',
  referenceNumber = 'referenceNumber',
  amount = 'amount',
  predefinedAmount = 'predefinedAmount',
  depositDate = 'depositDate',
}

export function createEMoneyDepositSubmitted(criteria: BankingCriteria): EmoneyDepositSubmitted {
  // Without a player account, the provider and number both start undefined.
  const first = criteria.playerBankAccounts?.[0];
  return new EmoneyDepositSubmitted({
    fromBankName: first?.bankName,
    fromAccountNumber: first?.accountNumber,
    toAccount: autoSelectToAccount(criteria.companyBankAccounts, first?.bankName),
    depositDate: new Date(),
  });
}
