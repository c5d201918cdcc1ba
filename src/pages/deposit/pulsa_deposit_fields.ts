/*
 * Names the fields of the form for payment type 2 and builds its starting model.
 */
import { PulsaDepositSubmitted } from '@/blocs/deposit/deposit_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';

export enum PulsaDepositFields {
  contactNo = 'contactNo',
  toAccountBankId = 'toAccountBankId',
  toAccountNumber = 'toAccountNumber',
  depositMethod = 'depositMethod',
  serialNumber = 'serialNumber',
  telephoneNumber = 'telephoneNumber',
  amount = 'amount',
  depositDate = 'depositDate',
}

export function createPulsaDepositSubmitted(criteria: BankingCriteria): PulsaDepositSubmitted {
  // Starts with the first company account, or none when the list is missing or empty, and with the
  // "other" method.
  return new PulsaDepositSubmitted({
    depositMethod: 'other',
    toAccount: criteria.companyBankAccounts?.[0],
    depositDate: new Date(),
  });
}
