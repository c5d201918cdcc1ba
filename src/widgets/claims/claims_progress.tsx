/*
 * Turns a percentage into a filled bar and a line of text. The bar uses a clamped fraction, while
 * the text shows the number as it was sent, so the two can differ outside 0 to 100.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { fixedDecimal } from '@/utils/decimal_text';

const GREEN = '#4CAF50';
const GREY = '#E0E0E0';

/** "45.50%": two decimals; "-" when the back office sent no percentage. */
export function formatPercentage(percentage: number | undefined): string {
  // Zero is a real value and is formatted; only undefined gives the dash.
  return percentage === undefined ? '-' : `${fixedDecimal(percentage, 2)}%`;
}

/** A progress bar (0 to 100 %, clamped) and, unless `showText` is false, the percentage under it. */
export function ClaimsProgress({ percentage, showText, testID = 'claims-progress' }: { percentage?: number; showText?: boolean; testID?: string }) {
  const t = useTranslate();
  // 45.5 becomes 0.455 and fills 45.5% of the track; 140 becomes 1.4 and is cut to 1; a negative
  // or missing value gives 0. The accessibility value uses the same fraction, rounded to a whole
  // number.
  const fraction = Math.min(Math.max((percentage ?? 0) / 100, 0), 1);
  return (
    <View style={styles.column} testID={testID}>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('progress')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID={`${testID}-fill`} />
      </View>
      {showText !== false ? (
        <Text style={styles.text} testID={`${testID}-text`}>{`${t('progress')}:  ${formatPercentage(percentage)}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10, alignSelf: 'stretch' },
  track: { height: 20, backgroundColor: GREY, overflow: 'hidden' },
  fill: { height: 20, backgroundColor: GREEN },
  text: { marginTop: 10, fontSize: 12, fontWeight: 'bold' },
});
