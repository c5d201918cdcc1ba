/*
 * Draws the payment-method card: a fixed title above a sideways-scrolling row of bank logos, each
 * with a coloured dot and a label. The list of banks passes unchanged from the card to the row,
 * and the row alone decides whether there is anything to draw. No state is held here, so a new
 * list simply renders again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BankItem } from '@/models/api/home/bank_item';
import { useTranslate } from '@/localization/translations';
import { BankImage } from '@/widgets/images/bank_image';

/** Green and filled online, red and empty offline; no dot when the site says neither. */
function OnlineDot({ online, testID }: { online: boolean | undefined; testID: string }) {
  // Only undefined means unknown. A plain falsy test here would also hide the dot of a bank that
  // is known to be offline.
  if (online === undefined) return null;
  // The test id carries the state as a suffix, such as "bank-status-1-dot-offline", so a test can
  // tell the states apart without reading colours.
  return <View style={[styles.dot, online ? styles.online : styles.offline]} testID={`${testID}-${online ? 'online' : 'offline'}`} />;
}

/**
 * Keys join the name with the index, because names may repeat or be missing. The label is the same
 * for each bank, so the dot alone tells the state.
 */
export function BankOnlineStatuses({ banks }: { banks: readonly BankItem[] | undefined }) {
  const t = useTranslate();
  if (banks === undefined || banks.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="bank-statuses">
      {banks.map((bank, index) => (
        <View key={`${bank.bankName}-${index}`} style={styles.entry} testID={`bank-status-${index}`}>
          <BankImage bankName={bank.bankName ?? 'default'} height={40} testID={`bank-status-${index}-logo`} />
          <View style={styles.status}>
            <OnlineDot online={bank.isOnline} testID={`bank-status-${index}-dot`} />
            <Text style={styles.statusText}>{t('online_status')}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The payment-method card; its title shows even without banks. */
export function BankList({ banks }: { banks: readonly BankItem[] | undefined }) {
  const t = useTranslate();
  return (
    <View style={styles.card} testID="bank-list">
      <Text style={styles.title}>{t('payment_method', undefined, true)}</Text>
      <BankOnlineStatuses banks={banks} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 13, fontWeight: 'bold', color: '#212121', paddingHorizontal: 12, marginBottom: 8 },
  row: { paddingHorizontal: 12, gap: 14 },
  entry: { alignItems: 'center', minWidth: 60 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  online: { backgroundColor: '#2E7D32' },
  offline: { borderWidth: 1.5, borderColor: '#E53935' },
  statusText: { fontSize: 10, color: '#616161' },
});
