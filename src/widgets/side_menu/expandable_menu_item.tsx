/*
 * Draws one pressable entry with a left border in the theme's divider colour and content supplied
 * by the caller. It does not touch the open flag of the menu around it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes/themes';

/** An entry under an open `ExpandableMenu`: indented, with a line along its left edge. */
export function ExpandableMenuItem({
  onTap,
  accessibilityLabel,
  children,
  testID,
}: {
  onTap: () => void;
  /**
   * Given apart from `children`, which can be any nodes and so offer no text to take it from.
   */
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.item, { borderLeftColor: theme.divider.color }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', borderLeftWidth: 1, paddingLeft: 16, paddingVertical: 10, marginLeft: 28 },
});
