/*
 * Builds the dashboard data of a player in one of two variants. The variant is kept per back
 * office state, not per player: changeAccountSummary sets it, accountSummaryVariantOf reads it,
 * and resetAccountSummary returns it to the default. sampleAccountSummary stores nothing and works
 * only from its arguments.
 */
import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// The account summary of each player; tests pick a variant through /__control/account-summary.

/** full: bank accounts and last transactions; empty: no bank accounts and no transactions yet. */
export type AccountSummaryVariant = 'full' | 'empty';

const variants = new WeakMap<BackofficeState, AccountSummaryVariant>();

export function accountSummaryVariantOf(state: BackofficeState): AccountSummaryVariant {
  // Without a stored choice the variant is "full", which is also what a reset leads back to.
  return variants.get(state) ?? 'full';
}

export function changeAccountSummary(state: BackofficeState, body: Record<string, unknown>): { variant: AccountSummaryVariant } {
  const { variant, ...rest } = body;
  // Both checks come before the write, so a rejected body leaves the current variant in place.
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new Error(`account-summary: unknown field ${unknown[0]}`);
  if (variant !== 'full' && variant !== 'empty') throw new Error('account-summary: variant is "full" or "empty"');
  variants.set(state, variant);
  return { variant };
}

export function resetAccountSummary(state: BackofficeState): void {
  variants.delete(state);
}

export function sampleAccountSummary(username: string, variant: AccountSummaryVariant, now: Date, apiTimezone: number): Record<string, unknown> {
  const at = (hoursAgo: number) => backofficeTime(new Date(now.getTime() - hoursAgo * 3_600_000), apiTimezone);
  // The empty variant blanks the e-mail, the bank accounts and the amounts, but both transactions
  // keep their dates, 26 and 5 hours back.
  const full = variant === 'full';
  return {
    username,
    appUsername: `${username}app`,
    fullname: 'Budi Santoso',
    groupName: 'Gold',
    email: full ? `${username}@mail.example` : '',
    lastLoginDate: at(2),
    currency: 'IDR',
    referralCode: 'BUDI2024',
    bankAccounts: full
      ? [
          { bankName: 'BCA', accountHolder: 'Budi Santoso', accountNumber: '1234567890' },
          { bankName: 'Mandiri', accountHolder: 'Budi Santoso', accountNumber: '9876543210' },
        ]
      : [],
    lastTransaction: {
      deposit: { amount: full ? 500000 : 0, dateTime: at(26) },
      withdrawal: { amount: full ? 250000.75 : 0, dateTime: at(5) },
    },
  };
}
