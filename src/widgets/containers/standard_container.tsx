/*
 * Draws a themed card around its children and turns the margin and padding values into styles,
 * which come last in the style list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { marginStyle, paddingStyle, type Spacing } from '@/widgets/containers/spacing';

/** The full-width card surface that screens put their content on. */
export function StandardContainer({
  margin,
  padding = 15,
  fill = false,
  children,
  testID = 'standard-container',
}: {
  margin?: Spacing;
  /**
   * Left out, it is 15 on every side. An object replaces that default whole: { top: 5 } leaves the
   * other three sides without padding.
   */
  padding?: Spacing;
  /** Takes the height its column leaves over. */
  fill?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, fill && styles.fill, { backgroundColor: theme.card.background }, marginStyle(margin), paddingStyle(padding)]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', elevation: 6, borderRadius: 10 },
  fill: { flex: 1 },
});
