/*
 * Shows the maintenance notice and, on a fixed interval, asks the session whether a fund-transfer
 * window is still there. While one exists the page displays its times; once it is gone the text
 * changes and a button leads home. The check keeps running after completion, so a new window turns
 * the page back to the notice.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { MaintenanceInfo } from '@/pages/fund_transfer_offline/maintenance_info';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToHomePage } from '@/routes/redirections';
import { argb, useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { PageIcon } from '@/widgets/icons/page_icons';

/**
 * Exported so the tests can advance their clock by exactly one check.
 */
export const FUND_TRANSFER_RECHECK_MS = 5000;

const GREY_700 = argb(0xff616161);

/**
 * Deposits and withdrawals are closed while the site's fund-transfer window stands. The window
 * comes with every home-information answer; the page looks at it every 5 s.
 */
export function FundTransferOfflinePage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Starts as true, so until the first check at 5 s the page reads as under maintenance, even when
  // no window is stored.
  const [underMaintenance, setUnderMaintenance] = useState(true);
  // Only the setter matters. Setting underMaintenance from true to true causes no new render, so
  // the growing counter is what makes the page read the window again.
  const [, setTick] = useState(0);

  useEffect(() => {
    // Only the window's presence counts here; its end time is not compared with the clock.
    const timer = setInterval(() => {
      setUnderMaintenance(SessionProvider.fundTransferMaintenanceTime !== undefined);
      // The window itself may have moved: show the current one.
      setTick((tick) => tick + 1);
    }, FUND_TRANSFER_RECHECK_MS);
    // Stops the interval on unmount; otherwise it would go on setting state for a page that is
    // gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <SimplePageScaffold
      showAppBar
      title={t('under_maintenance')}
      resizeForKeyboard={false}
      testID="fund-transfer-offline-page"
      body={
        <View style={styles.middle}>
          <PageIcon glyph="construction" size={100} color={GREY_700} testID="fund-transfer-offline-icon" />
          <Text style={[styles.description, theme.text.bodyText1]} testID="fund-transfer-offline-text">
            {t(underMaintenance ? 'fund_transfer_description' : 'fund_transfer_complete_description')}
          </Text>
          {underMaintenance ? (
            <MaintenanceInfo maintenanceTime={SessionProvider.fundTransferMaintenanceTime} />
          ) : (
            <View style={styles.button}>
              <PrimaryButton label={t('home')} onPressed={() => redirectToHomePage()} testID="fund-transfer-offline-home" />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  description: { textAlign: 'center', marginTop: 15 },
  button: { marginTop: 15 },
});
