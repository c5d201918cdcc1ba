import { Pressable, StyleSheet } from 'react-native';

import type { RouteName } from '@/routes/route_names';
import { currentRouteName } from '@/routes/navigation_service';
import { useAppTheme } from '@/themes/themes';
import { MenuTitle } from '@/widgets/bottom_bar/menu_title';
import { AssetPicture } from '@/widgets/images/asset_picture';

/**
 * One bottom-bar entry. Active while its route is the current one, read when the bar is built: the
 * active picture tinted with the light primary colour, else the plain picture as drawn. The whole
 * entry takes the tap, its empty parts included.
 */
export function MenuIcon({
  title,
  asset,
  activeAsset,
  route,
  onTap,
  testID,
}: {
  title: string;
  asset: string;
  activeAsset: string;
  route: RouteName;
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const active = currentRouteName() === route;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={styles.entry}
      testID={testID}
    >
      <AssetPicture
        path={active ? activeAsset : asset}
        width={24}
        tintColor={active ? theme.colors.primaryLight : undefined}
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
      <MenuTitle title={title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Five entries share the bar evenly, so each caption has a fifth of the width.
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6, minHeight: 48 },
});
