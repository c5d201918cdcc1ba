/*
 * Stacks the parts of a page in one view with a padding of 10 all round.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function PageColumn({ children, testID = 'page-column' }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.column}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
});
