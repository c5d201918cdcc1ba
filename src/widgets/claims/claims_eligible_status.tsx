/*
 * Draws a small coloured pill for an eligibility code, taking its colour and its spoken label from
 * two tables with the same keys.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';

/**
 * A code added here needs an entry in `LABELS` too, or its pill is coloured but unannounced.
 */
const COLOURS: Readonly<Record<number, string>> = { 0: '#4CAF50', 2: '#FF9800', 1: '#F44336' };
const LABELS: Readonly<Record<number, string>> = { 0: 'eligible_yes', 2: 'eligible_maybe', 1: 'eligible_no' };

/** The eligibility pill: green eligible (0), orange maybe (2), red not eligible (1), white otherwise. */
export function ClaimsEligibleStatus({ eligibleStatus, testID = 'claims-eligible-status' }: { eligibleStatus?: number; testID?: string }) {
  const t = useTranslate();
  // -1 is in neither table, so a missing status ends up white and hidden from screen readers, like
  // an unknown code.
  const status = eligibleStatus ?? -1;
  const label = LABELS[status];
  return (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label === undefined ? undefined : t(label)}
      style={[styles.pill, { backgroundColor: COLOURS[status] ?? '#FFFFFF' }]}
    />
  );
}

const styles = StyleSheet.create({
  pill: { width: 20, height: 10, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000033' },
});
