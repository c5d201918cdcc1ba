/*
 * Draws a thin separating line in the theme's divider colour.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

export function MenuDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
}

/**
 * Height stays 1 whatever `theme.divider.thickness` is; `stretch` supplies the width in a column
 * parent.
 */
const styles = StyleSheet.create({ divider: { height: 1, alignSelf: 'stretch' } });
