import { asObject, readInt, readList, readText, required, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** A vendor offered in one game menu. */
export class GameItem {
  constructor(
    /** The vendor code. */
    public readonly gameCode?: number,
    public readonly name?: string,
  ) {}

  static fromJson(json: unknown): GameItem {
    const object = asObject(json, 'GameItem');
    return new GameItem(readInt(object, 'gameCode'), readText(object, 'name'));
  }

  toJson(): JsonObject {
    return toJsonObject({ gameCode: this.gameCode, name: this.name });
  }
}

/** A game menu of the home page and the available-games page, with its vendors. */
export class MenuCategory {
  constructor(
    /** Home menu code: 0 hot games, 1 sports, 2 casino, 3 slots, 4 arcade, 5 poker, 6 others. */
    public readonly menu: number | undefined,
    public readonly name: string | undefined,
    /** Kept and written back as the site sent it. */
    public readonly sequence: number | undefined,
    public readonly games: readonly GameItem[],
  ) {}

  static fromJson(json: unknown): MenuCategory {
    const object = asObject(json, 'MenuCategory');
    return new MenuCategory(
      readInt(object, 'menu'),
      readText(object, 'name'),
      readInt(object, 'sequence'),
      required(
        readList(object, 'games', (item) => GameItem.fromJson(item)),
        'games',
      ),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      menu: this.menu,
      name: this.name,
      sequence: this.sequence,
      games: this.games.map((game) => game.toJson()),
    });
  }
}
