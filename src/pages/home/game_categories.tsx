/*
 * Draws the row of game menu tiles and a panel that unfolds beneath it with the shortcuts of the
 * chosen menu. A tap on a tile goes to one MenuSelection object, which holds the selected menu and
 * its entries outside React state and asks for a render through the callback given to it. Each
 * render reads that object again to light the tile, fill the panel and pick the target height. The
 * panel keeps its own scroll position, which moves a small thumb on a track.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotGameItem } from '@/models/api/home/hot_game_item';
import type { MenuCategory } from '@/models/api/home/menu_category';
import { buildMenuTiles, MENU_SWITCH_MS, MenuSelection, type CategorizedGameItem } from '@/pages/home/menu_selection';
import { VENDOR_SHORTCUT_WIDTH, VendorShortcut } from '@/pages/home/vendor_shortcut';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { resolveHomeMenuImageUrl } from '@/utils/cdn';
import { formatHomeMenu } from '@/utils/formattings';
import { NetworkPicture } from '@/widgets/images/network_picture';

/**
 * The open height is fixed rather than measured: the animation runs to this number, and the
 * panel's content is given the same height in the styles.
 */
const _panelHeight = 120;
const _tileSize = 64;
const _shortcutGap = 10;
/**
 * The thumb travels the difference between the track and itself, 50 - 20 = 30, so the thumb must
 * stay the narrower of the two.
 */
const _trackWidth = 50;
const _thumbWidth = 20;
const _fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Keyed by menu code. A new code needs its own entry here, or its tile shows no bar when selected.
 */
const HIGHLIGHT_COLORS: Readonly<Record<number, string>> = {
  0: '#FF0000',
  1: '#468DDF',
  2: '#C68B33',
  3: '#AC35F6',
  4: '#FB8E0F',
  5: '#9445FF',
  6: '#22B12E',
};

/** The bar colour of a selected menu tile; none for a code outside 0 to 6. */
export function _resolveHighlightColor(menu: number): string | undefined {
  // The Record type promises a string for any number, but a missing key gives undefined at run
  // time, which the wider return type admits. Code 7, for example, yields undefined and the tile
  // falls back to a transparent bar.
  return HIGHLIGHT_COLORS[menu];
}

/**
 * The tile holds no state: selected picks both the picture and the bar colour. The bar is drawn
 * transparent rather than left out, so selecting a tile does not change its height.
 */
function GameCategory({
  menu,
  selected,
  games,
  onTap,
}: {
  menu: number;
  selected: boolean;
  games: readonly CategorizedGameItem[];
  /**
   * The tile hands back its own menu and games, so the parent needs no lookup when a tap arrives.
   */
  onTap: (menu: number, games: readonly CategorizedGameItem[]) => void;
}) {
  // Without a name the visible text is empty, while the accessibility label falls back to the menu
  // code, so the button is still announced as something.
  const name = formatHomeMenu(menu);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? String(menu)}
      accessibilityState={{ selected }}
      onPress={() => onTap(menu, games)}
      style={styles.tile}
      testID={`game-category-${menu}`}
    >
      <NetworkPicture uri={resolveHomeMenuImageUrl(menu, selected)} style={styles.tilePicture} testID={`game-category-${menu}-picture`} />
      {/* A second line for a long name ("GAME POPULER"); the bars stay in one line at the foot. */}
      <Text style={styles.tileName} numberOfLines={2} testID={`game-category-${menu}-name`}>
        {name ?? ''}
      </Text>
      <View
        style={[styles.tileBar, { backgroundColor: selected ? (_resolveHighlightColor(menu) ?? 'transparent') : 'transparent' }]}
        testID={`game-category-${menu}-bar`}
      />
    </Pressable>
  );
}

