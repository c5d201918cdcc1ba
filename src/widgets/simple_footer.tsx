/*
 * Draws two centred caption lines, one with the current year, the site's name and a translated
 * rights notice, the other with the version. Names and version come from stored preferences and
 * configuration at render time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/** The copyright line with the site's name and the app's version. */
export function SimpleFooter({ testID = 'simple-footer' }: { testID?: string }) {
  const translate = useTranslate();
  const theme = useAppTheme();
  // `??` passes over null and undefined only, so a stored empty name would be printed as it is
  // instead of giving way to the configured one.
  const siteName = Preferences.getAppName() ?? ConfigSettings.appName ?? '';
  const text = [styles.text, { color: theme.text.caption.color }];
  return (
    <View testID={testID} style={styles.footer}>
      <View style={styles.gap} />
      <Text style={text}>{`© ${new Date().getFullYear()} ${siteName}. ${translate('all_right_reversed')}`}</Text>
      <View style={styles.gap} />
      <Text style={text}>{`v${ConfigSettings.apkVersion ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20, marginBottom: 35 },
  gap: { height: 10 },
  text: { fontSize: 10, textAlign: 'center' },
});
