/*
 * Stacks a tinted picture over a one-line title in a fixed-size pressable tile. The title is the
 * accessibility label too, so the full text is still announced when the narrow tile cuts it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { MenuIcon } from '@/widgets/side_menu/menu_icon';

/** A small shortcut tile of the player menu (60 × 70): its picture over its title. */
export function PrimaryShortcut({
  onTap,
  title,
  asset,
  testID,
}: {
  onTap: () => void;
  title: string;
  asset: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile} testID={testID}>
      <MenuIcon asset={asset} color={theme.colors.primaryLight} />
      <Text style={[styles.title, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The title is stretched across the tile, so its text is centred within the full 60.
 */
const styles = StyleSheet.create({
  tile: { width: 60, height: 70, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 10, fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
});
