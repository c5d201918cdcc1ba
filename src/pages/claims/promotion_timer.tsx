import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveLocalTime } from '@/api/api_server';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';

export interface RemainingTime {
  readonly expired: boolean;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** What is left until a back-office end date, in whole seconds cut toward zero; never below 0. */
export function resolveRemainingTime(endDate: Date, now = Date.now()): RemainingTime {
  const remaining = Math.trunc((resolveLocalTime(endDate).getTime() - now) / 1000);
  const shown = Math.max(remaining, 0);
  return {
    expired: remaining <= 0,
    days: Math.trunc(shown / 86_400),
    hours: Math.trunc(shown / 3_600) % 24,
    minutes: Math.trunc(shown / 60) % 60,
    seconds: shown % 60,
  };
}

/** One cell of the countdown: the value in at least two digits over its unit's name. */
export function TimeUnit({ value, label, testID }: { value: number; label: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.unit} testID={testID}>
      <View style={[styles.box, { backgroundColor: theme.colorScheme.onBackground }]}>
        <Text style={[styles.value, { color: theme.colors.dialogBackground }]} testID={testID === undefined ? undefined : `${testID}-value`}>
          {String(value).padStart(2, '0')}
        </Text>
      </View>
      <View style={styles.unitGap} />
      <Text style={[styles.unitLabel, { color: theme.text.bodyText2.color }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

function Colon() {
  const theme = useAppTheme();
  return <Text style={[styles.colon, { color: theme.text.bodyText2.color }]}>:</Text>;
}

/**
 * The one-second countdown to `endDate` (back-office time): days, hours, minutes and seconds,
 * with a red notice naming `label` once the time is up. Nothing at all without an end date.
 */
export function PromotionTimer({ endDate, label, testID = 'promotion-timer' }: { endDate?: Date; label?: string; testID?: string }) {
  const t = useTranslate();
  const [, setTick] = useState(0);
  useEffect(() => {
    // Keeps ticking after the end; each tick only rebuilds this countdown.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  if (endDate === undefined) return null;
  const left = resolveRemainingTime(endDate);
  return (
    <View testID={testID}>
      {left.expired ? (
        <Text style={styles.expired} testID={`${testID}-expired`}>
          {t('claim_expired', [label ?? ''])}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TimeUnit value={left.days} label={t('days')} testID={`${testID}-days`} />
        <Colon />
        <TimeUnit value={left.hours} label={t('hour')} testID={`${testID}-hours`} />
        <Colon />
        <TimeUnit value={left.minutes} label={t('min')} testID={`${testID}-minutes`} />
        <Colon />
        <TimeUnit value={left.seconds} label={t('sec')} testID={`${testID}-seconds`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  expired: { color: '#F44336', fontSize: 14, textAlign: 'justify', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  colon: { fontSize: 20, marginTop: 10 },
  unit: { alignItems: 'center' },
  box: { borderRadius: 8, padding: 10, marginHorizontal: 5 },
  value: { fontSize: 24, fontWeight: 'bold' },
  unitGap: { height: 8 },
  unitLabel: { fontSize: 10 },
});
