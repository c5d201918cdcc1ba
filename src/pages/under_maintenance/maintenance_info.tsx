/*
 * Formats both ends of a maintenance window and stacks them as three centred lines around a
 * translated word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { MaintenanceTime } from '@/models/api/maintenance_time';
import { useAppTheme } from '@/themes/themes';
import { formatLocalDateTime } from '@/utils/formattings';

/** The maintenance window in device time: start, "until", end; nothing at all without a window. */
export function MaintenanceInfo({ maintenanceTime }: { maintenanceTime: MaintenanceTime | undefined }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a window.
  if (maintenanceTime === undefined) return null;
  // The theme's caption comes last, so it wins wherever both styles set the same property.
  const caption = [styles.line, theme.text.caption];
  return (
    <View testID="maintenance-info" style={styles.info}>
      <Text style={caption}>{formatLocalDateTime(maintenanceTime.startTime)}</Text>
      <Text style={caption}>{t('until')}</Text>
      <Text style={caption}>{formatLocalDateTime(maintenanceTime.endTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', marginTop: 10 },
  line: { fontSize: 12, textAlign: 'center' },
});
