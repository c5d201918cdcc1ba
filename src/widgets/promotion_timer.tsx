import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { resolveServerInstant } from '@/utils/dates';

export interface RemainingTime {
  /** The end has come (under a whole second left counts as none). */
  readonly expired: boolean;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * What is left until a back-office end date, in whole seconds (the fraction dropped), never below
 * 0. Counted between instants: the shown clock's whole hours would cut a half-hour zone's time short.
 */
export function remainingTime(endDate: Date, now: Date = new Date()): RemainingTime {
  const left = Math.trunc((resolveServerInstant(endDate).getTime() - now.getTime()) / 1000);
  const shown = Math.max(left, 0);
  return {
    expired: left <= 0,
    days: Math.floor(shown / 86_400),
    hours: Math.floor(shown / 3_600) % 24,
    minutes: Math.floor(shown / 60) % 60,
    seconds: shown % 60,
  };
}

/** One cell of the countdown: the value in a dark box, its unit's name under it. */
export function TimeUnit({ value, label, testID }: { value: number; label: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.unit} testID={testID}>
      <View style={[styles.box, { backgroundColor: theme.colorScheme.onBackground }]}>
        <Text style={[styles.value, { color: theme.colors.dialogBackground }]}>{String(value).padStart(2, '0')}</Text>
      </View>
      <View style={styles.unitGap} />
      <Text style={[styles.unitLabel, { color: theme.text.bodyText2.color }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The one-second countdown to a back-office end date, with a red notice once it has passed
 * (`label` names what ran out, already translated). Nothing at all without an end date.
 */
export function PromotionTimer({ endDate, label, testID = 'promotion-timer' }: { endDate?: Date; label?: string; testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [, setTick] = useState(0);
  const hasEnd = endDate !== undefined;

  useEffect(() => {
    if (!hasEnd) return undefined;
    // Keeps ticking after the end: the notice and the zeros are recomputed like the rest.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, [hasEnd]);

  if (endDate === undefined) return null;
  const left = remainingTime(endDate);
  const colon = [styles.colon, { color: theme.text.bodyText2.color }];
  const expiredText = t('claim_expired', [label ?? '']);
  return (
    <View testID={testID}>
      {left.expired ? (
        <Text style={[styles.expired, { color: theme.colors.error }]} testID={`${testID}-expired`}>
          {expiredText}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TimeUnit value={left.days} label={t('days')} testID={`${testID}-days`} />
        <Text style={colon}>:</Text>
        <TimeUnit value={left.hours} label={t('hour')} testID={`${testID}-hours`} />
        <Text style={colon}>:</Text>
        <TimeUnit value={left.minutes} label={t('min')} testID={`${testID}-minutes`} />
        <Text style={colon}>:</Text>
        <TimeUnit value={left.seconds} label={t('sec')} testID={`${testID}-seconds`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  expired: { fontSize: 14, textAlign: 'justify', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  colon: { fontSize: 20, marginTop: 10 },
  unit: { alignItems: 'center' },
  box: { borderRadius: 8, padding: 10, marginHorizontal: 5 },
  value: { fontSize: 24, fontWeight: 'bold' },
  unitGap: { height: 8 },
  unitLabel: { fontSize: 10 },
});
