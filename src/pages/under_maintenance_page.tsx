/*
 * Shows the maintenance text and window, and swaps them for a completion text and a home button
 * once the session holds no window. The stored window in `SessionProvider` is the only source: it
 * is read once on mount and then on a fixed interval, and each read is copied into state so that
 * the screen renders again. Leaving is up to the user, since a finished window only brings up the
 * button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useTranslate } from '@/localization/translations';
import type { MaintenanceTime } from '@/models/api/maintenance_time';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { MaintenanceInfo } from '@/pages/under_maintenance/maintenance_info';
import { redirectToHomePage } from '@/routes/redirections';
import { argb, useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { PageIcon } from '@/widgets/icons/page_icons';
import { PageHeader } from '@/widgets/page_header';
import { SimpleFooter } from '@/widgets/simple_footer';

/**
 * Also the longest time the screen can lag behind a change: a window cleared just after a tick is
 * noticed almost 5 s later.
 */
export const MAINTENANCE_RECHECK_MS = 5000;

const WHITE = argb(0xffffffff);

/**
 * Waits out a maintenance window. It sends nothing itself: the window ends with the next
 * background answer with code 0, and the screen looks for that every 5 s.
 */
export function UnderMaintenancePage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Starts as true whatever is stored. If there is no window on mount, the maintenance text shows
  // without times until the first tick turns this to false.
  const [underMaintenance, setUnderMaintenance] = useState(true);
  // Passed as a function, so the getter is read for the first render and not again on each later
  // one.
  const [maintenanceTime, setMaintenanceTime] = useState<MaintenanceTime | undefined>(() => SessionProvider.maintenanceTime);

  useEffect(() => {
    const timer = setInterval(() => {
      // Read once per tick, so that both states below come from the same answer and cannot
      // disagree.
      const current = SessionProvider.maintenanceTime;
      // Works in both directions: a window that appears after the completion text brings the
      // maintenance text back and takes the button away.
      setUnderMaintenance(current !== undefined);
      // A later 901 answer may have brought another window.
      setMaintenanceTime(current);
    }, MAINTENANCE_RECHECK_MS);
    // Without this the interval would go on reading the session and setting state after the screen
    // is gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <SimplePageScaffold
      testID="under-maintenance-page"
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      body={
        <View style={styles.column}>
          <PageHeader title={t('under_maintenance')} />
          <View style={styles.middle}>
            <PageIcon glyph="construction" size={100} color={WHITE} testID="under-maintenance-icon" />
            <Text style={[styles.description, theme.text.caption]}>
              {t(underMaintenance ? 'maintenance_description' : 'maintenance_complete_description')}
            </Text>
            {underMaintenance ? (
              <MaintenanceInfo maintenanceTime={maintenanceTime} />
            ) : (
              <View style={styles.button}>
                <PrimaryButton label={t('home')} onPressed={() => redirectToHomePage()} testID="under-maintenance-home" />
              </View>
            )}
          </View>
          <SimpleFooter />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  middle: { alignItems: 'center', paddingHorizontal: 20 },
  description: { fontSize: 14, textAlign: 'center', marginTop: 15 },
  button: { marginTop: 15 },
});
