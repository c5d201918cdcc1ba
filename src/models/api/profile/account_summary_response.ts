/*
 * Reads the account summary from the outside in: AccountSummaryResponse reads its own texts, then
 * hands the bank accounts to BankAccountItem and the last transactions to LastTransaction, which
 * uses TransactionItem twice. Errors are not caught on the way, so a bad value deep inside fails
 * the whole summary.
 */
import { asObject, readDate, readList, readObject, readReal, readText, required, type JsonObject } from '@/utils/json_reader';

/** One of the player's saved bank accounts. */
export class BankAccountItem {
  constructor(
    public readonly bankName?: string,
    public readonly accountHolder?: string,
    public readonly accountNumber?: string,
  ) {}

  static fromJson(json: unknown): BankAccountItem {
    const object = asObject(json, 'BankAccountItem');
    return new BankAccountItem(readText(object, 'bankName'), readText(object, 'accountHolder'), readText(object, 'accountNumber'));
  }
}

/** A last deposit or withdrawal. */
export class TransactionItem {
  constructor(
    public readonly amount: number | undefined,
    /** Back-office time. */
    public readonly dateTime: Date,
  ) {}

  /**
   * The amount may be missing and is then undefined, but a transaction without a readable dateTime
   * throws.
   */
  static fromJson(json: JsonObject): TransactionItem {
    return new TransactionItem(readReal(json, 'amount'), required(readDate(json, 'dateTime'), 'dateTime'));
  }
}

export class LastTransaction {
  constructor(
    public readonly deposit: TransactionItem,
    public readonly withdrawal: TransactionItem,
  ) {}

  /**
   * Both sides are required: a summary with a deposit but no withdrawal is unreadable, not half
   * filled.
   */
  static fromJson(json: JsonObject): LastTransaction {
    return new LastTransaction(
      required(readObject(json, 'deposit', TransactionItem.fromJson), 'deposit'),
      required(readObject(json, 'withdrawal', TransactionItem.fromJson), 'withdrawal'),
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

  /**
   * Takes an object that is already narrowed, so unlike BankAccountItem.fromJson it makes no
   * asObject check of its own.
   */
  static fromJson(json: JsonObject): AccountSummaryResponse {
    const username = readText(json, 'username');
    const appUsername = readText(json, 'appUsername');
    const fullname = readText(json, 'fullname');
    // Checked for their kinds and dropped: no screen shows them.
    readText(json, 'groupName');
    const email = readText(json, 'email');
    // Dropped like the fields around it, yet stricter: required also rejects a missing date, while
    // groupName, currency and referralCode may be absent.
    required(readDate(json, 'lastLoginDate'), 'lastLoginDate');
    readText(json, 'currency');
    readText(json, 'referralCode');
    // A missing or null list gives undefined and an empty one stays [], so callers can tell the
    // two apart.
    const bankAccounts = readList(json, 'bankAccounts', (item) => BankAccountItem.fromJson(item));
    const lastTransaction = required(readObject(json, 'lastTransaction', LastTransaction.fromJson), 'lastTransaction');
    return new AccountSummaryResponse(username, appUsername, fullname, email, bankAccounts, lastTransaction);
  }
}
