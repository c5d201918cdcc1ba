/*
 * Builds the crypto deposit form inside the shared frame, which renders it once the criteria are
 * there. Inputs write into one mutable model through `assign`, and handlers whose value shows
 * elsewhere on the form call `rebuild` afterwards. The coin name narrows the receiving accounts,
 * and the chosen account in turn supplies the conversion rate and the card.
 */
import { useTranslate } from '@/localization/translations';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { CryptoDepositFields, choosePaymentName, createCryptoDepositSubmitted, receivesCoin } from '@/pages/deposit/crypto_deposit_fields';
import { ToAccountField, findSingleAccount } from '@/pages/deposit/deposit_accounts';
import { DepositFormFrame, type DepositFormContext } from '@/pages/deposit/deposit_form_frame';
import {
  ContactNumberField,
  DepositAmountInfo,
  DepositFormEnd,
  DepositFormScroll,
  PaymentMethodField,
  ToAccountCard,
  assign,
  readAmount,
  useDepositForm,
} from '@/pages/deposit/deposit_parts';
import { plainDecimal } from '@/utils/decimal_text';
import { createValidator, isExactAmount } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import type { TextInputFormatter } from '@/widgets/form/fields/text_input_formatters';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/** Digits with at most one decimal point, as a whole: an edit that breaks it empties the field. */
export const coinAmount: TextInputFormatter = (next) => (/^\d*\.?\d*$/.test(next) ? next : '');

/**
 * A component of its own, so its hooks belong to it and not to the frame that calls the render
 * function. It mounts with criteria present, which the initial model is made from.
 */
function CryptoDepositForm(context: DepositFormContext) {
  const { criteria } = context;
  const t = useTranslate();
  // The enum values are the field names handed to the form; the same members are used below in
  // `getKey` and `failed`, so a new field needs an enum entry first.
  const form = useDepositForm(() => createCryptoDepositSubmitted(criteria), Object.values(CryptoDepositFields));
  const { model, rebuild, failed, fieldManager } = form;
  const companyAccounts = criteria.companyBankAccounts;
  const toAccount = model.toAccount;
  // Keeps the entries with this form's payment type and a name; the `bankName!` uses in the items
  // rest on this filter.
  const coins = (criteria.banks ?? []).filter((bank) => bank.paymentType === 3 && bank.bankName !== undefined);

  return (
    <DepositFormScroll form={form} paymentType={3}>
      <TransactionInfo transferType={3} />
      <ContactNumberField form={form} field={CryptoDepositFields.contactNo} shown={criteria.requireContactNumber} />
      <PaymentMethodField types={criteria.supportedDepositPaymentTypes} selected={3} />
      <DropdownFieldUnit
        label={t('payment_name')}
        isRequired
        hintText={t('payment_name')}
        items={coins.map((coin) => generateDropdownMenuItem(coin.bankName!, coin.bankName!, coin.bankName!, { isOnline: coin.isOnline }))}
        value={model.fromBankName}
        onChanged={(name) => {
          // A new coin can change the account too. Going from USDT to BTC with one account named
          // BTC selects that account; going to a coin no account takes clears the selection, so
          // the card and the rate of the old coin disappear.
          assign(model, { fromBankName: name });
          // `model.toAccount` still holds the previous account here, which is kept if it also
          // receives the new coin. The rebuild follows both assignments, so the form shows name
          // and account together.
          assign(model, { toAccount: choosePaymentName(companyAccounts, model.toAccount, name) });
          rebuild();
        }}
        testID="deposit-payment-name"
      />
      <TextFieldUnit
        label={t('crypto_amount')}
        hintText=""
        isRequired
        initialValue={model.amount === undefined ? undefined : plainDecimal(model.amount)}
        keyboardType="decimal-pad"
        inputFormatters={[coinAmount]}
        onChanged={(text) => {
          // Parsed on each edit so that the converted amount below follows the typing: 0.5 coins
          // at a rate of 15000 give 7,500.
          assign(model, { amount: readAmount(text) });
          rebuild();
        }}
        onSaved={(text) => {
          // Parses the text again on saving, with the same reader as during typing, so both paths
          // store the same amount.
          assign(model, { amount: readAmount(text) });
        }}
        validator={createValidator(t('crypto_amount_validator'), { required: true, test: isExactAmount, onError: failed(CryptoDepositFields.totalCoin) })}
        fieldKey={fieldManager.getKey(CryptoDepositFields.totalCoin)}
        testID="deposit-coin-amount"
      />
      <DepositAmountInfo label={t('coin_will_be_converted_into')} amount={model.amount} conversionRate={toAccount?.conversionRate} />
      <TextFieldUnit
        label={t('from_crypto_address')}
        hintText={t('from_crypto_address')}
        isRequired
        initialValue={model.fromAccountAddress}
        onSaved={(text) => {
          // Stored on saving alone: nothing else on the form displays the address, so typing needs
          // no rebuild.
          assign(model, { fromAccountAddress: text });
        }}
        validator={createValidator(t('crypto_address_required'), { required: true, onError: failed(CryptoDepositFields.cryptoAddress) })}
        fieldKey={fieldManager.getKey(CryptoDepositFields.cryptoAddress)}
        testID="deposit-crypto-address"
      />
      <ToAccountField
        offered={(companyAccounts ?? []).filter((account) => receivesCoin(account, model.fromBankName))}
        selectedBankId={toAccount?.bankId}
        onChosen={(bankId) => {
          // The id is looked up among all company accounts, not just the offered ones. If it
          // matches none or several, the current account stays selected.
          assign(model, { toAccount: findSingleAccount(companyAccounts, bankId) ?? model.toAccount });
          rebuild();
        }}
        onError={failed(CryptoDepositFields.toAccount)}
        fieldKey={fieldManager.getKey(CryptoDepositFields.toAccount)}
      />
      <ToAccountCard account={toAccount} paymentType={3} numberAsHolder />
      <DepositFormEnd
        context={context}
        form={form}
        dateField={CryptoDepositFields.depositDate}
        reference={
          <TextFieldUnit
            label={t('crypto_reference')}
            hintText={t('crypto_reference')}
            isRequired
            initialValue={model.cryptoReference}
            onSaved={(text) => {
              // Like the sender address, the reference is stored on saving and needs no rebuild.
              assign(model, { cryptoReference: text });
            }}
            validator={createValidator(t('crypto_reference_required'), { required: true, onError: failed(CryptoDepositFields.cryptoReference) })}
            fieldKey={fieldManager.getKey(CryptoDepositFields.cryptoReference)}
            testID="deposit-crypto-reference"
          />
        }
      />
    </DepositFormScroll>
  );
}

/**
 * The payment type given to the frame must match the 3 used inside the form, since the frame loads
 * and finds the criteria by it.
 */
export function CryptoDepositTab() {
  return <DepositFormFrame paymentType={3}>{(context) => <CryptoDepositForm {...context} />}</DepositFormFrame>;
}
