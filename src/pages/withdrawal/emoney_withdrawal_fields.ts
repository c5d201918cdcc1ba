import { EMoneyWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { filterWithdrawalAccounts } from '@/pages/withdrawal/player_accounts';

export enum EMoneyWithdrawalFields {
  amount = 'amount',
  bankAccount = 'bankAccount',
  otp = 'otp',
}

/** The e-money form's model: the first own account that may be withdrawn to, none when none may. */
export function createEMoneyWithdrawalSubmitted(criteria: BankingCriteria): EMoneyWithdrawalSubmitted {
  return new EMoneyWithdrawalSubmitted({ account: filterWithdrawalAccounts(criteria.playerBankAccounts)[0] });
}
