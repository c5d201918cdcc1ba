import type { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';

const SEPARATOR = ' | ';

/** The value of a from-account choice: "BANK | 123"; none when either part is missing. */
export function constructFromAccount(bankName: string | undefined, accountNumber: string | undefined): string | undefined {
  if (bankName === undefined || accountNumber === undefined) return undefined;
  return `${bankName}${SEPARATOR}${accountNumber}`;
}

/** The pieces of a from-account value: the first is the bank name, the last the account number. */
export function deconstructFromAccount(value: string): string[] {
  return value.split(SEPARATOR);
}

const _accepts = (account: CompanyBankAccount, bankName: string) =>
  account.supportedBanks.length === 0 || account.supportedBanks.includes(bankName);

/**
 * The company account to pay into from the player's bank: first one of the same bank that takes
 * it, else the first that takes it; none without a bank name.
 */
export function autoSelectToAccount(
  companyAccounts: readonly CompanyBankAccount[] | undefined,
  bankName: string | undefined,
): CompanyBankAccount | undefined {
  if (bankName === undefined || bankName === '' || companyAccounts === undefined) return undefined;
  return (
    companyAccounts.find((account) => account.bankName === bankName && _accepts(account, bankName)) ??
    companyAccounts.find((account) => _accepts(account, bankName))
  );
}
