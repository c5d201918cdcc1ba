import { BankWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { filterWithdrawalAccounts } from '@/pages/withdrawal/player_accounts';

export enum BankWithdrawalFields {
  amount = 'amount',
  bankAccount = 'bankAccount',
  otp = 'otp',
}

/** The bank form's model: the first own account that may be withdrawn to, none when none may. */
export function createBankWithdrawalSubmitted(criteria: BankingCriteria): BankWithdrawalSubmitted {
  return new BankWithdrawalSubmitted({ account: filterWithdrawalAccounts(criteria.playerBankAccounts)[0] });
}
