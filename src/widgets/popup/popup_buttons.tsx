/*
 * Provides the two button styles of the popup dialog. Both exported buttons only choose colours
 * and label style from the theme and hand everything else to one shared raised button, which
 * handles pressing, the disabled state and accessibility. A change to the shared button therefore
 * affects both.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/themes/themes';

export interface PopupButtonProps {
  label: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  testID?: string;
}

function RaisedButton({
  label,
  onPressed,
  testID,
  background,
  labelStyle,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so a screen reader gets the same
   * capitals as the eye.
   */
  label: string;
  onPressed?: () => void;
  testID?: string;
  background: string;
  labelStyle: StyleProp<TextStyle>;
}) {
  // The missing handler alone decides this: the button is then dimmed to 0.38, loses its
  // elevation, ignores presses and is announced as disabled.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }): StyleProp<ViewStyle> => [
        styles.button,
        { backgroundColor: background },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/** The dialog's main action: label upper-cased in the theme's button text style. */
export function PrimaryPopupButton({ label, onPressed, testID }: PopupButtonProps) {
  // The fixed size of 12 comes last in the label style, so it overrides any size in the theme's
  // button text.
  const theme = useAppTheme();
  return (
    <RaisedButton
      label={label.toUpperCase()}
      onPressed={onPressed}
      testID={testID}
      background={theme.elevatedButton.background}
      labelStyle={[theme.text.button, styles.fontSize]}
    />
  );
}

/** The dialog's second action on the on-background colour; label shown as given. */
export function SecondaryPopupButton({ label, onPressed, testID }: PopupButtonProps) {
  // Takes just the colour from the theme's button text; its other text settings do not reach this
  // label.
  const theme = useAppTheme();
  return (
    <RaisedButton
      label={label}
      onPressed={onPressed}
      testID={testID}
      background={theme.colorScheme.onBackground}
      labelStyle={[{ color: theme.text.button.color }, styles.fontSize]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 50,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.38, elevation: 0 },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
  fontSize: { fontSize: 12 },
});
