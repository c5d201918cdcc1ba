import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useSingleFlight } from '@/utils/use_single_flight';

const GREEN_800 = '#2E7D32';
const GREY = '#9E9E9E';
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/**
 * The auto-renew switch of a joined entry. It shows the entry's setting as the back office last
 * sent it, either way. A promise that `onAutoRenewed` returns (the action's answer, which
 * reloads the list) holds it disabled, and toggles meanwhile are dropped.
 */
export function ClaimsAutoRenewalButton({
  autoRenew,
  recId,
  onAutoRenewed,
  testID = 'claims-auto-renewal',
}: {
  autoRenew: boolean;
  recId: string;
  onAutoRenewed: (recId: string) => unknown;
  testID?: string;
}) {
  const t = useTranslate();
  const flight = useSingleFlight();
  const pending = flight.busy;
  const toggle = () => flight.run(() => onAutoRenewed(recId));
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{`${t('auto_renew')}:`}</Text>
      <View style={styles.gap} />
      <Switch
        testID={`${testID}-switch`}
        accessibilityRole="switch"
        accessibilityLabel={t('auto_renew')}
        accessibilityState={{ checked: autoRenew, disabled: pending }}
        value={autoRenew}
        disabled={pending}
        onValueChange={toggle}
        trackColor={{ true: GREEN_800, false: GREY }}
        thumbColor="#FFFFFF"
        // The web build's switch takes its "on" thumb colour from a prop of its own.
        {...WEB_THUMB}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 5 },
  label: { fontSize: 12 },
  gap: { width: 5 },
  switch: { width: 40, height: 20 },
});
