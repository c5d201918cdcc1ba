/*
 * Names the fields of the two add-account forms and builds the submission each form starts from,
 * filled with the holder name and the first bank's id from the criteria.
 */
import { NewBankAccountSubmitted, NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';

export enum BankAccountFields {
  accountId = 'accountId',
  accountName = 'accountName',
  accountNumber = 'accountNumber',
  otp = 'otp',
}

export enum EMoneyAccountFields {
  accountId = 'accountId',
  accountName = 'accountName',
  accountNumber = 'accountNumber',
  otp = 'otp',
}

export function createNewBankAccountSubmitted(criteria: PaymentAccountCriteriaResponse): NewBankAccountSubmitted {
  // With an empty bank list banks[0] is undefined and so is bankRecId, so the form starts with no
  // account chosen.
  return new NewBankAccountSubmitted({ accountName: criteria.accountName, bankRecId: criteria.banks[0]?.id });
}

export function createNewEMoneyAccountSubmitted(criteria: PaymentAccountCriteriaResponse): NewEMoneyAccountSubmitted {
  return new NewEMoneyAccountSubmitted({ accountName: criteria.accountName, bankRecId: criteria.banks[0]?.id });
}
