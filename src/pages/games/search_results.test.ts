/*
 * Checks the name search as a pure function, without rendering anything: case, partial names,
 * blanks, the result limit and missing lists. A small helper reduces each result to names and the
 * divider flag, so a case in the table reads as one plain object.
 */
import { VendorMenu } from '@/controllers/vendor_search_controller';
import { VendorGame } from '@/models/api/home/vendor_game';
import { SEARCH_RESULT_LIMIT, searchVendorsAndGames, showsDivider } from '@/pages/games/search_results';

/**
 * The first two vendors share provider and name and differ only in menu, which shows that both are
 * kept. The last has no name and must not match or fail.
 */
const vendors = [new VendorMenu(3, 7, 'Pragmatic Play'), new VendorMenu(4, 7, 'Pragmatic Play'), new VendorMenu(2, 38, 'Evo Gaming'), new VendorMenu(5, 15, undefined)];
/**
 * Eleven names with a common word, one more than the limit, and none contains an 'a', so they stay
 * out of the 'both kinds' case.
 */
const fortunes = Array.from({ length: 11 }, (_, index) => new VendorGame(9, 3, `Fortune ${index + 1}`, `f${index + 1}`, 'f.png', 'Video Slots'));
const games = [new VendorGame(7, 3, 'Gates of Olympus', 'vs20olympgate'), new VendorGame(7, 3, 'Sweet Bonanza', 'vs20fruitsw'), ...fortunes, new VendorGame(9, 3, undefined, 'x')];

/**
 * Adds the menu to the vendor name, as in 'name/3', because the name alone could not tell the
 * first two apart.
 */
const search = (text: string) => {
  const results = searchVendorsAndGames(vendors, games, text);
  return { vendors: results.vendors.map((vendor) => `${vendor.name}/${vendor.menu}`), games: results.games.map((game) => game.name), divider: showsDivider(results) };
};

describe('searchVendorsAndGames', () => {
  it.each<[string, string, ReturnType<typeof search>]>([
    ['capitals find what small letters find', 'PRAGMATIC', { vendors: ['Pragmatic Play/3', 'Pragmatic Play/4'], games: [], divider: false }],
    ['small letters', 'pragmatic', { vendors: ['Pragmatic Play/3', 'Pragmatic Play/4'], games: [], divider: false }],
    ['a part in a game name only', 'olymp', { vendors: [], games: ['Gates of Olympus'], divider: false }],
    ['a trailing blank matches only names with that blank', 'gates ', { vendors: [], games: ['Gates of Olympus'], divider: false }],
    ['a trailing blank that no name has', 'bonanza ', { vendors: [], games: [], divider: false }],
    ['both kinds', 'a', { vendors: ['Pragmatic Play/3', 'Pragmatic Play/4', 'Evo Gaming/2'], games: ['Gates of Olympus', 'Sweet Bonanza'], divider: true }],
    ['nothing', 'roulette', { vendors: [], games: [], divider: false }],
  ])('%s', (_, text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('keeps the first ten of eleven matching games, in the controller order', () => {
    // The expectation is cut from the source array itself, so it checks the order as well as the
    // count: 'Fortune 11' is the one left out.
    expect(search('fortune').games).toEqual(fortunes.slice(0, SEARCH_RESULT_LIMIT).map((game) => game.name));
  });

  it('finds nothing before the lists are there', () => {
    expect(searchVendorsAndGames(undefined, undefined, 'a')).toEqual({ vendors: [], games: [] });
  });
});
