import { asInt, asObject, readInt, readList, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** A vendor of the site: its name, picture folder and the home menus it has a game list for. */
export class VendorInfo {
  constructor(
    /** The vendor code. */
    public readonly gameCode?: number,
    public readonly name?: string,
    /** The vendor's folder under the image server's provider pictures. */
    public readonly providerFolder?: string,
    /** Home menu codes with a browsable game list (2 casino, 3 slots, 4 arcade). */
    public readonly gameListMenus?: readonly number[],
  ) {}

  static fromJson(json: unknown): VendorInfo {
    const object = asObject(json, 'VendorInfo');
    return new VendorInfo(
      readInt(object, 'gameCode'),
      readText(object, 'name'),
      readText(object, 'providerFolder'),
      readList(object, 'gameListMenus', asInt),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      gameCode: this.gameCode,
      name: this.name,
      providerFolder: this.providerFolder,
      gameListMenus: this.gameListMenus === undefined ? undefined : [...this.gameListMenus],
    });
  }
}
