/*
 * Shows an upper-case header, a gap of 10 and then the children, or nothing when there are no
 * children.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

/** A titled group of parts; with nothing in it, it takes no space, title included. */
export function StandardSection({ title, children, testID = 'standard-section' }: { title: string; children?: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  // Children.toArray drops null, undefined and booleans, so a child switched off by a false
  // condition counts as absent. A component that itself renders null still counts. The theme hook
  // stays above this return so that hooks run in the same order on each render.
  if (Children.toArray(children).length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text.subtitle1.color }]}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 15 },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  gap: { height: 10 },
});
