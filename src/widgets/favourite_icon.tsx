/*
 * Draws a pressable icon whose label, selected state, picture and tint all follow isFavourite. It
 * keeps no state of its own: a press only calls onPressed, and the look changes when the owner
 * passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { resolveIconsFolderFile } from '@/constants/local_assets';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { AssetPicture } from '@/widgets/images/asset_picture';

export const FAVOURITE_ACTIVE_COLOR = '#FFA200';

/** The favourite star of a game tile, 30 by 30: orange while the game is a favourite. */
export function FavouriteIcon({
  isFavourite,
  onPressed,
  testID = 'favourite-icon',
}: {
  isFavourite: boolean;
  onPressed: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The 30 by 30 button asks for 6 more on each side through hitSlop, so presses count over 42 by
  // 42. The picture's test id ends in "on" or "off", which tells the two states apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(isFavourite ? 'remove_from_favourites' : 'add_to_favourites')}
      accessibilityState={{ selected: isFavourite }}
      onPress={onPressed}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <AssetPicture
        path={resolveIconsFolderFile(isFavourite ? 'favourite_active.svg' : 'favourite.svg')}
        width={22}
        tintColor={isFavourite ? FAVOURITE_ACTIVE_COLOR : theme.chip.disabled}
        testID={`${testID}-${isFavourite ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' } });
