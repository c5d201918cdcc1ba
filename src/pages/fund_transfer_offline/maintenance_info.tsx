/*
 * Renders the start and end of a maintenance window as centred lines, with both times put through
 * formatLocalDateTime, and renders nothing when no window is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { MaintenanceTime } from '@/models/api/maintenance_time';
import { useAppTheme } from '@/themes/themes';
import { formatLocalDateTime } from '@/utils/formattings';

/** The fund-transfer window in device time: start, "until", end; nothing without a window. */
export function MaintenanceInfo({ maintenanceTime }: { maintenanceTime: MaintenanceTime | undefined }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Both hooks run before this return, so their order stays the same when a window arrives on a
  // later render.
  if (maintenanceTime === undefined) return null;
  const line = [styles.line, theme.text.bodyText2];
  return (
    <View testID="fund-transfer-window" style={styles.info}>
      <Text style={line}>{formatLocalDateTime(maintenanceTime.startTime)}</Text>
      <Text style={line}>{t('until')}</Text>
      <Text style={line}>{formatLocalDateTime(maintenanceTime.endTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', marginTop: 12 },
  line: { textAlign: 'center' },
});
