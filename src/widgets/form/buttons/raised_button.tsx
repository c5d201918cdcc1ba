import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useSingleFlight } from '@/utils/use_single_flight';

/** A "#rrggbb" or "#rrggbbaa" colour at `opacity` of its own alpha. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (match === null) return color;
  const alpha = (match[2] === undefined ? 255 : Number.parseInt(match[2], 16)) * opacity;
  return `#${match[1]}${Math.round(alpha).toString(16).padStart(2, '0')}`;
}

export interface RaisedButtonColors {
  readonly background: string;
  readonly foreground: string;
  /** The disabled look: this colour at 12 % behind its text at 38 %, as Material derives it. */
  readonly disabledBase: string;
}

/**
 * The raised button that the three buttons share. Without `onPressed` it is disabled: it shows
 * the disabled look and presses do nothing. When `onPressed` returns a promise (a bloc's answer,
 * a dialog's), the button is in flight until it settles: it looks disabled and drops presses,
 * also a second one in the same turn.
 */
export function RaisedButton({
  text,
  onPressed,
  colors,
  style,
  testID,
}: {
  text: string;
  onPressed?: () => unknown;
  colors: RaisedButtonColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const flight = useSingleFlight();
  const disabled = onPressed === undefined || flight.busy;
  const background = disabled ? withOpacity(colors.disabledBase, 0.12) : colors.background;
  const foreground = disabled ? withOpacity(colors.disabledBase, 0.38) : colors.foreground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed === undefined ? undefined : () => flight.run(onPressed)}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, elevation: disabled ? 0 : 2 },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, { color: foreground }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
