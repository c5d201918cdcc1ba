/*
 * Builds the body of a phone credit deposit from the values given. Unlike the crypto and
 * electronic money bodies, it names no sending bank or account, but says by which method the
 * credit was sent.
 */
import { formatServerDateTime } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Wallet/PulsaDeposit"; `depositDate` is sent in the back office's time. */
export class PulsaDepositRequest {
  constructor(
    public readonly amount: number | undefined,
    public readonly toAccountBankId: string | undefined,
    public readonly depositDate: Date,
    public readonly phone: string | undefined,
    public readonly referenceNumber: string | undefined,
    public readonly toAccountNumber: string | undefined,
    /** "other" (a serial number, sent as `cardNumber`) or "phone" (a telephone number). */
    public readonly depositMethod: string | undefined,
    public readonly cardNumber: string | undefined,
    public readonly telephoneNumber: string | undefined,
    public readonly transactionReceiptDataUri: string | undefined,
  ) {}

  /**
   * Both `cardNumber` and `telephoneNumber` are handed on whatever `depositMethod` says; the class
   * does not match them up, so the caller must fill the one that fits the method.
   */
  toJson(): JsonObject {
    return toJsonObject({
      amount: this.amount,
      toAccountBankId: this.toAccountBankId,
      depositDate: formatServerDateTime(this.depositDate),
      phone: this.phone,
      referenceNumber: this.referenceNumber,
      toAccountNumber: this.toAccountNumber,
      depositMethod: this.depositMethod,
      cardNumber: this.cardNumber,
      telephoneNumber: this.telephoneNumber,
      transactionReceiptDataUri: this.transactionReceiptDataUri,
    });
  }
}
