/*
 * Draws a glyph in the theme's prefix colour with a gap on its right, for the leading slot of an
 * input.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { GlyphIcon, type IconGlyph } from '@/widgets/icons/glyph_icon';

export function PrefixIcon({ icon }: { icon: IconGlyph }) {
  const theme = useAppTheme();
  return (
    <View style={styles.prefix}>
      <GlyphIcon glyph={icon} size={20} color={theme.input.prefix.color} />
    </View>
  );
}

const styles = StyleSheet.create({ prefix: { marginRight: 8 } });
