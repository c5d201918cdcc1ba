/*
 * Holds the values of a crypto deposit and writes them out as the request body. Nothing is checked
 * or defaulted here: the fields pass through under their own names, except the date, which is
 * formatted for the back office first.
 */
import { formatServerDateTime } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/CryptoDeposit": an amount of coins; `depositDate` in the back office's time. */
export class CryptoDepositRequest {
  /**
   * Most neighbouring parameters share the type text or undefined, so a swapped pair compiles;
   * keep call sites in this order.
   */
  constructor(
    public readonly amount: number | undefined,
    /** The chosen crypto payment name. */
    public readonly fromBankName: string | undefined,
    public readonly fromAccountAddress: string | undefined,
    public readonly toAccountBankId: string | undefined,
    public readonly depositDate: Date,
    public readonly phone: string | undefined,
    public readonly cryptoReference: string | undefined,
    public readonly transactionReceiptDataUri: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      amount: this.amount,
      fromBankName: this.fromBankName,
      fromAccountAddress: this.fromAccountAddress,
      toAccountBankId: this.toAccountBankId,
      depositDate: formatServerDateTime(this.depositDate),
      phone: this.phone,
      cryptoReference: this.cryptoReference,
      transactionReceiptDataUri: this.transactionReceiptDataUri,
    });
  }
}
