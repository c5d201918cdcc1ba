/** The argument of "/game-dispatcher": one game (or a vendor's lobby) to launch. */
export interface GameDispatchInfo {
  /** The vendor's code, not the game's. */
  gameCode: number;
  /** The game's identifier within the vendor; absent for the vendor's lobby. */
  gameName?: string;
  /** Platform code; launches send 3 (mobile). */
  platform: number;
  gameTitle?: string;
  /** Picture file name, relative to the vendor's folder on the image server. */
  gameImage?: string;
  /** Home menu code of the list the game came from. */
  homeMenu?: number;
  category?: string;
}
