/*
 * Wraps `RaisedButton` in a stretched style and theme colours; as `onPressed` is required here,
 * the button is disabled only while a promise it returned is pending.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';

/** A full-width button in the primary colour that leads elsewhere; the label shows as given. */
export function RedirectButton({ label, onPressed, testID = 'redirect-button' }: { label: string; onPressed: () => unknown; testID?: string }) {
  const theme = useAppTheme();
  return (
    <RaisedButton
      text={label}
      onPressed={onPressed}
      testID={testID}
      style={styles.button}
      colors={{
        background: theme.colors.primary,
        foreground: theme.elevatedButton.foreground,
        disabledBase: theme.colorScheme.onSurface,
      }}
    />
  );
}

/**
 * `RaisedButton` applies this after its own style, so the radius of 8 replaces the shared 4.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 10, borderRadius: 8 },
});
