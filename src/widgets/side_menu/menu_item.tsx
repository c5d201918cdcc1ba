/*
 * Lays out one tappable row from an asset, a title and a callback, and lights its background with
 * the theme's highlight colour while it is pressed. The title is also the accessibility label, so
 * the full text is still announced when a long title is cut to one line.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { MenuIcon } from '@/widgets/side_menu/menu_icon';

/** A dense side-menu row: its picture, then its title in bold. */
export function MenuItem({
  icon,
  title,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.highlight }]}
      testID={testID}
    >
      <MenuIcon asset={icon} />
      <Text style={[styles.title, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16, fontWeight: 'bold', fontSize: 14 },
});
