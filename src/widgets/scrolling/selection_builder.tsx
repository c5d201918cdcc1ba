import { useEffect, useState } from 'react';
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

// The room left beside a chip that is brought into view, so that its neighbour peeks in.
const _revealMargin = 20;

/**
 * Where the row should scroll so that the chip from `x`, `width` wide, shows whole in a window
 * `windowWidth` wide now scrolled to `offset`; none when it already shows whole.
 */
export function resolveChipReveal(chip: { x: number; width: number }, windowWidth: number, offset: number): number | undefined {
  if (windowWidth <= 0) return undefined;
  if (chip.x < offset) return Math.max(0, chip.x - _revealMargin);
  if (chip.x + chip.width > offset + windowWidth) return chip.x + chip.width - windowWidth + _revealMargin;
  return undefined;
}

/** Keeps the selected chip in view: on the first layout and whenever the selection moves. */
class _ChipReveal {
  private view: ScrollView | null = null;
  private readonly chips = new Map<number, { x: number; width: number }>();
  private windowWidth = 0;
  private offset = 0;
  private selected = -1;

  bind(view: ScrollView | null): void {
    this.view = view;
  }

  select(index: number): void {
    this.selected = index;
    this.reveal();
  }

  layOutWindow(width: number): void {
    this.windowWidth = width;
    this.reveal();
  }

  scrolled(x: number): void {
    this.offset = x;
  }

  layOutChip(index: number, x: number, width: number): void {
    this.chips.set(index, { x, width });
    if (index === this.selected) this.reveal();
  }

  private reveal(): void {
    const chip = this.chips.get(this.selected);
    if (chip === undefined || this.view === null) return;
    const target = resolveChipReveal(chip, this.windowWidth, this.offset);
    if (target === undefined) return;
    this.offset = target;
    this.view.scrollTo({ x: target, animated: true });
  }
}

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
  const [reveal] = useState(() => new _ChipReveal());
  const selectedIndex = items.findIndex((item) => Object.is(item.value, value));
  useEffect(() => reveal.select(selectedIndex), [reveal, selectedIndex]);
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView
        ref={(view) => reveal.bind(view)}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => reveal.layOutWindow(event.nativeEvent.layout.width)}
        onScroll={(event) => reveal.scrolled(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        testID={`${testID}-scroll`}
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
              onLayout={(event) => reveal.layOutChip(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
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
