import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The scrolling body of the frames without a bottom bar: 10 free at both ends. */
export function StandardScrollView({
  sidePadding = false,
  children,
  testID,
}: {
  sidePadding?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={[styles.content, sidePadding && styles.sides]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingVertical: 10 },
  sides: { paddingHorizontal: 10 },
});
