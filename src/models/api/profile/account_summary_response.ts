import { asObject, readDate, readList, readObject, readReal, readText, required, type JsonObject } from '@/utils/json_reader';

export class BankAccountItem {
  constructor(
    public readonly bankName?: string,
    public readonly accountHolder?: string,
    public readonly accountNumber?: string,
  ) {}

  static fromJson(json: unknown): BankAccountItem {
    const object: JsonObject = asObject(json, 'BankAccountItem');
    return new BankAccountItem(readText(object, 'bankName'), readText(object, 'accountHolder'), readText(object, 'accountNumber'));
  }
}

export class TransactionItem {
  constructor(
    public readonly amount: number | undefined,
    /** Back-office wall-clock time. */
    public readonly dateTime: Date,
  ) {}

  static fromJson(json: unknown): TransactionItem {
    const object: JsonObject = asObject(json, 'TransactionItem');
    return new TransactionItem(readReal(object, 'amount'), required(readDate(object, 'dateTime'), 'dateTime'));
  }
}

/** The last deposit and the last withdrawal. */
export class LastTransaction {
  constructor(
    public readonly deposit: TransactionItem,
    public readonly withdrawal: TransactionItem,
  ) {}

  static fromJson(json: unknown): LastTransaction {
    const object: JsonObject = asObject(json, 'LastTransaction');
    return new LastTransaction(
      required(readObject(object, 'deposit', TransactionItem.fromJson), 'deposit'),
      required(readObject(object, 'withdrawal', TransactionItem.fromJson), 'withdrawal'),
    );
  }
}

/** The payload of "Profile/AccountSummary". */
export class AccountSummaryResponse {
  constructor(
    public readonly username: string | undefined,
    public readonly appUsername: string | undefined,
    public readonly fullname: string | undefined,
    public readonly email: string | undefined,
    public readonly bankAccounts: readonly BankAccountItem[] | undefined,
    public readonly lastTransaction: LastTransaction,
  ) {}

  static fromJson(json: unknown): AccountSummaryResponse {
    const object: JsonObject = asObject(json, 'AccountSummaryResponse');
    const username = readText(object, 'username');
    const appUsername = readText(object, 'appUsername');
    const fullname = readText(object, 'fullname');
    // Read for their kinds and dropped: no screen shows them.
    readText(object, 'groupName');
    const email = readText(object, 'email');
    required(readDate(object, 'lastLoginDate'), 'lastLoginDate');
    readText(object, 'currency');
    readText(object, 'referralCode');
    return new AccountSummaryResponse(
      username,
      appUsername,
      fullname,
      email,
      readList(object, 'bankAccounts', BankAccountItem.fromJson),
      required(readObject(object, 'lastTransaction', LastTransaction.fromJson), 'lastTransaction'),
    );
  }
}
