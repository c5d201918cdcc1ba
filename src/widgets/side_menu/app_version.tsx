/*
 * Shows the configured app version as small centred text in the theme's on-background colour; with
 * no version configured, only the letter `v` remains.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';

export function AppVersion() {
  const theme = useAppTheme();
  return (
    <Text style={[styles.version, { color: theme.colorScheme.onBackground }]} testID="side-menu-version">
      {`v${ConfigSettings.apkVersion ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({ version: { fontSize: 10, textAlign: 'center', paddingVertical: 12 } });
