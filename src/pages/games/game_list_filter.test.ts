/*
 * Checks which games a category and a typed text leave over, in what order, and which category
 * chips a list yields. The slots entries carry a map from category to rank, the casino ones a
 * single category. The shared list is built once, and filtering writes ranks into its objects, so
 * a test should not count on the ranks another one left.
 */
import { VendorGame } from '@/models/vendor_game';
import { filterGames, resolveCategoryChips } from '@/pages/games/game_list_filter';

const slots = (name: string, ranks: [string, number][]) => new VendorGame(name.toLowerCase(), name, `${name}.png`, 3, 'Video Slots', new Map(ranks));
const casino = (name: string, category: string | undefined) => new VendorGame(name.toLowerCase(), name, undefined, 2, category);

const olympus = slots('Gates of Olympus', [['All Games', 1], ['Popular', 2]]);
const bonanza = slots('Sweet Bonanza', [['All Games', 2], ['Popular', 1], ['New', 1]]);
/**
 * Rank -1 hides this game under Popular only: it still shows when no category is chosen.
 */
const hidden = slots('Wild West Gold', [['All Games', 3], ['Popular', -1]]);
const plain = slots('Aztec Gems', [['All Games', 4]]);
/**
 * Popular ranks run against this order (2, then 1), so a missing sort would show.
 */
const list = [olympus, bonanza, hidden, plain];

const names = (games: VendorGame[]) => games.map((game) => game.name);

describe('filterGames', () => {
  it.each<[string, string, string, string[]]>([
    ['all, no text: the answer order', '', '', ['Gates of Olympus', 'Sweet Bonanza', 'Wild West Gold', 'Aztec Gems']],
    ['a category: by rank there, rank -1 and missing ones hidden', 'Popular', '', ['Sweet Bonanza', 'Gates of Olympus']],
    ['a category and a text', 'Popular', 'gates', ['Gates of Olympus']],
    ['a text in capitals', '', 'OLYMP', ['Gates of Olympus']],
    ['a text in small letters matching capitals', '', 'sweet b', ['Sweet Bonanza']],
    ['a text nobody has', '', 'roulette', []],
    ['a category nobody is in', 'Jackpot', '', []],
  ])('%s', (_, category, text, expected) => {
    expect(names(filterGames(list, category, text))).toEqual(expected);
  });

  it('gives back the answer order and clears the ranks once all is chosen again', () => {
    // Called for its side effect: it leaves rank 1 on one game and 2 on another, so the next call
    // has something to clear.
    filterGames(list, 'Popular', '');
    expect(bonanza.rank).toBe(1);
    expect(names(filterGames(list, '', ''))).toEqual(['Gates of Olympus', 'Sweet Bonanza', 'Wild West Gold', 'Aztec Gems']);
    expect(list.map((game) => game.rank)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('matches casino and arcade entries by their one category, and finds a nameless one only without text', () => {
    const games = [casino('Lightning Roulette', 'Roulette'), casino('Crazy Time', 'Game Show'), new VendorGame('x', undefined, undefined, 2, 'Roulette')];
    // Without a rank map no rank is set, so nothing is sorted and the list order stays.
    expect(names(filterGames(games, 'Roulette', ''))).toEqual(['Lightning Roulette', undefined]);
    expect(names(filterGames(games, '', 'time'))).toEqual(['Crazy Time']);
  });
});

describe('resolveCategoryChips', () => {
  it('puts all first, then each category once in order of first appearance', () => {
    // The single category "Crash" joins the names from the rank maps, while the entry without a
    // category adds no chip.
    expect(resolveCategoryChips([...list, casino('Mines', 'Crash'), casino('Dice', undefined)])).toEqual(['', 'All Games', 'Popular', 'New', 'Crash']);
  });

  it('offers only all before a list has loaded', () => {
    expect(resolveCategoryChips(undefined)).toEqual(['']);
  });
});
