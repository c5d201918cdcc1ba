import { NewBankAccountSubmitted } from '@/blocs/my_account/my_account_event';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';

export enum BankAccountFields {
  accountId = 'accountId',
  accountName = 'accountName',
  accountNumber = 'accountNumber',
  otp = 'otp',
}

/** A fresh bank form: the criteria's holder name and first bank; branch, number and code empty. */
export function createNewBankAccountSubmitted(criteria: PaymentAccountCriteriaResponse): NewBankAccountSubmitted {
  return new NewBankAccountSubmitted({ accountName: criteria.accountName, bankRecId: criteria.banks[0]?.id });
}
