import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface ScrollBodyProps {
  sidePadding?: boolean;
  children: ReactNode;
  /** The scroll view itself; a form lends it to its field manager to scroll to a refused field. */
  ref?: Ref<ScrollView>;
  testID?: string;
}

/** A page's scrolling body; `endSpace` is what stays free below the content. */
export function ScrollBody({ sidePadding = false, children, ref, testID, endSpace }: ScrollBodyProps & { endSpace: number }) {
  return (
    <ScrollView
      ref={ref}
      style={styles.view}
      contentContainerStyle={[styles.content, { paddingBottom: endSpace }, sidePadding && styles.sides]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** The scrolling body of the frames without a bottom bar: 10 free at both ends. */
export function StandardScrollView(props: ScrollBodyProps) {
  return <ScrollBody {...props} endSpace={10} />;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingTop: 10 },
  sides: { paddingHorizontal: 10 },
});
