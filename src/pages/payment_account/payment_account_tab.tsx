/*
 * Chooses which add-account form a payment-account tab shows. PaymentAccountTab settles on a
 * numeric type, 0 for bank or 1 for e-money, and renders the matching wrapper, which passes the
 * shared form frame that number and its model factory; other types end in a centred message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { createNewBankAccountSubmitted, createNewEMoneyAccountSubmitted } from '@/pages/payment_account/payment_account_fields';
import { PaymentAccountFormFrame } from '@/pages/payment_account/payment_account_form';
import { BackOffice } from '@/utils/back_office';

export function BankAccountTab() {
  return <PaymentAccountFormFrame paymentType={0} createModel={createNewBankAccountSubmitted} />;
}

export function EMoneyAccountTab() {
  return <PaymentAccountFormFrame paymentType={1} createModel={createNewEMoneyAccountSubmitted} />;
}

/** The payment-account tab: the form of the route's type, else of the site's first one. */
export function PaymentAccountTab({ paymentType }: { paymentType?: number }) {
  const t = useTranslate();
  // A given 0 is kept, since ?? replaces only null and undefined; an empty list gives undefined
  // and so reaches the message.
  const type = paymentType ?? BackOffice.getAvailableAccountCreationPaymentType()[0];
  if (type === 0) return <BankAccountTab />;
  if (type === 1) return <EMoneyAccountTab />;
  return (
    <View style={styles.empty} testID="payment-account-tab-empty">
      <Text style={styles.text}>{t('no_payment_account_type')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
