import type { HotGameItem } from '@/models/api/home/hot_game_item';
import type { MenuCategory } from '@/models/api/home/menu_category';

/** One vendor shortcut of a menu's panel; a hot game carries the menu it is found under. */
export class CategorizedGameItem {
  constructor(
    readonly menu: number | undefined,
    readonly gameCode: number | undefined,
    readonly name: string | undefined,
  ) {}
}

export interface MenuTile {
  readonly menu: number;
  readonly entries: readonly CategorizedGameItem[];
}

export const HOT_GAMES_MENU = 0;

/** The menu bar's tiles: hot games first, then the site's menus in order; none unless both exist. */
export function buildMenuTiles(
  hotGames: readonly HotGameItem[] | undefined,
  menus: readonly MenuCategory[] | undefined,
): MenuTile[] {
  if (hotGames === undefined || hotGames.length === 0 || menus === undefined || menus.length === 0) return [];
  return [
    { menu: HOT_GAMES_MENU, entries: hotGames.map((game) => new CategorizedGameItem(game.menu, game.gameCode, game.name)) },
    // A menu without a code has no picture, name or shortcuts of its own; it is left out.
    ...menus
      .filter((category): category is MenuCategory & { menu: number } => category.menu !== undefined)
      .map((category) => ({
        menu: category.menu,
        entries: category.games.map((game) => new CategorizedGameItem(category.menu, game.gameCode, game.name)),
      })),
  ];
}

export const MENU_SWITCH_MS = 250;

/**
 * Which menu's panel is open. A tap on the open menu closes it; a tap on another while one is open
 * closes the open panel at once and opens the new one after 250 ms; any tap cancels a pending switch.
 */
export class MenuSelection {
  private _selected: number | undefined;
  private _entries: readonly CategorizedGameItem[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: () => void) {}

  get selected(): number | undefined {
    return this._selected;
  }

  get entries(): readonly CategorizedGameItem[] {
    return this._entries;
  }

  tap(menu: number, entries: readonly CategorizedGameItem[]): void {
    this.cancel();
    if (this._selected === undefined) {
      this.select(menu, entries);
    } else if (this._selected === menu) {
      this.select(undefined, []);
    } else {
      this.select(undefined, []);
      this._timer = setTimeout(() => {
        this._timer = undefined;
        this.select(menu, entries);
      }, MENU_SWITCH_MS);
    }
  }

  /** Cancels a pending switch; the bar calls it when it leaves the screen. */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private select(menu: number | undefined, entries: readonly CategorizedGameItem[]): void {
    this._selected = menu;
    this._entries = entries;
    this.onChange();
  }
}
