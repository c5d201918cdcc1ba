import { StyleSheet } from 'react-native';

import { argb, useAppTheme } from '@/themes/themes';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';

const GREY_900 = argb(0xff212121);

/**
 * A raised button as wide as its text, at least 50; without `onPressed` it shows disabled. A
 * promise that `onPressed` returns holds the button until it settles (`RaisedButton`).
 */
export function PrimaryButton({ label, onPressed, testID = 'primary-button' }: { label: string; onPressed?: () => unknown; testID?: string }) {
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
        disabledBase: GREY_900,
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', minWidth: 50 },
});
