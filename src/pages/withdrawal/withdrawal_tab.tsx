/*
 * Picks the withdrawal form for a payment type: 0 gives the bank form, 1 the e-money form, and any
 * other value a centred message. Both forms are the same frame, told apart by the type number and
 * by the function that builds the request model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { createBankWithdrawalSubmitted, createEMoneyWithdrawalSubmitted } from '@/pages/withdrawal/withdrawal_fields';
import { WithdrawalFormFrame } from '@/pages/withdrawal/withdrawal_form';
import { BackOffice } from '@/utils/back_office';

export function BankWithdrawalTab() {
  return <WithdrawalFormFrame paymentType={0} createModel={createBankWithdrawalSubmitted} />;
}

export function EMoneyWithdrawalTab() {
  return <WithdrawalFormFrame paymentType={1} createModel={createEMoneyWithdrawalSubmitted} />;
}

/** The withdrawal tab: the form of the route's type, else of the site's first withdrawal type. */
export function WithdrawalTab({ paymentType }: { paymentType?: number }) {
  const t = useTranslate();
  // The ?? matters because 0 is a valid type: with || a route asking for 0 would fall through to
  // the site's list. If that list is empty, type is undefined and the message is shown.
  const type = paymentType ?? BackOffice.getAvailableWithdrawals()[0];
  if (type === 0) return <BankWithdrawalTab />;
  if (type === 1) return <EMoneyWithdrawalTab />;
  return (
    <View style={styles.empty} testID="withdrawal-tab-empty">
      <Text style={styles.text}>{t('no_withdrawal_payment_type')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
});
