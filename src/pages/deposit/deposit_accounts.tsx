/*
 * Selects which company accounts a deposit form may offer and renders the dropdowns for the
 * sending and receiving account. The fields keep no selection themselves: the caller passes the
 * current value in and gets the new one through `onChosen`. Validation checks that value against
 * the items on show, so a selection that has dropped out of the list fails.
 */
import { useTranslate } from '@/localization/translations';
import type { CompanyBankAccount, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { constructFromAccount } from '@/pages/banking/transaction_account';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import type { FieldKey } from '@/widgets/form/field_manager';
import { findSingleItem } from '@/widgets/form/fields/standard_dropdown_field';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

// The from-account and to-account choices of the deposit forms.

/** Company accounts that take transfers from `bankName`; none without a name. */
export function offeredToAccounts(companyAccounts: readonly CompanyBankAccount[] | undefined, bankName: string | undefined): CompanyBankAccount[] {
  if (bankName === undefined || bankName === '') return [];
  // An empty `supportedBanks` means that any bank is accepted. For BCA, an account listing only
  // BNI is left out, while one with an empty list stays.
  return (companyAccounts ?? []).filter((account) => account.supportedBanks.length === 0 || account.supportedBanks.includes(bankName));
}

/** The one account with this id, or none when there is none or more than one. */
export function findSingleAccount(companyAccounts: readonly CompanyBankAccount[] | undefined, bankId: string | undefined): CompanyBankAccount | undefined {
  // An undefined id is compared like any other value, so it matches accounts that have no id.
  const matches = (companyAccounts ?? []).filter((account) => account.bankId === bankId);
  return matches.length === 1 ? matches[0] : undefined;
}

/**
 * Items are identified by one string built from bank name and account number, because a player may
 * hold several accounts at one bank. `onChosen` receives that combined string, not the bare
 * number.
 */
export function FromAccountField({ accounts, fromBankName, fromAccountNumber, onChosen, onError, fieldKey }: {
  accounts: readonly PlayerBankAccount[];
  fromBankName: string | undefined;
  fromAccountNumber: string | undefined;
  onChosen: (value: string) => void;
  onError: () => void;
  fieldKey: FieldKey | undefined;
}) {
  const t = useTranslate();
  // An account whose name and number yield no combined value is left out, as it could not be
  // selected.
  const items = accounts.flatMap((account) => {
    const value = constructFromAccount(account.bankName, account.accountNumber);
    return value === undefined ? [] : [generateDropdownMenuItem(account.bankName!, value, value, { isOnline: account.isOnline })];
  });
  // The selection is built by the same function as the item values; otherwise the two would not
  // compare equal and validation would fail.
  return (
    <DropdownFieldUnit
      label={t('from_account')}
      isRequired
      hintText={t('from_account')}
      items={items}
      value={constructFromAccount(fromBankName, fromAccountNumber)}
      onChanged={onChosen}
      validator={(value) => {
        // `onError` reports the failure to the form before the message is returned for display.
        if (findSingleItem(items, value) !== undefined) return undefined;
        onError();
        return t('from_account_validator');
      }}
      fieldKey={fieldKey}
      testID="deposit-from-account"
    />
  );
}

/**
 * `labelKey` and `validatorKey` are translation keys, so a form can word the label and the error
 * differently without another component.
 */
export function ToAccountField({ offered, selectedBankId, onChosen, onError, fieldKey, labelKey = 'to_account', validatorKey = 'to_account_validator' }: {
  offered: readonly CompanyBankAccount[];
  selectedBankId: string | undefined;
  onChosen: (bankId: string) => void;
  onError: () => void;
  fieldKey: FieldKey | undefined;
  labelKey?: string;
  validatorKey?: string;
}) {
  const t = useTranslate();
  // The bank id is the item value, so accounts without one go first; `bankId!` depends on that
  // order.
  const items = offered
    .filter((account) => account.bankId !== undefined)
    .map((account) =>
      generateDropdownMenuItem(account.bankName ?? 'default', `${account.bankName ?? ''} | ${account.accountNumber ?? ''}`, account.bankId!, {
        isOnline: account.isOnline,
      }),
    );
  return (
    <DropdownFieldUnit
      label={t(labelKey)}
      isRequired
      hintText={t(labelKey)}
      items={items}
      value={selectedBankId}
      onChanged={onChosen}
      validator={(value) => {
        // A model account the list no longer offers counts as no choice.
        if (findSingleItem(items, value) !== undefined) return undefined;
        onError();
        return t(validatorKey);
      }}
      fieldKey={fieldKey}
      testID="deposit-to-account"
    />
  );
}
