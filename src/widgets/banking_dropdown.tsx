/*
 * Pairs a value and a plain label with a drawn row, so that a drop-down field can hand back the
 * value while showing the logo and status. The exported function passes its arguments on to
 * BankEntry, which decides whether a dot appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DropdownMenuItem } from '@/widgets/form/fields/standard_dropdown_field';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { BankImage } from '@/widgets/images/bank_image';

const ONLINE_GREEN = '#4CAF50';
const OFFLINE_RED = '#F44336';

/**
 * Compare isOnline with undefined, not by truthiness: a plain truth test would drop the red dot
 * for false.
 */
function BankEntry({ bankName, label, isOnline }: { bankName: string; label: string; isOnline?: boolean }) {
  return (
    <View style={styles.row}>
      {isOnline !== undefined ? (
        <View style={styles.dot} testID={isOnline ? 'bank-entry-online' : 'bank-entry-offline'}>
          <GlyphIcon glyph={isOnline ? 'radio_checked' : 'radio_unchecked'} size={12} color={isOnline ? ONLINE_GREEN : OFFLINE_RED} />
        </View>
      ) : null}
      <BankImage bankName={bankName} height={25} testID="bank-entry-logo" />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
        {label}
      </Text>
    </View>
  );
}

/**
 * The drop-down entry of a bank or e-money provider: its logo, its label and, when `isOnline`
 * is given, a green (online) or red (offline) dot in front.
 */
export function generateDropdownMenuItem(
  bankName: string,
  label: string,
  value: string,
  { isOnline }: { isOnline?: boolean } = {},
): DropdownMenuItem<string> {
  // The label is given twice, as text on the item and as the text drawn inside the row.
  return { value, label, child: <BankEntry bankName={bankName} label={label} isOnline={isOnline} /> };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: 5 },
  label: { marginLeft: 10, fontSize: 12, color: '#616161', flexShrink: 1 },
});
