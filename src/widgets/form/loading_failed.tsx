import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { hasConnectionToInternet } from '@/utils/api_url_discovery';
import { logWarning } from '@/utils/loggers';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';

/**
 * The failure view of a load, with a reload button. Its picture tells a missing connection from
 * a failure of the back office: the no-connection picture shows until the check says online.
 */
export function LoadingFailed({ onReload, testID = 'loading-failed' }: { onReload?: () => void; testID?: string }) {
  const translate = useTranslate();
  const theme = useAppTheme();
  const [online, setOnline] = useState(false);

  // Checked once per showing of the view; a check on every render would render again when it answers.
  useEffect(() => {
    let active = true;
    hasConnectionToInternet().then(
      (answer) => {
        if (active) setOnline(answer);
      },
      (error: unknown) => logWarning(`LoadingFailed.hasConnectionToInternet => failed, error: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <View testID={testID} style={styles.view}>
      {online ? (
        <Image testID={`${testID}-error-icon`} source={LocalImages.error} style={styles.icon} accessible={false} />
      ) : (
        <Image
          testID={`${testID}-no-internet-icon`}
          source={LocalImages.noInternet}
          style={styles.icon}
          accessible
          accessibilityRole="image"
          accessibilityLabel={translate('no_internet_connection')}
        />
      )}
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.text.bodyText2.color }]}>{translate('loading_failed')}</Text>
      <View style={styles.gap} />
      <RaisedButton
        text={translate('reload')}
        onPressed={onReload}
        testID={`${testID}-reload`}
        style={styles.button}
        colors={{
          background: theme.elevatedButton.background,
          foreground: theme.elevatedButton.foreground,
          disabledBase: theme.colorScheme.onSurface,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  gap: { height: 10 },
  text: { fontSize: 14, textAlign: 'center' },
  button: { minWidth: 50 },
});
