import { NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';

export enum EMoneyAccountFields {
  accountId = 'accountId',
  accountName = 'accountName',
  accountNumber = 'accountNumber',
  otp = 'otp',
}

/** A fresh e-money form: the criteria's holder name and first provider; number and code empty. */
export function createNewEMoneyAccountSubmitted(criteria: PaymentAccountCriteriaResponse): NewEMoneyAccountSubmitted {
  return new NewEMoneyAccountSubmitted({ accountName: criteria.accountName, bankRecId: criteria.banks[0]?.id });
}
