import { asObject, readInt, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** An entry of the home page's hot-games menu. */
export class HotGameItem {
  constructor(
    /** The vendor code. */
    public readonly gameCode?: number,
    public readonly name?: string,
    /** Home menu code. */
    public readonly menu?: number,
  ) {}

  static fromJson(json: unknown): HotGameItem {
    const object = asObject(json, 'HotGameItem');
    return new HotGameItem(readInt(object, 'gameCode'), readText(object, 'name'), readInt(object, 'menu'));
  }

  toJson(): JsonObject {
    return toJsonObject({ gameCode: this.gameCode, name: this.name, menu: this.menu });
  }
}
