import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { BankWithdrawalTab, EMoneyWithdrawalTab } from '@/pages/withdrawal/withdrawal_tabs';
import { BackOffice } from '@/utils/back_office';

/** The withdrawal tab: the form of the route's payment type, else of the site's first withdrawal type. */
export function WithdrawalTab({ paymentType }: { paymentType?: number }) {
  const t = useTranslate();
  const type = paymentType ?? BackOffice.getAvailableWithdrawals()[0];
  switch (type) {
    case 0:
      return <BankWithdrawalTab />;
    case 1:
      return <EMoneyWithdrawalTab />;
    default:
      // No site settings yet, a site that offers no withdrawal, or a type without a form.
      return (
        <View style={styles.empty} testID="withdrawal-tab-empty">
          <Text style={styles.text}>{t('no_withdrawal_payment_type')}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
