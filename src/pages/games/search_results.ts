import type { VendorGame } from '@/models/api/home/vendor_game';
import type { VendorMenu } from '@/controllers/vendor_search_controller';

export const SEARCH_RESULT_LIMIT = 10;

export interface SearchResults {
  readonly vendors: readonly VendorMenu[];
  readonly games: readonly VendorGame[];
}

/** The name test: the text, untrimmed, anywhere in the name, in any letter case. */
function _matches(name: string | undefined, text: string): boolean {
  return name !== undefined && name.toLowerCase().includes(text.toLowerCase());
}

function _firstMatching<T>(items: readonly T[] | undefined, nameOf: (item: T) => string | undefined, text: string): T[] {
  const found: T[] = [];
  for (const item of items ?? []) {
    if (found.length === SEARCH_RESULT_LIMIT) break;
    if (_matches(nameOf(item), text)) found.push(item);
  }
  return found;
}

/**
 * The first ten matching vendor entries and the first ten matching games, in the controller's
 * order; a vendor listed under two menus can be there twice. An entry without a name never matches.
 */
export function searchVendorsAndGames(
  vendors: readonly VendorMenu[] | undefined,
  games: readonly VendorGame[] | undefined,
  text: string,
): SearchResults {
  return {
    vendors: _firstMatching(vendors, (vendor) => vendor.name, text),
    games: _firstMatching(games, (game) => game.name, text),
  };
}

/** The divider stands between the two groups only when both have entries. */
export function showsDivider(results: SearchResults): boolean {
  return results.vendors.length > 0 && results.games.length > 0;
}
