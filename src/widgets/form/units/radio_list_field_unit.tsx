/*
 * Draws a labelled single choice as a row of pressable entries inside the shared field layout. The
 * component keeps no selection of its own: a press passes the entry's value to `onChanged`, and
 * the mark moves only when the caller renders again with a new `groupValue`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

export interface RadioListFieldUnitProps<V> {
  label: string;
  /** Not read: the choice is always marked required. */
  isRequired?: boolean;
  /** The entries in the order shown, each value with its label. */
  options: ReadonlyMap<V, string>;
  /**
   * Left undefined, no entry is marked.
   */
  groupValue?: V;
  onChanged?: (value: V) => void;
  fieldKey?: FieldKey;
  /**
   * Also the stem for the entries: "pay" gives "pay-option-0", "pay-option-1" and so on, by
   * position in the map.
   */
  testID?: string;
}

export function RadioListFieldUnit<V>({ label, options, groupValue, onChanged, fieldKey, testID }: RadioListFieldUnitProps<V>) {
  const theme = useAppTheme();
  return (
    <FieldLayout label={label} isRequired fieldKey={fieldKey} testID={testID}>
      <View style={styles.row}>
        {[...options].map(([value, text], index) => {
          // `Object.is` compares objects by reference, so an equal copy of an option's value is
          // not marked. The undefined check keeps an entry whose own value is undefined from
          // looking chosen while nothing is.
          const selected = groupValue !== undefined && Object.is(value, groupValue);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected, checked: selected }}
              onPress={() => onChanged?.(value)}
              style={styles.entry}
              testID={testID === undefined ? undefined : `${testID}-option-${index}`}
            >
              <GlyphIcon
                glyph={selected ? 'radio_checked' : 'radio_unchecked'}
                size={20}
                color={selected ? theme.colors.focus : '#757575'}
              />
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </FieldLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { fontSize: 12, marginLeft: 4, flexShrink: 1 },
});
