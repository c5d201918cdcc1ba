/*
 * Pins the order that `_groupByGameCode` gives: vendors by first appearance in the list, games in
 * list order within a vendor.
 */
import { _groupByGameCode } from '@/controllers/favourite_games_controller';
import { GameInfo } from '@/models/storage/games_history';

jest.mock('@/utils/games_manager', () => ({}));

const game = (gameCode: number | undefined, gameName: string, homeMenu = 3) => new GameInfo({ gameCode, gameName, homeMenu });

describe('_groupByGameCode', () => {
  it('orders vendors by their oldest favourite and keeps each group oldest first, menus together', () => {
    const groups = _groupByGameCode([game(9, 'a'), game(7, 'b'), game(9, 'c', 4), game(undefined, 'd'), game(7, 'e')]);
    // Spread into an array because `toEqual` ignores the key order of Maps; 'c' from menu 4 still
    // joins 'a' from menu 3.
    expect([...groups.entries()].map(([code, games]) => [code, games.map((entry) => entry.gameName)])).toEqual([
      [9, ['a', 'c']],
      [7, ['b', 'e']],
      [undefined, ['d']],
    ]);
  });

  it('gives no groups without favourites', () => {
    expect(_groupByGameCode([]).size).toBe(0);
  });
});
