import { BankWithdrawalSubmitted, EMoneyWithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { filterWithdrawalAccounts } from '@/pages/withdrawal/player_accounts';

export enum BankWithdrawalFields {
  amount = 'amount',
  bankAccount = 'bankAccount',
  otp = 'otp',
}

export enum EMoneyWithdrawalFields {
  amount = 'amount',
  bankAccount = 'bankAccount',
  otp = 'otp',
}

// The model's account is the first one the player may withdraw to, never a barred one hidden
// behind an empty choice.

export function createBankWithdrawalSubmitted(criteria: BankingCriteria): BankWithdrawalSubmitted {
  return new BankWithdrawalSubmitted({ account: filterWithdrawalAccounts(criteria.playerBankAccounts)[0] });
}

export function createEMoneyWithdrawalSubmitted(criteria: BankingCriteria): EMoneyWithdrawalSubmitted {
  return new EMoneyWithdrawalSubmitted({ account: filterWithdrawalAccounts(criteria.playerBankAccounts)[0] });
}
