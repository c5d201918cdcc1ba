/*
 * Shows an icon with the failure text, and asks once per mount whether the device is online to
 * choose between the error icon and the no-internet icon. The search card mounts it only while the
 * state is a failure, so a failure that follows a new loading phase checks the connection afresh.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { hasConnectionToInternet } from '@/utils/api_url_discovery';
import { logWarning } from '@/utils/loggers';

/**
 * The failure block under a history form. It has no reload button: the form above it stays, and
 * "search" runs the search again. The no-internet icon shows until the check says online.
 */
export function ReportLoadingFailed({ testID = 'report-loading-failed' }: { testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Starts as offline, so a check that is pending or has failed leaves the no-internet icon in
  // place.
  const [online, setOnline] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, and an answer arriving after the
    // block is gone no longer sets state.
    let active = true;
    // The second handler takes the rejection of the check, which is logged and leaves online
    // unchanged.
    hasConnectionToInternet().then(
      (answer) => {
        if (active) setOnline(answer);
      },
      (error: unknown) => logWarning(`ReportLoadingFailed.hasConnectionToInternet => failed, error: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.view} testID={testID}>
      <Image
        source={online ? LocalImages.error : LocalImages.noInternet}
        style={styles.icon}
        accessible
        accessibilityRole="image"
        accessibilityLabel={online ? t('loading_failed') : t('no_internet_connection')}
        testID={online ? `${testID}-error-icon` : `${testID}-no-internet-icon`}
      />
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.text.bodyText2.color }]}>{t('loading_failed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', paddingVertical: 25 },
  icon: { width: 50, height: 50 },
  gap: { height: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
