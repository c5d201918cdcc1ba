import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/BankWithdrawal" (and, alike, of "Wallet/EMoneyWithdrawal"). */
export class BankWithdrawalRequest {
  constructor(
    /** A whole amount. */
    public readonly amount: number | undefined,
    public readonly bankName: string | undefined,
    public readonly accountNumber: string | undefined,
    public readonly otp: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ amount: this.amount, bankName: this.bankName, accountNumber: this.accountNumber, otp: this.otp });
  }
}
