import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

export const FAVOURITE_STAR_COLOR = '#FFB300';

/** The favourite star of a game tile: lit while the game is a favourite. */
export function FavouriteIcon({
  isFavourite,
  onPressed,
  size = 22,
  testID = 'favourite-icon',
}: {
  isFavourite: boolean;
  onPressed: () => void;
  size?: number;
  testID?: string;
}) {
  const t = useTranslate();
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
      <GlyphIcon
        glyph={isFavourite ? 'star' : 'star_border'}
        size={size}
        color={isFavourite ? FAVOURITE_STAR_COLOR : '#9E9E9E'}
        testID={`${testID}-${isFavourite ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' } });
