/*
 * Carries an electronic money deposit from the caller to the JSON body. Only the date is converted
 * on the way; the other values go out as given, so checking them is up to the caller.
 */
import { formatServerDateTime } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/EMoneyDeposit"; `depositDate` is sent in the back office's time. */
export class EmoneyDepositRequest {
  constructor(
    public readonly amount: number | undefined,
    public readonly fromBankName: string | undefined,
    public readonly fromAccountNumber: string | undefined,
    public readonly toAccountBankId: string | undefined,
    public readonly depositDate: Date,
    public readonly phone: string | undefined,
    public readonly referenceNumber: string | undefined,
    public readonly transactionReceiptDataUri: string | undefined,
  ) {}

  /**
   * The property names are the keys of the body, so renaming one here changes what is sent.
   */
  toJson(): JsonObject {
    return toJsonObject({
      amount: this.amount,
      fromBankName: this.fromBankName,
      fromAccountNumber: this.fromAccountNumber,
      toAccountBankId: this.toAccountBankId,
      depositDate: formatServerDateTime(this.depositDate),
      phone: this.phone,
      referenceNumber: this.referenceNumber,
      transactionReceiptDataUri: this.transactionReceiptDataUri,
    });
  }
}
