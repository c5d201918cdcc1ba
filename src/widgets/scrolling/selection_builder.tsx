import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { AssetPicture } from '@/widgets/images/asset_picture';

/** One chip of a `SelectionBuilder` (not the name-and-id record that the back office sends). */
export interface SelectionItem<T> {
  readonly value: T;
  readonly title: string;
  /** A small picture before the title; none shows the title alone. */
  readonly svgPath?: string;
}

export const SELECTION_ROW_HEIGHT = 50;

/**
 * A row of choice chips across the full width, scrolling sideways. The chip whose value equals
 * `value` is selected; picking another chip calls `onSelected` with its value. A tap on the selected
 * chip is a deselection, which changes nothing.
 */
export function SelectionBuilder<T>({
  items,
  value,
  onSelected,
  testID = 'selection-builder',
}: {
  items: readonly SelectionItem<T>[];
  value: T;
  onSelected: (value: T) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const chip = theme.chip;
  // The theme has one label colour for chips; a selected chip stands out by its fill and weight.
  const labelColor = chip.label.color === undefined ? undefined : String(chip.label.color);
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {items.map((item, index) => {
          const selected = Object.is(item.value, value);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected) onSelected(item.value);
              }}
              style={[
                styles.chip,
                {
                  backgroundColor: selected ? chip.selected : chip.background,
                  borderColor: chip.borderColor,
                  borderWidth: chip.borderWidth,
                  padding: chip.padding,
                },
              ]}
              testID={`${testID}-${index}`}
            >
              {item.svgPath === undefined ? null : (
                <AssetPicture
                  path={item.svgPath}
                  width={16}
                  tintColor={labelColor}
                  style={styles.picture}
                  testID={`${testID}-${index}-picture`}
                />
              )}
              <Text style={[styles.title, { color: labelColor }]} numberOfLines={1}>
                {item.title.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SELECTION_ROW_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  chips: { alignItems: 'center', paddingHorizontal: 5, gap: 5 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 10, minHeight: 32 },
  picture: { marginRight: 5 },
  title: { fontWeight: 'bold', fontSize: 12 },
});
