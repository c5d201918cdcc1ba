import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { asObject, readObject, readText } from '@/utils/json_reader';

/** The data of the four deposits. */
export class DepositResponse {
  constructor(
    public readonly message?: string,
    public readonly transaction?: TransactionEntry,
    /** An address where the player completes the payment. */
    public readonly paymentLink?: string,
  ) {}

  static fromJson(json: unknown): DepositResponse {
    const object = asObject(json, 'DepositResponse');
    return new DepositResponse(
      readText(object, 'message'),
      readObject(object, 'transaction', TransactionEntry.fromJson),
      readText(object, 'paymentLink'),
    );
  }
}
