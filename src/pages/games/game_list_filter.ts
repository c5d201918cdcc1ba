import type { VendorGame } from '@/models/vendor_game';

/** The chip values: "" (all) first, then every category once, in order of first appearance. */
export function resolveCategoryChips(games: readonly VendorGame[] | undefined): string[] {
  const chips = new Set<string>(['']);
  for (const game of games ?? []) {
    if (game.categories !== undefined) for (const name of game.categories.keys()) chips.add(name);
    else if (game.category !== undefined) chips.add(game.category);
  }
  return [...chips];
}

function _passesCategory(game: VendorGame, category: string): boolean {
  if (category === '') return true;
  if (game.categories === undefined) return game.category === category;
  const rank = game.categories.get(category);
  if (rank === undefined || rank < 0) return false;
  game.rank = rank;
  return true;
}

/**
 * The entries shown for a category chip and a typed text (matched in any letter case). A selected
 * slots category orders the entries by their rank there; otherwise the answer's order stays.
 */
export function filterGames(games: readonly VendorGame[], category: string, text: string): VendorGame[] {
  const needle = text.toLowerCase();
  const shown = games.filter((game) => {
    game.rank = undefined;
    if (!_passesCategory(game, category)) return false;
    // A game without a name is found by the empty text only.
    return needle === '' || (game.name ?? '').toLowerCase().includes(needle);
  });
  if (shown.length > 0 && shown[0].rank !== undefined) shown.sort((a, b) => a.compareTo(b));
  return shown;
}
