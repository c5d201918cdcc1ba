import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { BankAccountTab, EMoneyAccountTab } from '@/pages/payment_account/payment_account_tabs';
import { BackOffice } from '@/utils/back_office';

/** The payment-account tab: the form of the route's type, else of the site's first account type. */
export function PaymentAccountTab({ paymentType }: { paymentType?: number }) {
  const t = useTranslate();
  const type = paymentType ?? BackOffice.getAvailableAccountCreationPaymentType()[0];
  switch (type) {
    case 0:
      return <BankAccountTab />;
    case 1:
      return <EMoneyAccountTab />;
    default:
      // No site settings yet, a site that allows no new account, or a type without a form.
      return (
        <View style={styles.empty} testID="payment-account-tab-empty">
          <Text style={styles.text}>{t('no_payment_account_type')}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
