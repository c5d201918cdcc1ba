/*
 * Parses the combined promotion reply on three levels: the response reads its items, and an item
 * reads its parts. Game types belong to the item, not to the parts. Some keys of a part are read
 * only to check them and are then dropped, so a bad value in a key that no field exposes can still
 * throw and fail the entire reply.
 */
import { readGameTypes, type ClaimsListReply } from '@/models/api/claims/claims_list';
import { asObject, readBool, readDate, readInt, readList, readReal, readText, required } from '@/utils/json_reader';

/** One part of a combined promotion: one claim kind of those it combines. */
export class CombinePromoDetail {
  /**
   * A part carries two joinings, combinePromoRecId for the whole promotion and recId for itself.
   * Both are optional texts, so exchanging them in the call below would compile unnoticed.
   */
  constructor(
    /** The part's claim kind; 3 is the commission part that the card acts on. */
    public readonly promotionName: number | undefined,
    public readonly turnoverWinlossPercentage: number | undefined,
    /** The player's joining of the whole combined promotion. */
    public readonly combinePromoRecId: string | undefined,
    public readonly promotionTitle: string | undefined,
    public readonly promotionSetting: string | undefined,
    public readonly promotionContent: string | undefined,
    /** The player's joining of this part. */
    public readonly recId: string | undefined,
    public readonly eligibleStatus: number | undefined,
    public readonly autoJoin: boolean | undefined,
    public readonly claimValid: boolean | undefined,
    public readonly promotionExpired: boolean | undefined,
    public readonly promotionAmount: number | undefined,
  ) {}

  /**
   * Reads into locals instead of directly into the constructor call, because the checked-only keys
   * are read in between. The first malformed key in this sequence is the one that the error
   * reports.
   */
  static fromJson(json: unknown): CombinePromoDetail {
    const object = asObject(json, 'CombinePromoDetail');
    const promotionName = readInt(object, 'promotionName');
    const turnoverWinlossPercentage = readReal(object, 'turnoverWinlossPercentage');
    const combinePromoRecId = readText(object, 'combinePromoRecId');
    // Part of the answer's format without a use here: only their kinds are checked.
    readText(object, 'promoRecId');
    const promotionTitle = readText(object, 'promotionTitle');
    const promotionSetting = readText(object, 'promotionSetting');
    const promotionContent = readText(object, 'promotionContent');
    const recId = readText(object, 'recId');
    const eligibleStatus = readInt(object, 'eligibleStatus');
    const autoJoin = readBool(object, 'autoJoin');
    // Stricter than the reads around it: the key must be present and hold a date, so null throws
    // here, although the date itself is not kept.
    required(readDate(object, 'expiredDate'), 'expiredDate');
    const claimValid = readBool(object, 'claimValid');
    const promotionExpired = readBool(object, 'promotionExpired');
    // These two flags may be null or absent, but a value of another kind, such as the text 'no',
    // throws.
    readBool(object, 'autoRenew');
    readBool(object, 'autoRelease');
    // The argument order follows the constructor, not the reads above: promotionAmount comes last
    // in both, and the dropped keys have no place here.
    return new CombinePromoDetail(
      promotionName,
      turnoverWinlossPercentage,
      combinePromoRecId,
      promotionTitle,
      promotionSetting,
      promotionContent,
      recId,
      eligibleStatus,
      autoJoin,
      claimValid,
      promotionExpired,
      readReal(object, 'promotionAmount'),
    );
  }
}

/** A combined promotion: several claim kinds taken together. */
export class CombinePromoItem {
  constructor(
    public readonly combinePromoTitle: string | undefined,
    public readonly combinePromoSetting: string | undefined,
    public readonly combinePromoId: string | undefined,
    public readonly promotionType: number | undefined,
    public readonly gameTypes: number[],
    public readonly combinePromoDetails: CombinePromoDetail[] | undefined,
  ) {}

  /**
   * gameTypes is the only key an item must have. combinePromoDetails may be absent and is then
   * undefined, so look up a part with that in mind.
   */
  static fromJson(json: unknown): CombinePromoItem {
    const object = asObject(json, 'CombinePromoItem');
    return new CombinePromoItem(
      readText(object, 'combinePromoTitle'),
      readText(object, 'combinePromoSetting'),
      readText(object, 'combinePromoId'),
      readInt(object, 'promotionType'),
      readGameTypes(object),
      readList(object, 'combinePromoDetails', CombinePromoDetail.fromJson),
    );
  }
}

/** The combined promotions on offer, as the back office built them at `timestamp`. */
export class CombinePromosResponse implements ClaimsListReply {
  constructor(
    public readonly combinePromos: CombinePromoItem[] | undefined,
    public readonly timestamp: Date,
    public readonly expirationInSeconds?: number,
  ) {}

  /**
   * The build time is required and the serving time is optional, as ClaimsListReply declares them;
   * an absent combinePromos list stays undefined rather than becoming empty.
   */
  static fromJson(json: unknown): CombinePromosResponse {
    const object = asObject(json, 'CombinePromosResponse');
    return new CombinePromosResponse(
      readList(object, 'combinePromos', CombinePromoItem.fromJson),
      required(readDate(object, 'timestamp'), 'timestamp'),
      readInt(object, 'expirationInSeconds'),
    );
  }
}
