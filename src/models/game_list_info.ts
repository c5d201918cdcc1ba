/** The argument of "/game-list": one vendor's games for one home menu. */
export interface GameListInfo {
  /** Home menu code: 2 casino, 3 slots, 4 arcade. */
  menu?: number;
  /** The vendor's code. */
  provider: number;
  /** The page title, the vendor's name as the caller shows it. */
  title?: string;
}
