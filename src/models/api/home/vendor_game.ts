import { asObject, readInt, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/**
 * A game of a vendor as the site lists it ("Home/VendorGames", new and popular games). The
 * game-list entry of the game screens is another record of the same name (`@/models/vendor_game`).
 */
export class VendorGame {
  constructor(
    /** The vendor code. */
    public readonly provider?: number,
    /** Home menu code. */
    public readonly menu?: number,
    /** The game's display name. */
    public readonly name?: string,
    /** The vendor's code of the game, sent when it is launched. */
    public readonly gameCode?: string,
    /** Picture file name inside the vendor's picture folder. */
    public readonly gameImage?: string,
    public readonly category?: string,
  ) {}

  static fromJson(json: unknown): VendorGame {
    const object = asObject(json, 'VendorGame');
    return new VendorGame(
      readInt(object, 'provider'),
      readInt(object, 'menu'),
      readText(object, 'name'),
      readText(object, 'gameCode'),
      readText(object, 'gameImage'),
      readText(object, 'category'),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      provider: this.provider,
      menu: this.menu,
      name: this.name,
      gameCode: this.gameCode,
      gameImage: this.gameImage,
      category: this.category,
    });
  }
}
