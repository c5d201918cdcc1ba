/*
 * Shows the stored game menus as collapsible sections and opens a vendor when its row is pressed.
 * The page takes the menus from Preferences once and hands each to a section that keeps its own
 * open flag, so several can be open together. Vendor rows exist only while their section is open,
 * and a press passes the menu, game code and name on to openVendor. An absent or empty list gives
 * the no-records block instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { MenuCategory } from '@/models/api/home/menu_category';
import { openVendor } from '@/pages/home/vendor_shortcut';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { resolveVendorShortcutImageUrl } from '@/utils/cdn';
import { formatHomeMenu } from '@/utils/formattings';
import { Preferences } from '@/utils/preferences';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';
import { NoRecords } from '@/widgets/no_records';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

/** "CASINO (12)": the menu's name and how many vendors it lists. */
export function menuSectionTitle(category: MenuCategory): string {
  // The count is the length of the stored list, so a menu without vendors still gets a title,
  // ending in "(0)".
  return `${formatHomeMenu(category.menu)} (${category.games.length})`;
}

function MenuSection({ category, index }: { category: MenuCategory; index: number }) {
  // A press flips the latest value through an updater function, so two quick presses cancel out
  // even when no render came between them.
  const [open, setOpen] = useState(false);
  const title = menuSectionTitle(category);
  return (
    <View style={styles.section} testID={`available-menu-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.sectionHead}
        testID={`available-menu-${index}-toggle`}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={open ? styles.arrowOpen : undefined}>
          <GlyphIcon glyph="expand_more" size={24} color="#9E9E9E" />
        </View>
      </Pressable>
      {open
        ? category.games.map((game, row) => {
            // Only null and undefined fall through: a missing name with code 7 reads "7", a row
            // with neither has empty text, and a name that is already empty stays so.
            const name = game.name ?? String(game.gameCode ?? '');
            // The picture lookup needs both numbers. The test is against undefined and not for
            // truthiness, so a 0 still counts as present.
            const picture =
              category.menu === undefined || game.gameCode === undefined
                ? undefined
                : resolveVendorShortcutImageUrl(category.menu, game.gameCode);
            // The row number is part of the key, so a game code that is listed twice, or missing
            // twice, still gives distinct keys. The accessibility label keeps the name as stored;
            // only the visible text is put in capitals.
            return (
              <Pressable
                key={`${game.gameCode}-${row}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => openVendor(category.menu, game.gameCode, game.name)}
                style={styles.vendorRow}
                testID={`available-vendor-${category.menu}-${game.gameCode}`}
              >
                <NetworkPicture uri={picture} style={styles.vendorPicture} />
                <Text style={styles.vendorName} numberOfLines={1}>
                  {name.toUpperCase()}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/** Every game menu of the site with its vendors; a vendor opens as its home shortcut does. */
export function AvailableGamesPage() {
  const t = useTranslate();
  // The menus stored when the page opened; a later refresh shows at the next opening.
  const [categories] = useState(() => Preferences.getMenuCategories());
  // The section keys join menu number and position for the same reason: two entries with an equal
  // or missing menu number must not collide.
  return (
    <SimplePageScaffold
      showAppBar
      title={t('games')}
      resizeForKeyboard={false}
      testID="available-games-page"
      body={
        <StandardScrollView sidePadding>
          {categories === undefined || categories.length === 0 ? (
            <NoRecords />
          ) : (
            categories.map((category, index) => <MenuSection key={`${category.menu}-${index}`} category={category} index={index} />)
          )}
        </StandardScrollView>
      }
    />
  );
}

/**
 * sectionTitle takes the free width, which pushes the arrow to the right edge, and arrowOpen turns
 * that same glyph upside down for an open section.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 8, backgroundColor: '#FFFFFF', marginBottom: 8, overflow: 'hidden' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  sectionTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', letterSpacing: 1, color: '#000000' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  vendorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6, gap: 14 },
  vendorPicture: { width: 60, height: 40, borderRadius: 4 },
  vendorName: { flex: 1, fontSize: 13, fontWeight: 'bold', color: '#212121' },
});
