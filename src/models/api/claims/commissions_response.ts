/*
 * Parses the commission list reply in two steps: CommissionsResponse.fromJson reads the outer
 * object and lets readList build the entries with CommissionItem.fromJson. The entry has nearly
 * the same layout as a cashback entry, with commission keys and a turnover percentage in place of
 * the cashback ones. An error in an entry travels up uncaught, so callers get a complete reply or
 * an exception.
 */
import { readGameTypes, type ClaimsListReply } from '@/models/api/claims/claims_list';
import { asObject, readBool, readDate, readInt, readList, readReal, readText, required } from '@/utils/json_reader';

/** One commission entry on offer, or the player's joining of it (`recId` not empty). */
export class CommissionItem {
  /**
   * Twenty positional arguments, with runs of texts and of booleans: keep this order and the one
   * in fromJson identical, since a swap within a run passes the type check.
   */
  constructor(
    public readonly promotionTitle: string | undefined,
    public readonly promotionSetting: string | undefined,
    public readonly promotionContent: string | undefined,
    public readonly title: string | undefined,
    public readonly recId: string | undefined,
    public readonly commissionRecId: string | undefined,
    public readonly eligibleStatus: number | undefined,
    public readonly claimValid: boolean | undefined,
    public readonly expiredDate: Date | undefined,
    public readonly allowCancel: boolean | undefined,
    public readonly commissionExpired: boolean | undefined,
    public readonly autoRenew: boolean | undefined,
    public readonly autoRelease: boolean | undefined,
    public readonly autoJoin: boolean | undefined,
    public readonly turnoverPercentage: number | undefined,
    public readonly startDate: Date,
    public readonly endDate: Date,
    public readonly commissionAmount: number | undefined,
    public readonly promotionType: number | undefined,
    public readonly gameTypes: number[],
  ) {}

  /**
   * startDate, endDate and gameTypes must be present, or the entry throws; the other keys may be
   * absent. Percentage and amount are read as real numbers, so both 1.5 and 100 are accepted.
   */
  static fromJson(json: unknown): CommissionItem {
    const object = asObject(json, 'CommissionItem');
    return new CommissionItem(
      readText(object, 'promotionTitle'),
      readText(object, 'promotionSetting'),
      readText(object, 'promotionContent'),
      readText(object, 'title'),
      readText(object, 'recId'),
      readText(object, 'commissionRecId'),
      readInt(object, 'eligibleStatus'),
      readBool(object, 'claimValid'),
      readDate(object, 'expiredDate'),
      readBool(object, 'allowCancel'),
      readBool(object, 'commissionExpired'),
      readBool(object, 'autoRenew'),
      readBool(object, 'autoRelease'),
      readBool(object, 'autoJoin'),
      readReal(object, 'turnoverPercentage'),
      required(readDate(object, 'startDate'), 'startDate'),
      required(readDate(object, 'endDate'), 'endDate'),
      readReal(object, 'commissionAmount'),
      readInt(object, 'promotionType'),
      readGameTypes(object),
    );
  }
}

/** The commission entries on offer, as the back office built them at `timestamp`. */
export class CommissionsResponse implements ClaimsListReply {
  constructor(
    public readonly commissions: CommissionItem[] | undefined,
    public readonly timestamp: Date,
    public readonly expirationInSeconds?: number,
  ) {}

  /**
   * The commissions list may be absent and is then undefined, but timestamp may not: without a
   * readable one the reply throws, even when its entries are well formed.
   */
  static fromJson(json: unknown): CommissionsResponse {
    const object = asObject(json, 'CommissionsResponse');
    return new CommissionsResponse(
      readList(object, 'commissions', CommissionItem.fromJson),
      required(readDate(object, 'timestamp'), 'timestamp'),
      readInt(object, 'expirationInSeconds'),
    );
  }
}
