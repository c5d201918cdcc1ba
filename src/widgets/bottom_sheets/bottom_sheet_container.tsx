import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showBottomSheet, useBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_host';

function GrabHandle() {
  const { dragHandlers } = useBottomSheet();
  return (
    <View {...dragHandlers} style={styles.dragArea} testID="bottom-sheet-handle">
      <View style={styles.handle} />
    </View>
  );
}

/**
 * Opens the app's modal bottom sheet with a grab handle over `children`, taking `heightFactor` of
 * the screen height. Completes when it closes, with the value it was closed with (undefined when
 * dismissed); a child closes it through `useBottomSheet().close(value)`.
 */
export function triggerBottomSheet<T>(children: readonly ReactNode[], { heightFactor = 0.8 }: { heightFactor?: number } = {}): Promise<T | undefined> {
  return showBottomSheet<T>(
    <View style={styles.content}>
      <GrabHandle />
      {children.map((child, index) => (
        <View key={index} style={index === children.length - 1 ? styles.last : undefined}>
          {child}
        </View>
      ))}
    </View>,
    { heightFactor },
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 10 },
  dragArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 15 },
  handle: { width: 80, height: 5, borderRadius: 10, backgroundColor: '#BDBDBD' },
  // The last child fills what is left (the vendor list scrolls there).
  last: { flex: 1 },
});
