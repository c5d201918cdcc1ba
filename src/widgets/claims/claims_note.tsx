import { StyleSheet, Text, View } from 'react-native';

import { splitPlaceholders, useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { BackOffice } from '@/utils/back_office';
import { formatLocalDateTime, formatPromotionName } from '@/utils/formattings';
import { StandardNote } from '@/widgets/standard_note';
import { ClaimsEligibleStatus } from '@/widgets/claims/claims_eligible_status';

export interface ClaimsNoteProps {
  /** The tab's claim kind. */
  promotionName: number;
  expirationInSeconds?: number;
  /** When the back office built the list, back-office time. */
  timestamp: Date;
}

const hour = (value: number | undefined) => String(value ?? 0).padStart(2, '0');

/** The daily locking window of the stored claims settings, e.g. "09:00 - 17:00". */
export function lockingWindow(): string {
  const settings = BackOffice.getClaimsSettings();
  return `${hour(settings?.startLockingHour)}:00 - ${hour(settings?.endLockingHour)}:00`;
}

/** Whole minutes of the cache time, the fraction dropped; "-" when the back office sent none. */
export function cacheMinutes(expirationInSeconds: number | undefined): string {
  return expirationInSeconds === undefined ? '-' : String(Math.trunc(expirationInSeconds / 60));
}

function Legend({ status, text }: { status: number; text: string }) {
  return (
    <View style={styles.legend}>
      <ClaimsEligibleStatus eligibleStatus={status} testID={`claims-legend-${status}`} />
      <View style={styles.legendGap} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/** The note at the top of every claims list: what the list is, the locking window, its cache, the pills' legend. */
export function ClaimsNote({ promotionName, expirationInSeconds, timestamp }: ClaimsNoteProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  const strong = [styles.strong, { color: theme.colors.splash }];
  return (
    <StandardNote notes={[t('claims_note'), t('claims_availability', [lockingWindow()])]} testID="claims-note">
      <Text style={[styles.cache, { color: theme.text.bodyText2.color }]} testID="claims-note-cache">
        {splitPlaceholders(t('claims_cache_note')).map((piece, index) => {
          if (typeof piece === 'string') return piece;
          const filled = [formatPromotionName(promotionName), `${cacheMinutes(expirationInSeconds)} ${t('minute')}`, formatLocalDateTime(timestamp)];
          // The kind's name reads as plain text; the time and the moment stand out.
          return piece === 0 ? (
            filled[0]
          ) : (
            <Text key={index} style={strong}>
              {filled[piece] ?? ''}
            </Text>
          );
        })}
      </Text>
      <Legend status={0} text={t('eligible_yes')} />
      <Legend status={2} text={t('eligible_maybe')} />
      <Legend status={1} text={t('eligible_no')} />
    </StandardNote>
  );
}

const styles = StyleSheet.create({
  cache: { fontSize: 10, textAlign: 'justify' },
  strong: { fontWeight: 'bold' },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendGap: { width: 5 },
  legendText: { fontSize: 10 },
});
