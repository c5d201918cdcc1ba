import type { CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';

/** What the account card shows: a company account on deposit forms, the player's own on withdrawals. */
export interface SelectedPaymentAccount {
  readonly bankName?: string;
  readonly accountHolder?: string;
  readonly accountNumber?: string;
  readonly bankId?: string;
  readonly needRevealButton?: boolean;
  /** Base64 of a QR code picture. */
  readonly qrCode?: string;
  readonly conversionRate?: number;
}

export function fromCompanyAccount(account: CompanyBankAccount): SelectedPaymentAccount {
  return {
    bankName: account.bankName,
    accountHolder: account.accountHolder,
    accountNumber: account.accountNumber,
    bankId: account.bankId,
    needRevealButton: account.needRevealButton,
    qrCode: account.qrCode,
    conversionRate: account.conversionRate,
  };
}

export function fromPlayerAccount(account: PlayerBankAccount): SelectedPaymentAccount {
  return { bankName: account.bankName, accountHolder: account.accountHolder, accountNumber: account.accountNumber };
}

