/*
 * Lets the player pick a vendor to filter by in a bottom sheet. The rows are built from the games
 * handed in, and pressing one closes the sheet with a vendor code. That code becomes the result of
 * the awaited sheet call, which passes it on to the caller's callback. Zero is a real answer here,
 * so only undefined counts as no choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveVendorName } from '@/constants/vendors';
import { useTranslate } from '@/localization/translations';
import type { GameInfo } from '@/models/storage/games_history';
import { resolveVendorShortcutImageUrl } from '@/utils/cdn';
import { triggerBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_container';
import { useBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';

/** 0 in the sheet's answer means every vendor. */
export const ALL_VENDORS = 0;

function Heading() {
  const t = useTranslate();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{t('provider', undefined, true)}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Rows report through the sheet's close function rather than a callback prop, so picking and
 * closing are one step. Entries are not merged: a vendor given twice gets two rows.
 */
function VendorRows({ vendors }: { vendors: readonly GameInfo[] }) {
  const t = useTranslate();
  const { close } = useBottomSheet();
  return (
    <ScrollView testID="vendor-filters">
      <Pressable accessibilityRole="button" accessibilityLabel={t('all_providers')} onPress={() => close(ALL_VENDORS)} style={styles.row} testID="vendor-filter-all">
        <View style={styles.allIcon}>
          <GlyphIcon glyph="dashboard" size={24} color="#616161" />
        </View>
        <Text style={styles.name}>{t('all_providers')}</Text>
      </Pressable>
      {vendors.map((vendor, index) => {
        // A code without a known name is shown as its number, so 17 reads "17"; a missing code
        // leaves the name empty.
        const name = resolveVendorName(vendor.gameCode) ?? String(vendor.gameCode ?? '');
        // Both parts are needed for the address. The checks are against undefined, so a value of 0
        // still counts as present.
        const picture =
          vendor.homeMenu === undefined || vendor.gameCode === undefined ? undefined : resolveVendorShortcutImageUrl(vendor.homeMenu, vendor.gameCode);
        // The index is part of the key because several entries may carry the same game code, and
        // the code alone would then repeat among siblings.
        return (
          <Pressable
            key={`${vendor.gameCode}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => close(vendor.gameCode ?? ALL_VENDORS)}
            style={styles.row}
            testID={`vendor-filter-${vendor.gameCode}`}
          >
            <NetworkPicture uri={picture} style={styles.picture} testID={`vendor-filter-${vendor.gameCode}-picture`} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The vendor filter sheet over half the screen: all vendors, then one row per given favourite's
 * vendor. `onSelected` hears the chosen vendor code (0 for all); nothing when it is dismissed.
 */
export async function displayVendorFilters(vendors: readonly GameInfo[], onSelected: (vendorCode: number) => void): Promise<void> {
  const chosen = await triggerBottomSheet<number>([<Heading key="heading" />, <VendorRows key="rows" vendors={vendors} />], { heightFactor: 0.5 });
  // A plain truth test would drop the choice of all vendors, whose code is 0.
  if (chosen !== undefined) onSelected(chosen);
}

const styles = StyleSheet.create({
  heading: { paddingBottom: 6 },
  headingText: { fontSize: 14, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  allIcon: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 40, borderRadius: 4 },
  name: { flex: 1, fontSize: 14, color: '#212121' },
});
