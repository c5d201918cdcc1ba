import { asObject, readBool, readInt, readList, readReal, readText, type JsonObject } from '@/utils/json_reader';

/** The balance held at one game vendor. */
export class VendorBalance {
  constructor(
    public readonly gameCode?: number,
    public readonly name?: string,
    public readonly balance?: number,
  ) {}

  static fromJson(json: unknown): VendorBalance {
    const object: JsonObject = asObject(json, 'VendorBalance');
    // The vendor's own error code is checked for its kind but not kept: no screen shows it.
    readInt(object, 'errorCode');
    return new VendorBalance(readInt(object, 'gameCode'), readText(object, 'name'), readReal(object, 'balance'));
  }
}

/** The vendor balances of one game category (home menu code). */
export class VendorBalanceCategory {
  constructor(
    public readonly category?: number,
    public readonly vendorBalances?: readonly VendorBalance[],
  ) {}

  static fromJson(json: unknown): VendorBalanceCategory {
    const object: JsonObject = asObject(json, 'VendorBalanceCategory');
    // The category name is checked and dropped: the sheet names categories by their code.
    readText(object, 'name');
    return new VendorBalanceCategory(
      readInt(object, 'category'),
      readList(object, 'vendorBalances', (item) => VendorBalance.fromJson(item)),
    );
  }
}

/** The payload of "Wallet/UserWallet". */
export class UserWalletResponse {
  constructor(
    public readonly balance?: number,
    public readonly lockedBalance?: number,
    public readonly isBalanceStuck?: boolean,
    public readonly hasLockedBalance?: boolean,
    public readonly lastTicketNumber?: string,
    public readonly lastTransactionMessage?: string,
    public readonly vendorBalanceCategories?: readonly VendorBalanceCategory[],
    public readonly hasAnyGiveaway?: boolean,
    public readonly hasNewNotification?: boolean,
  ) {}

  static fromJson(json: unknown): UserWalletResponse {
    const object: JsonObject = asObject(json, 'UserWalletResponse');
    return new UserWalletResponse(
      readReal(object, 'balance'),
      readReal(object, 'lockedBalance'),
      readBool(object, 'isBalanceStuck'),
      readBool(object, 'hasLockedBalance'),
      readText(object, 'lastTicketNumber'),
      readText(object, 'lastTransactionMessage'),
      readList(object, 'vendorBalanceCategories', (item) => VendorBalanceCategory.fromJson(item)),
      readBool(object, 'hasAnyGiveaway'),
      readBool(object, 'hasNewNotification'),
    );
  }
}
