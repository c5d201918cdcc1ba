import { sampleVendorGames, type SampleGame } from './home_data';

// Sample game lists of the vendors that show their own list ("Casino/Provider",
// "Slots/Provider", "Arcade/Provider"), by provider code. The games of "Home/VendorGames" are
// among them with the same codes, so a search result and a list tile launch the same game. Slot88
// (40) lists 2,000 games, for the performance of a long list.

const CASINO = 2;
const SLOTS = 3;
const ARCADE = 4;

export interface SlotsCategory {
  name: string | null;
  seqNo: number | null;
}

export interface ListedGame {
  category: string | null;
  name: string;
  gameCode: string;
  gameImage: string;
  /** Slots only. */
  categories?: SlotsCategory[];
}

export const LARGE_LIST_PROVIDER = 40;
export const LARGE_LIST_SIZE = 2000;

const imageOf = (name: string) => `${name.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '')}.png`;

function listed(name: string, gameCode: string, category: string | null, categories?: SlotsCategory[]): ListedGame {
  return { category, name, gameCode, gameImage: imageOf(name), ...(categories === undefined ? {} : { categories }) };
}

const ranked = (name: string, seqNo: number | null): SlotsCategory => ({ name, seqNo });

function fromHome(provider: number, menu: number): SampleGame[] {
  return sampleVendorGames.filter((game) => game.provider === provider && game.menu === menu);
}

// A slots game's categories: every game is in "All Games" by its position; some are Popular,
// New or Jackpot with their own ranks, one is hidden from Popular (rank -1) and one carries a
// category without a rank, which the app skips.
function slotsCategories(index: number, count: number): SlotsCategory[] {
  const categories = [ranked('All Games', index + 1)];
  if (index % 3 === 0) categories.push(ranked('Popular', count - index));
  if (index % 4 === 1) categories.push(ranked('New', Math.floor(index / 4) + 1));
  if (index % 5 === 2) categories.push(ranked('Jackpot', index + 1));
  if (index === 1) categories.push(ranked('Popular', -1));
  if (index === 2) categories.push(ranked('Buy Feature', null));
  return categories;
}

const EXTRA_SLOTS: Record<number, string[]> = {
  7: ['Sugar Rush', 'Big Bass Bonanza', 'Fruit Party', 'Wolf Gold', 'Great Rhino', 'Madame Destiny', 'Buffalo King', 'John Hunter'],
  9: ['Wild Bandito', 'Ganesha Gold', 'Dragon Hatch', 'Caishen Wins', 'Dream of Macau', 'Ways of the Qilin'],
  16: ['Hey Sushi', 'Lucky Lucky', 'Fa Cai Shen', 'Happy Ape', 'Nine Tails'],
  6: ['Great Blue', 'Highway Kings', 'Panther Moon', 'Bonus Bears'],
  29: ['Gold Panther', 'Fiery Sevens', 'Zeus', 'Lucky Koi'],
  17: ['Thunderstruck II', 'Mega Moolah', 'Break da Bank', '9 Masks of Fire'],
  51: ['Fortune Treasure', 'Kong', 'Mahjong', 'Lucky Diamond'],
};

const WORDS_A = ['Golden', 'Lucky', 'Mystic', 'Royal', 'Wild', 'Crystal', 'Dragon', 'Fortune', 'Jungle', 'Neon'];
const WORDS_B = ['Tiger', 'Gems', 'Pharaoh', 'Riches', 'Koi', 'Phoenix', 'Empire', 'Queen', 'Stars', 'Reels'];
const WORDS_C = ['Deluxe', 'Megaways', 'Link', 'Hold and Win', 'Extreme'];

/** Slot88's long list: distinct, readable names. */
function largeList(): string[] {
  const names: string[] = [];
  for (let index = 0; names.length < LARGE_LIST_SIZE; index++) {
    const a = WORDS_A[index % WORDS_A.length];
    const b = WORDS_B[Math.floor(index / WORDS_A.length) % WORDS_B.length];
    const c = WORDS_C[Math.floor(index / (WORDS_A.length * WORDS_B.length)) % WORDS_C.length];
    const round = Math.floor(index / (WORDS_A.length * WORDS_B.length * WORDS_C.length));
    names.push(round === 0 ? `${a} ${b} ${c}` : `${a} ${b} ${c} ${round + 1}`);
  }
  return names;
}

function slotsOf(provider: number): ListedGame[] | undefined {
  const home = fromHome(provider, SLOTS);
  const names = provider === LARGE_LIST_PROVIDER ? largeList() : EXTRA_SLOTS[provider];
  if (home.length === 0 && names === undefined) return undefined;
  const games = [
    ...home.map((game) => ({ name: game.name, gameCode: game.gameCode, category: game.category })),
    ...(names ?? []).map((name, index) => ({
      name,
      gameCode: `${provider}-s${String(index + 1).padStart(4, '0')}`,
      category: index % 4 === 3 ? 'Classic Slots' : 'Video Slots',
    })),
  ];
  return games.map((game, index) => listed(game.name, game.gameCode, game.category, slotsCategories(index, games.length)));
}

const EXTRA_ARCADE: Record<number, [string, string][]> = {
  6: [['Fish Haiba', 'Fishing'], ['Monkey King', 'Arcade']],
  29: [['Alien Hunter', 'Fishing'], ['Zombie Party', 'Arcade']],
  51: [['Fighter Jet', 'Crash'], ['Lucky Goldbricks', 'Arcade']],
  63: [['Crash X', 'Crash'], ['Dice', 'Mini Game'], ['Limbo', 'Crash']],
  62: [['Hilo', 'Mini Game'], ['Keno', 'Mini Game']],
  7: [],
  17: [],
  40: [['Slot88 Fishing', 'Fishing']],
};

function arcadeOf(provider: number): ListedGame[] | undefined {
  const extra = EXTRA_ARCADE[provider];
  if (extra === undefined) return undefined;
  return [
    ...fromHome(provider, ARCADE).map((game) => listed(game.name, game.gameCode, game.category)),
    ...extra.map(([name, category], index) => listed(name, `${provider}-a${index + 1}`, category)),
  ];
}

const EXTRA_CASINO: Record<number, [string, string][]> = {
  38: [['Infinite Blackjack', 'Blackjack'], ['Monopoly Live', 'Game Show'], ['Dragon Tiger', 'Baccarat'], ['Auto Roulette', 'Roulette']],
  41: [['Mega Roulette', 'Roulette'], ['Sweet Bonanza CandyLand', 'Game Show'], ['Speed Blackjack', 'Blackjack']],
};

function casinoOf(provider: number): ListedGame[] | undefined {
  const extra = EXTRA_CASINO[provider];
  if (extra === undefined) return undefined;
  return [
    ...fromHome(provider, CASINO).map((game) => listed(game.name, game.gameCode, game.category)),
    ...extra.map(([name, category], index) => listed(name, `${provider}-c${index + 1}`, category)),
  ];
}

const _cache = new Map<string, ListedGame[] | undefined>();

/** The games of one provider under one menu; none for a provider without such a list. */
export function providerGames(menu: number, provider: number): ListedGame[] | undefined {
  const key = `${menu}/${provider}`;
  if (!_cache.has(key)) {
    const build = menu === CASINO ? casinoOf : menu === SLOTS ? slotsOf : menu === ARCADE ? arcadeOf : () => undefined;
    _cache.set(key, build(provider));
  }
  return _cache.get(key);
}
