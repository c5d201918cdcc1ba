import { asObject, readInt, readList, readText } from '@/utils/json_reader';

/** A category a slots game sits in, with the game's rank there. */
export class SlotsGameCategory {
  constructor(
    public readonly name?: string,
    public readonly seqNo?: number,
  ) {}

  static fromJson(json: unknown): SlotsGameCategory {
    const object = asObject(json, 'SlotsGameCategory');
    return new SlotsGameCategory(readText(object, 'name'), readInt(object, 'seqNo'));
  }
}

/** One game of "Slots/Provider". */
export class SlotsGame {
  constructor(
    public readonly category?: string,
    public readonly categories?: readonly SlotsGameCategory[],
    public readonly name?: string,
    /** The vendor's code of the game. */
    public readonly gameCode?: string,
    /** Picture file name inside the vendor's picture folder. */
    public readonly gameImage?: string,
  ) {}

  static fromJson(json: unknown): SlotsGame {
    const object = asObject(json, 'SlotsGame');
    return new SlotsGame(
      readText(object, 'category'),
      readList(object, 'categories', (item) => SlotsGameCategory.fromJson(item)),
      readText(object, 'name'),
      readText(object, 'gameCode'),
      readText(object, 'gameImage'),
    );
  }
}
