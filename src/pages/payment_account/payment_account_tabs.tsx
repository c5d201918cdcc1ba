/*
 * Sets up one shared account form for bank and for e-money accounts. Each wrapper passes a kind
 * object that pairs a payment type with its own field set, model factory, branch flag and
 * translated texts, so the two forms differ only in that data.
 */
import { useTranslate } from '@/localization/translations';
import { BankAccountFields, createNewBankAccountSubmitted } from '@/pages/payment_account/bank_account_fields';
import { createNewEMoneyAccountSubmitted, EMoneyAccountFields } from '@/pages/payment_account/emoney_account_fields';
import { PaymentAccountForm } from '@/pages/payment_account/payment_account_form';

// The two add-account forms; each owns its bloc through the shared form.

export function BankAccountTab() {
  const t = useTranslate();
  // The kind object is built anew on each render because its texts come from t, so its identity
  // says nothing about a change.
  return (
    <PaymentAccountForm
      kind={{
        paymentType: 0,
        fields: BankAccountFields,
        createModel: createNewBankAccountSubmitted,
        hasBranch: true,
        nameLabel: t('bank_account_name'),
        nameHint: t('your_bank_account_name'),
        numberLabel: t('bank_account_number'),
        numberHint: t('your_bank_account_number'),
      }}
    />
  );
}

export function EMoneyAccountTab() {
  const t = useTranslate();
  return (
    <PaymentAccountForm
      kind={{
        paymentType: 1,
        fields: EMoneyAccountFields,
        createModel: createNewEMoneyAccountSubmitted,
        hasBranch: false,
        nameLabel: t('account_name'),
        nameHint: t('your_account_name'),
        numberLabel: t('account_number'),
        numberHint: t('your_account_number'),
      }}
    />
  );
}
