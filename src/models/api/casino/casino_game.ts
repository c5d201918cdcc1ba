import { asObject, readText } from '@/utils/json_reader';

/** One game of "Casino/Provider". */
export class CasinoGame {
  constructor(
    public readonly category?: string,
    public readonly name?: string,
    /** The vendor's code of the game. */
    public readonly gameCode?: string,
    /** Picture file name inside the vendor's picture folder. */
    public readonly gameImage?: string,
  ) {}

  static fromJson(json: unknown): CasinoGame {
    const object = asObject(json, 'CasinoGame');
    return new CasinoGame(readText(object, 'category'), readText(object, 'name'), readText(object, 'gameCode'), readText(object, 'gameImage'));
  }
}
