/*
 * Checks the plain rules behind the home page without rendering anything: the marquee line, the
 * outcome of a banner tap, the tiles of the menu bar and the timed switch between menu panels. The
 * first three are functions compared by value. The menu selection keeps state and a timer, so its
 * tests use fake timers and a fresh instance each.
 */
import { DispatchInfo, HomeBanner } from '@/models/api/home/home_banner';
import { HotGameItem } from '@/models/api/home/hot_game_item';
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { buildMarqueeText } from '@/pages/home/marquee_text';
import { resolveBannerTap } from '@/pages/home/banner_tap';
import { buildMenuTiles, CategorizedGameItem, MENU_SWITCH_MS, MenuSelection } from '@/pages/home/menu_selection';

describe('buildMarqueeText', () => {
  it('turns line breaks into blanks and puts five blanks between announcements', () => {
    expect(buildMarqueeText(['Welcome\nbonus', 'Daily cashback'])).toBe('Welcome bonus     Daily cashback');
  });
});

describe('resolveBannerTap', () => {
  const game = (platform?: string) => new DispatchInfo(7, 'vs20olympgate', platform);
  // A web link wins over a game beside it and is trimmed. A missing, empty or '#promo' link falls
  // through to the game, but the script link gives nothing even with a game present. 'Tablet'
  // becomes platform 2, while the unknown 'Console' and a missing platform both become 3.
  it.each<[string, HomeBanner, unknown]>([
    ['an https link', new HomeBanner('b.png', 'https://site.example/promo'), { kind: 'webView', url: 'https://site.example/promo' }],
    ['an https link beside a game', new HomeBanner('b.png', ' http://site.example/ ', game()), { kind: 'webView', url: 'http://site.example/' }],
    ['a script that mentions http', new HomeBanner('b.png', "javascript:alert('http')", game()), { kind: 'none' }],
    ['an empty link with a game on a tablet', new HomeBanner('b.png', '', game('Tablet')), { kind: 'game', info: { gameCode: 7, gameName: 'vs20olympgate', platform: 2 } }],
    ['no link, a game on an unknown platform', new HomeBanner('b.png', undefined, game('Console')), { kind: 'game', info: { gameCode: 7, gameName: 'vs20olympgate', platform: 3 } }],
    ['a game without a platform', new HomeBanner('b.png', '#promo', game()), { kind: 'game', info: { gameCode: 7, gameName: 'vs20olympgate', platform: 3 } }],
    ['a game without its vendor', new HomeBanner('b.png', '', new DispatchInfo(undefined, 'x', 'Mobile')), { kind: 'none' }],
    ['neither link nor game', new HomeBanner('b.png', '#refer'), { kind: 'none' }],
  ])('%s', (_, banner, expected) => {
    expect(resolveBannerTap(banner)).toEqual(expected);
  });
});

describe('buildMenuTiles', () => {
  // The hot games stand in the reverse order of their menus (3, then 2), so the test shows that
  // the hot tile keeps the given order and each entry its own menu.
  const hot = [new HotGameItem(7, 'Pragmatic Play', 3), new HotGameItem(38, 'Evo Gaming', 2)];
  const menus = [new MenuCategory(2, 'Casino', 1, [new GameItem(38, 'Evo Gaming')]), new MenuCategory(3, 'Slots', 2, [new GameItem(7, 'Pragmatic Play')])];

  it('puts hot games first, each shortcut under its own menu, then the menus in order', () => {
    expect(buildMenuTiles(hot, menus)).toEqual([
      { menu: 0, entries: [new CategorizedGameItem(3, 7, 'Pragmatic Play'), new CategorizedGameItem(2, 38, 'Evo Gaming')] },
      { menu: 2, entries: [new CategorizedGameItem(2, 38, 'Evo Gaming')] },
      { menu: 3, entries: [new CategorizedGameItem(3, 7, 'Pragmatic Play')] },
    ]);
  });

  it.each([
    ['no menus', hot, undefined],
    ['no hot games', [], menus],
  ])('shows no bar with %s', (_, hotGames, categories) => {
    expect(buildMenuTiles(hotGames, categories)).toEqual([]);
  });
});

describe('MenuSelection', () => {
  const casino = [new CategorizedGameItem(2, 38, 'Evo Gaming')];
  const slots = [new CategorizedGameItem(3, 7, 'Pragmatic Play')];
  let selection: MenuSelection;
  // A function, because the getters must be read again after each tap; a pair stored once would
  // keep the old state.
  const seen = () => [selection.selected, selection.entries];

  beforeEach(() => {
    // The fake clock must be in place before a tap calls setTimeout, or advancing it would not
    // fire the switch.
    jest.useFakeTimers();
    selection = new MenuSelection(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('opens a menu, and closes it on a second tap', () => {
    selection.tap(2, casino);
    expect(seen()).toEqual([2, casino]);
    selection.tap(2, casino);
    expect(seen()).toEqual([undefined, []]);
  });

  it('switching closes the open panel at once and opens the other 250 ms later', () => {
    selection.tap(2, casino);
    selection.tap(3, slots);
    expect(seen()).toEqual([undefined, []]);
    // At 249 ms the panel is still closed; the one further millisecond reaches 250 and opens menu
    // 3.
    jest.advanceTimersByTime(MENU_SWITCH_MS - 1);
    expect(seen()).toEqual([undefined, []]);
    jest.advanceTimersByTime(1);
    expect(seen()).toEqual([3, slots]);
  });

  // While a switch is pending nothing is selected, so either tap takes the open-at-once path. That
  // is why menu 2, open a moment earlier, opens again instead of closing.
  it.each([
    ['the same menu again', 3, slots],
    ['the first menu', 2, casino],
  ])('a tap on %s while switching opens it at once, and the switch never comes', (_, menu, entries) => {
    selection.tap(2, casino);
    selection.tap(3, slots);
    selection.tap(menu, entries);
    expect(seen()).toEqual([menu, entries]);
    // 500 ms is well past the cancelled timer; had it survived, menu 3 would replace menu 2 in the
    // second row.
    jest.advanceTimersByTime(MENU_SWITCH_MS * 2);
    expect(seen()).toEqual([menu, entries]);
  });

  it('drops a pending switch when the bar leaves', () => {
    selection.tap(2, casino);
    selection.tap(3, slots);
    selection.cancel();
    jest.advanceTimersByTime(MENU_SWITCH_MS * 2);
    expect(seen()).toEqual([undefined, []]);
  });
});