/** The shortcuts of the open menu, with a small scroll indicator under the row. */
function Panel({ entries }: { entries: readonly CategorizedGameItem[] }) {
  const theme = useAppTheme();
  // Holds the horizontal scroll offset in pixels, written by the ScrollView's scroll event without
  // a React render for each step.
  const [progress] = useState(() => new Animated.Value(0));
  // The two widths arrive from separate events in no fixed order, so each handler merges its own
  // into the old value and keeps the other.
  const [room, setRoom] = useState({ content: 0, window: 0 });
  // The distance the row can scroll. It is zero before both widths are known and negative when the
  // shortcuts fit with room to spare.
  const scrollable = room.content - room.window;
  // Maps the scroll offset to the thumb's place. With content 500 and window 380 the range is 120,
  // so an offset of 60 puts the thumb at 15 of 30. The lower bound of 1 keeps the input range
  // rising when nothing scrolls, and clamping holds the thumb on the track during overscroll.
  const thumbLeft = progress.interpolate({
    inputRange: [0, Math.max(scrollable, 1)],
    outputRange: [0, _trackWidth - _thumbWidth],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.panelContent} testID="game-category-panel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.shortcuts}
        onLayout={(event) => setRoom((old) => ({ ...old, window: event.nativeEvent.layout.width }))}
        onContentSizeChange={(width) => setRoom((old) => ({ ...old, content: width }))}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: progress } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {entries.map((entry, index) => (
          <VendorShortcut key={`${entry.menu}-${entry.gameCode}-${index}`} menu={entry.menu} gameCode={entry.gameCode} name={entry.name} />
        ))}
      </ScrollView>
      <View style={styles.track}>
        <Animated.View style={[styles.thumb, { backgroundColor: theme.colors.primaryLight, transform: [{ translateX: thumbLeft }] }]} />
      </View>
    </View>
  );
}

/** The row of game menus and, under it, the open menu's vendor shortcuts. */
export function GameCategories({
  hotGames,
  menuCategories,
}: {
  hotGames: readonly HotGameItem[] | undefined;
  menuCategories: readonly MenuCategory[] | undefined;
}) {
  // Menu names are translated texts: a language switch rebuilds them.
  useTranslate();
  // The count itself is not read; raising it only forces a render, since changes inside
  // MenuSelection are invisible to React.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once per mount, so the selection survives renders. A dispatch function
  // keeps its identity, so the one captured here stays valid.
  const [selection] = useState(() => new MenuSelection(rebuild));
  // Cancels the selection's pending work on unmount, so that it does not call back into a
  // component that is gone.
  useEffect(() => () => selection.cancel(), [selection]);
  const [height] = useState(() => new Animated.Value(0));
  // Openness follows the entries, not the selected code, so a menu selected without entries leaves
  // the panel shut.
  const open = selection.entries.length > 0;
  // Runs on mount and whenever openness flips; a switch between two filled menus leaves the height
  // at 120. Height is a layout property, which the native driver cannot animate. On closing, the
  // shortcuts unmount at once and the empty panel shrinks.
  useEffect(() => {
    Animated.timing(height, { toValue: open ? _panelHeight : 0, duration: MENU_SWITCH_MS, easing: _fastOutSlowIn, useNativeDriver: false }).start();
  }, [height, open]);

  // Computed after the hooks, because the early return below must not change how many hooks run
  // between renders.
  const tiles = buildMenuTiles(hotGames, menuCategories);
  if (tiles.length === 0) return null;
  return (
    <View style={styles.section} testID="game-categories">
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {tiles.map((tile) => (
            <GameCategory
              key={tile.menu}
              menu={tile.menu}
              selected={selection.selected === tile.menu}
              games={tile.entries}
              onTap={(menu, games) => selection.tap(menu, games)}
            />
          ))}
        </ScrollView>
      </View>
      <Animated.View style={[styles.panel, { height }]}>
        {/* Built afresh for every selection, so its row starts at the first shortcut. */}
        {open ? <Panel key={selection.selected} entries={selection.entries} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The automatic top margin of tileBar pushes the bar to the foot of the tile, which lines the bars
 * up when some names take two lines. The hidden overflow of panel clips the full-height content
 * while the height animates.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
  bar: {
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  tiles: { paddingHorizontal: 6, paddingVertical: 8, gap: 6 },
  tile: { width: _tileSize, alignItems: 'center' },
  tilePicture: { width: _tileSize, height: _tileSize, borderRadius: 8 },
  tileName: { width: _tileSize, marginTop: 4, marginBottom: 3, fontSize: 10, fontWeight: 'bold', color: '#757575', textAlign: 'center' },
  tileBar: { width: _tileSize, height: 4, marginTop: 'auto', borderRadius: 2 },
  panel: { overflow: 'hidden' },
  panelContent: { height: _panelHeight, paddingTop: 8 },
  shortcuts: { paddingHorizontal: 10, gap: _shortcutGap, minWidth: VENDOR_SHORTCUT_WIDTH },
  track: { alignSelf: 'center', marginTop: 6, width: _trackWidth, height: 5, borderRadius: 2.5, backgroundColor: '#D6D6D6', overflow: 'hidden' },
  thumb: { width: _thumbWidth, height: 5, borderRadius: 2.5 },
});
