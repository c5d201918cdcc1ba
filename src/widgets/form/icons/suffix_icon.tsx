/*
 * Draws a small glyph button in the theme's suffix colour, for the trailing slot of an input, with
 * a touch area 8 points larger on each side.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { GlyphIcon, type IconGlyph } from '@/widgets/icons/glyph_icon';

export function SuffixIcon({
  icon,
  onPressed,
  accessibilityLabel,
  testID,
}: {
  icon: IconGlyph;
  /**
   * Without a handler the glyph is still drawn, but the button is disabled and announced as such.
   */
  onPressed?: () => void;
  /** Defaults to the glyph's name. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      hitSlop={8}
      style={styles.suffix}
      testID={testID}
    >
      <GlyphIcon glyph={icon} size={20} color={theme.input.suffix.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ suffix: { marginLeft: 8, padding: 4 } });
