import { SelectionItem } from '@/models/api/selection_item';
import { asInt, asObject, readBool, readList, readText, required, type JsonObject } from '@/utils/json_reader';

/** One of the player's saved accounts. */
export class PlayerAccountItem {
  constructor(
    /** The bank's name. */
    public readonly account?: string,
    /** The holder. */
    public readonly accountName?: string,
    public readonly accountNo?: string,
  ) {}

  static fromJson(json: unknown): PlayerAccountItem {
    const object = asObject(json, 'PlayerAccountItem');
    return new PlayerAccountItem(readText(object, 'account'), readText(object, 'accountName'), readText(object, 'accountNo'));
  }
}

/** The data of "Profile/PaymentAccountCriteria" for one payment type. */
export class PaymentAccountCriteriaResponse {
  constructor(
    public readonly banks: readonly SelectionItem[],
    public readonly playerAccounts: readonly PlayerAccountItem[],
    /** The holder's name a new account starts with. */
    public readonly accountName: string | undefined,
    /** One-time-code channels of a new account; a code is asked only when not empty. */
    public readonly paymentAccountOtpTypes: readonly number[],
    public readonly readyForOtp?: boolean,
  ) {}

  static fromJson(json: JsonObject): PaymentAccountCriteriaResponse {
    return new PaymentAccountCriteriaResponse(
      required(readList(json, 'banks', SelectionItem.fromJson), 'banks'),
      required(readList(json, 'playerAccounts', PlayerAccountItem.fromJson), 'playerAccounts'),
      readText(json, 'accountName'),
      required(readList(json, 'paymentAccountOtpTypes', asInt), 'paymentAccountOtpTypes'),
      readBool(json, 'readyForOtp'),
    );
  }
}
