import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { BankDepositTab } from '@/pages/deposit/bank_deposit_tab';
import { CryptoDepositTab } from '@/pages/deposit/crypto_deposit_tab';
import { EMoneyDepositTab } from '@/pages/deposit/emoney_deposit_tab';
import { PulsaDepositTab } from '@/pages/deposit/pulsa_deposit_tab';
import { BackOffice } from '@/utils/back_office';

/** The deposit tab: the form of the route's payment type, else of the site's first deposit type. */
export function DepositTab({ paymentType }: { paymentType?: number }) {
  const t = useTranslate();
  const type = paymentType ?? BackOffice.getAvailableDeposits()[0];
  switch (type) {
    case 0:
      return <BankDepositTab />;
    case 1:
      return <EMoneyDepositTab />;
    case 2:
      return <PulsaDepositTab />;
    case 3:
      return <CryptoDepositTab />;
    default:
      // No site settings yet, or a site that offers no deposit type.
      return (
        <View style={styles.empty} testID="deposit-tab-empty">
          <Text style={styles.text}>{t('no_deposit_payment_type')}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
