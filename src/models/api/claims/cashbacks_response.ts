/*
 * Parses the cashback list reply: the outer object first, then its entries through
 * CashbackItem.fromJson, with game types read by the helper that the other claim lists share. The
 * results are read-only, and dates keep the back office's wall-clock reading. A failure in one
 * entry is not caught here, so it fails the complete reply.
 */
import { readGameTypes, type ClaimsListReply } from '@/models/api/claims/claims_list';
import { asObject, readBool, readDate, readInt, readList, readReal, readText, required } from '@/utils/json_reader';

/** One cashback entry on offer, or the player's joining of it (`recId` not empty). */
export class CashbackItem {
  /**
   * Several booleans stand side by side (allowCancel, cashbackExpired, autoRenew, autoRelease,
   * autoJoin), so the compiler cannot notice two of them exchanged; a new field must go to the
   * same position here and in fromJson.
   */
  constructor(
    public readonly promotionTitle: string | undefined,
    public readonly promotionSetting: string | undefined,
    public readonly promotionContent: string | undefined,
    public readonly title: string | undefined,
    public readonly recId: string | undefined,
    public readonly cashbackRecId: string | undefined,
    public readonly eligibleStatus: number | undefined,
    public readonly claimValid: boolean | undefined,
    public readonly expiredDate: Date | undefined,
    public readonly allowCancel: boolean | undefined,
    public readonly cashbackExpired: boolean | undefined,
    public readonly autoRenew: boolean | undefined,
    public readonly autoRelease: boolean | undefined,
    public readonly autoJoin: boolean | undefined,
    public readonly winlosePercentage: number | undefined,
    public readonly startDate: Date,
    public readonly endDate: Date,
    public readonly cashbackAmount: number | undefined,
    public readonly promotionType: number | undefined,
    public readonly gameTypes: number[],
  ) {}

  /**
   * An entry needs its period: startDate and endDate throw when null, missing or unreadable, while
   * expiredDate may be absent. An endDate of '2026-03-02T00:00:00' becomes midnight on 2 March.
   */
  static fromJson(json: unknown): CashbackItem {
    const object = asObject(json, 'CashbackItem');
    return new CashbackItem(
      readText(object, 'promotionTitle'),
      readText(object, 'promotionSetting'),
      readText(object, 'promotionContent'),
      readText(object, 'title'),
      readText(object, 'recId'),
      readText(object, 'cashbackRecId'),
      readInt(object, 'eligibleStatus'),
      readBool(object, 'claimValid'),
      readDate(object, 'expiredDate'),
      readBool(object, 'allowCancel'),
      readBool(object, 'cashbackExpired'),
      readBool(object, 'autoRenew'),
      readBool(object, 'autoRelease'),
      readBool(object, 'autoJoin'),
      readReal(object, 'winlosePercentage'),
      required(readDate(object, 'startDate'), 'startDate'),
      required(readDate(object, 'endDate'), 'endDate'),
      readReal(object, 'cashbackAmount'),
      readInt(object, 'promotionType'),
      readGameTypes(object),
    );
  }
}

/** The cashback entries on offer, as the back office built them at `timestamp`. */
export class CashbacksResponse implements ClaimsListReply {
  constructor(
    public readonly cashbacks: CashbackItem[] | undefined,
    public readonly timestamp: Date,
    public readonly expirationInSeconds?: number,
  ) {}

  /**
   * Only timestamp is required at this level. Without expirationInSeconds the reply still parses
   * and leaves that field undefined, as it does with an absent cashbacks list.
   */
  static fromJson(json: unknown): CashbacksResponse {
    const object = asObject(json, 'CashbacksResponse');
    return new CashbacksResponse(
      readList(object, 'cashbacks', CashbackItem.fromJson),
      required(readDate(object, 'timestamp'), 'timestamp'),
      readInt(object, 'expirationInSeconds'),
    );
  }
}
