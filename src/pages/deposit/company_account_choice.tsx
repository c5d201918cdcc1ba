/*
 * Renders a dropdown of the company accounts that have a bank id and, beneath it, the card of the
 * selected one. State holds just the selected id; the account itself is looked up in the criteria
 * on each render, so the card follows a new choice as well as changed criteria.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';
import type { DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import { fromCompanyAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

/**
 * Missing parts become empty text while the separator stays: an account without a name and with
 * number 123 reads " | 123".
 */
function _label(account: CompanyBankAccount): string {
  return `${account.bankName ?? ''} | ${account.accountNumber ?? ''}`;
}

/**
 * The company account a player pays into, with its card: the part every deposit form shows
 * under its own fields. The first account is chosen until the player picks another.
 */
export function CompanyAccountChoice({ criteria, paymentType }: Pick<DepositFormContext, 'criteria'> & { paymentType: number }) {
  const t = useTranslate();
  // The bank id is both the dropdown value and the lookup key, so accounts lacking one are dropped
  // here; the `bankId!` below relies on it.
  const accounts = (criteria.companyBankAccounts ?? []).filter((account) => account.bankId !== undefined);
  // The initializer runs on the first render only. With an empty list the id starts undefined.
  const [bankId, setBankId] = useState<string | undefined>(() => accounts[0]?.bankId);
  // Undefined when nothing is selected or the id has left the criteria; the card then gets no
  // account.
  const chosen = accounts.find((account) => account.bankId === bankId);
  return (
    <View testID="company-account-choice">
      <TransactionInfo transferType={3} />
      {accounts.length === 0 ? (
        <Text style={styles.empty} testID="company-account-none">
          {t('no_company_account')}
        </Text>
      ) : (
        <DropdownFieldUnit
          label={t('to_account')}
          isRequired
          hintText={t('to_account')}
          items={accounts.map((account) =>
            generateDropdownMenuItem(account.bankName ?? 'default', _label(account), account.bankId!, { isOnline: account.isOnline }),
          )}
          value={bankId}
          onChanged={setBankId}
          testID="company-account-field"
        />
      )}
      <SelectedPaymentAccountInfo account={chosen === undefined ? undefined : fromCompanyAccount(chosen)} paymentType={paymentType} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: 12, textAlign: 'center' },
});
