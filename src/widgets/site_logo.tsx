import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/** The site's logo from the back office, or the shipped logo when it has none or it fails to load. */
export function SiteLogo({ height = 38, testID = 'site-logo' }: { height?: number; testID?: string }) {
  const logo = Preferences.getLogo() ?? '';
  // Kept per address, so a new logo from the back office gets its own try.
  const [failedLogo, setFailedLogo] = useState<string>();
  const shipped = logo === '' || failedLogo === logo;
  return (
    <Image
      testID={testID}
      source={shipped ? LocalImages.siteLogo : { uri: logo }}
      style={[styles.logo, { height }]}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => setFailedLogo(logo)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={Preferences.getAppName() ?? ConfigSettings.appName ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%' },
});
