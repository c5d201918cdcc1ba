/*
 * Parses the bonus list reply into read-only objects. BonusesResponse.fromJson checks the outer
 * value and passes BonusItem.fromJson to readList as the reader of the entries. Reading is strict:
 * one malformed entry throws and the whole reply fails with it, rather than that entry being
 * skipped.
 */
import { readGameTypes, type ClaimsListReply } from '@/models/api/claims/claims_list';
import {
  asObject,
  readBool,
  readDate,
  readInt,
  readList,
  readReal,
  readText,
  required,
} from '@/utils/json_reader';

/** One bonus on offer, or the player's joining of it (`recId` not empty). */
export class BonusItem {
  /**
   * The arguments are positional and many neighbours share a type: swapping recId and bonusRecId
   * still compiles, so fromJson must pass its reads in exactly this order.
   */
  constructor(
    public readonly promotionTitle: string | undefined,
    public readonly promotionSetting: string | undefined,
    public readonly promotionContent: string | undefined,
    public readonly title: string | undefined,
    public readonly eligibleStatus: number | undefined,
    public readonly recId: string | undefined,
    public readonly bonusRecId: string | undefined,
    public readonly balanceLock: number | undefined,
    public readonly minBalanceLock: number | undefined,
    /** 1 released by a balance lock, 2 by a claim. */
    public readonly releaseType: number | undefined,
    public readonly expired: boolean | undefined,
    public readonly expiredDate: Date | undefined,
    public readonly turnoverPercentage: number | undefined,
    public readonly claimValid: boolean | undefined,
    public readonly promotionType: number | undefined,
    public readonly gameTypes: number[],
  ) {}

  /**
   * Only gameTypes has to be present in an entry. A claimValid or expiredDate sent as null becomes
   * undefined, but a claimValid sent as the text 'true' throws.
   */
  static fromJson(json: unknown): BonusItem {
    const object = asObject(json, 'BonusItem');
    return new BonusItem(
      readText(object, 'promotionTitle'),
      readText(object, 'promotionSetting'),
      readText(object, 'promotionContent'),
      readText(object, 'title'),
      readInt(object, 'eligibleStatus'),
      readText(object, 'recId'),
      readText(object, 'bonusRecId'),
      readReal(object, 'balanceLock'),
      readReal(object, 'minBalanceLock'),
      readInt(object, 'releaseType'),
      readBool(object, 'expired'),
      readDate(object, 'expiredDate'),
      readReal(object, 'turnoverPercentage'),
      readBool(object, 'claimValid'),
      readInt(object, 'promotionType'),
      readGameTypes(object),
    );
  }
}

/** The bonuses on offer, as the back office built them at `timestamp`. */
export class BonusesResponse implements ClaimsListReply {
  constructor(
    public readonly bonuses: BonusItem[] | undefined,
    public readonly timestamp: Date,
    public readonly expirationInSeconds?: number,
  ) {}

  /**
   * A missing or null bonuses key gives undefined and an empty array stays empty, so callers must
   * handle both; a missing or unreadable timestamp throws.
   */
  static fromJson(json: unknown): BonusesResponse {
    const object = asObject(json, 'BonusesResponse');
    return new BonusesResponse(
      readList(object, 'bonuses', BonusItem.fromJson),
      required(readDate(object, 'timestamp'), 'timestamp'),
      readInt(object, 'expirationInSeconds'),
    );
  }
}
