/*
 * Reads a withdrawal's message and its transaction in separate `readLeniently` calls, while the
 * check that the payload is an object stays outside both and still throws for a list.
 */
import { TransactionEntry } from '@/models/api/wallet/transaction_entry';
import { asObject, readLeniently, readObject, readText } from '@/utils/json_reader';

/** The data of the two withdrawals, read leniently as the deposits' (`DepositResponse`). */
export class WithdrawalResponse {
  constructor(
    public readonly message?: string,
    public readonly transaction?: TransactionEntry,
  ) {}

  static fromJson(json: unknown): WithdrawalResponse {
    const object = asObject(json, 'WithdrawalResponse');
    return new WithdrawalResponse(
      readLeniently(() => readText(object, 'message')),
      readLeniently(() => readObject(object, 'transaction', TransactionEntry.fromJson)),
    );
  }
}
