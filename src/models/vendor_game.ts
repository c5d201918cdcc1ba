/**
 * One tile of a vendor's game list (casino, slots or arcade). The site's record of the same name
 * (`@/models/api/home/vendor_game`) is another type.
 */
export class VendorGame {
  /** Set by the game list page to the rank in the selected slots category while it filters. */
  rank?: number;

  constructor(
    /** The vendor's code of the game, sent as the game name of a launch. */
    public readonly gameCode: string | undefined,
    public readonly name: string | undefined,
    public readonly gameImage: string | undefined,
    /** 2 casino, 3 slots, 4 arcade: the menu whose operation listed the game. */
    public readonly menu: number,
    public readonly category: string | undefined,
    /** Slots only: category name to the game's rank there, in the answer's order. */
    public readonly categories?: ReadonlyMap<string, number>,
  ) {}

  /** Ascending rank; entries without a rank are equal to every other. */
  compareTo(other: VendorGame): number {
    if (this.rank === undefined || other.rank === undefined) return 0;
    return Math.sign(this.rank - other.rank);
  }
}
