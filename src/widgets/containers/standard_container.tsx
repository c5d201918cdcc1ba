import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { marginStyle, paddingStyle, type Spacing } from '@/widgets/containers/spacing';

/** The full-width card surface that screens put their content on. */
export function StandardContainer({
  margin,
  padding = 15,
  children,
  testID = 'standard-container',
}: {
  margin?: Spacing;
  padding?: Spacing;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.card.background }, marginStyle(margin), paddingStyle(padding)]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', elevation: 6, borderRadius: 10 },
});
