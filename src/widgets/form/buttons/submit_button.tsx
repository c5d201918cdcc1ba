import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';

/**
 * The form's full-width submit button; without `onPressed` it shows disabled. A promise that
 * `onPressed` returns (the bloc's answer) holds the button until it settles (`RaisedButton`).
 */
export function SubmitButton({ label, onPressed, testID = 'submit-button' }: { label: string; onPressed?: () => unknown; testID?: string }) {
  const theme = useAppTheme();
  return (
    <RaisedButton
      text={label.toUpperCase()}
      onPressed={onPressed}
      testID={testID}
      style={styles.button}
      colors={{
        background: theme.elevatedButton.background,
        foreground: theme.elevatedButton.foreground,
        disabledBase: theme.colorScheme.onSurface,
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 10, borderRadius: 8 },
});
