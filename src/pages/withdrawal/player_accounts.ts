import type { PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';

/** The own accounts a withdrawal may go to: all but those barred (a missing permission allows). */
export function filterWithdrawalAccounts(accounts: readonly PlayerBankAccount[] | undefined): PlayerBankAccount[] {
  return (accounts ?? []).filter((account) => account.allowToWithdraw !== false);
}
