/** Which chest a claims card shows. */
export enum ChestImageType {
  silver = 'silver',
  gold = 'gold',
  goldFull = 'goldFull',
  none = 'none',
}
