import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

const _indexes = (count: number): number[] => Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, index) => index);

/**
 * A `PageScaffold` list of `itemCount` items, each built by `itemBuilder` when it comes into view,
 * with the same ends as `PageScaffoldScrollView` (90 free under the bottom bar).
 */
export function PageScaffoldListBuilder({
  sidePadding = false,
  itemCount,
  itemBuilder,
  itemKey,
  testID,
}: {
  sidePadding?: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactElement | null;
  /** A row's identity, so that a row keeps its state when the list around it changes; the index by default. */
  itemKey?: (index: number) => string;
  testID?: string;
}) {
  return (
    <FlatList
      style={styles.view}
      contentContainerStyle={[styles.content, sidePadding && styles.sides]}
      data={_indexes(itemCount)}
      keyExtractor={(index) => itemKey?.(index) ?? String(index)}
      renderItem={({ item }) => itemBuilder(item)}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 90 },
  sides: { paddingHorizontal: 10 },
});
