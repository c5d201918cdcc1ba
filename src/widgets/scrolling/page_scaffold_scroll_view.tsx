import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * The scrolling body of a `PageScaffold` page. It keeps 90 free at the end, where the page runs
 * under the bottom bar and its docked deposit button.
 */
export function PageScaffoldScrollView({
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
  content: { paddingTop: 10, paddingBottom: 90 },
  sides: { paddingHorizontal: 10 },
});
