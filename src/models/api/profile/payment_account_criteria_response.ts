/*
 * Reads what the form for a new payment account needs: the banks to choose from, the accounts
 * already saved, a name to fill in and the code channels. The three lists are required, so an
 * empty list is fine but a missing one throws; accountName and readyForOtp may be undefined.
 */
import { SelectionItem } from '@/models/api/selection_item';
import { asInt, asObject, readBool, readList, readText, required, type JsonObject } from '@/utils/json_reader';

/** One of the player's saved accounts. */
export class PlayerAccountItem {
  constructor(
    /** The bank's name. */
    public readonly account?: string,
    public readonly accountName?: string,
    public readonly accountNo?: string,
  ) {}

  /**
   * All three texts may be missing, so a saved account can come out with no visible value; only an
   * entry of the wrong kind throws.
   */
  static fromJson(json: unknown): PlayerAccountItem {
    const object = asObject(json, 'PlayerAccountItem');
    return new PlayerAccountItem(readText(object, 'account'), readText(object, 'accountName'), readText(object, 'accountNo'));
  }
}

/** The data of "Profile/PaymentAccountCriteria". */
export class PaymentAccountCriteriaResponse {
  constructor(
    public readonly banks: readonly SelectionItem[],
    public readonly playerAccounts: readonly PlayerAccountItem[],
    /** The name a new account is filled in with. */
    public readonly accountName: string | undefined,
    public readonly paymentAccountOtpTypes: readonly number[],
    public readonly readyForOtp?: boolean,
  ) {}

  static fromJson(json: JsonObject): PaymentAccountCriteriaResponse {
    // The first bad value in this order decides which error is thrown; nothing is returned in
    // part.
    return new PaymentAccountCriteriaResponse(
      required(readList(json, 'banks', (item) => SelectionItem.fromJson(item)), 'banks'),
      required(readList(json, 'playerAccounts', PlayerAccountItem.fromJson), 'playerAccounts'),
      readText(json, 'accountName'),
      required(readList(json, 'paymentAccountOtpTypes', asInt), 'paymentAccountOtpTypes'),
      readBool(json, 'readyForOtp'),
    );
  }
}
