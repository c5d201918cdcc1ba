import type { PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';

/** The own accounts a withdrawal may go to, in their order: only a permission of false bars one. */
export function filterWithdrawalAccounts(accounts: readonly PlayerBankAccount[] | undefined): PlayerBankAccount[] {
  return (accounts ?? []).filter((account) => account.allowToWithdraw !== false);
}
