import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { asObject, readLeniently, readObject, readText } from '@/utils/json_reader';

/**
 * The data of the four deposits. Read field by field, leniently: the deposit has been booked (or
 * refused) whatever the record holds, so a field that cannot be read is left out rather than
 * failing the answer; an unreadable transaction counts as none.
 */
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
      readLeniently(() => readText(object, 'message')),
      readLeniently(() => readObject(object, 'transaction', TransactionEntry.fromJson)),
      readLeniently(() => readText(object, 'paymentLink')),
    );
  }
}
