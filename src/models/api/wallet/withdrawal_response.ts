import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { asObject, readObject, readText } from '@/utils/json_reader';

/** The data of the two withdrawals. */
export class WithdrawalResponse {
  constructor(
    public readonly message?: string,
    public readonly transaction?: TransactionEntry,
  ) {}

  static fromJson(json: unknown): WithdrawalResponse {
    const object = asObject(json, 'WithdrawalResponse');
    return new WithdrawalResponse(readText(object, 'message'), readObject(object, 'transaction', TransactionEntry.fromJson));
  }
}
