import { useReducer, useState } from 'react';

import type { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import type { WithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import { OtpActions } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import { assign } from '@/pages/deposit/deposit_parts';
import type { BankingCriteria, PlayerBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { fromPlayerAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { constructFromAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import type { BankWithdrawalFields } from '@/pages/withdrawal/bank_withdrawal_fields';
import type { EMoneyWithdrawalFields } from '@/pages/withdrawal/emoney_withdrawal_fields';
import { filterWithdrawalAccounts } from '@/pages/withdrawal/player_accounts';
import { EMoneyWithdrawalNote, WithdrawalAmountInfo, WithdrawalNote } from '@/pages/withdrawal/withdrawal_parts';
import { redirectToWithdrawalPage } from '@/routes/redirections';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { formatPaymentType } from '@/utils/formattings';
import { createNumbersRegExp, createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { allowCharacters } from '@/widgets/form/fields/text_input_formatters';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

const digitsOnly = allowCharacters(createNumbersRegExp());

/** The whole number of a typed amount; none when the text is not one. */
export function readWholeAmount(text: string): number | undefined {
  return createNumbersRegExp().test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The single offered account behind a choice's value, none when no single one matches. */
export function findOfferedAccount(offered: readonly PlayerBankAccount[], value: string): PlayerBankAccount | undefined {
  const pieces = deconstructFromAccount(value);
  const bankName = pieces[0];
  const accountNumber = pieces[pieces.length - 1];
  const matches = offered.filter((account) => account.bankName === bankName && account.accountNumber === accountNumber);
  return matches.length === 1 ? matches[0] : undefined;
}

export interface WithdrawalFormProps<M extends WithdrawalSubmitted> {
  bloc: WithdrawalBloc;
  criteria: BankingCriteria;
  /** 0 bank, 1 electronic money. */
  paymentType: number;
  createModel: (criteria: BankingCriteria) => M;
  /** The form's field enumeration: `BankWithdrawalFields` or `EMoneyWithdrawalFields`. */
  fields: typeof BankWithdrawalFields | typeof EMoneyWithdrawalFields;
}

/** The body of both withdrawal forms; the e-money form adds its note. */
export function WithdrawalForm<M extends WithdrawalSubmitted>({ bloc, criteria, paymentType, createModel, fields }: WithdrawalFormProps<M>) {
  const t = useTranslate();
  // Created once, with the first criteria; the player's entries live here through refusals.
  const [{ model, formKey, fieldManager }] = useState(() => ({
    model: createModel(criteria),
    formKey: createFormKey(),
    fieldManager: generateFieldManager<BankWithdrawalFields | EMoneyWithdrawalFields>(Object.values(fields)),
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const failed = (field: BankWithdrawalFields | EMoneyWithdrawalFields) => () => fieldManager.registerInvalidField(field);
  const offered = filterWithdrawalAccounts(criteria.playerBankAccounts);
  const account = model.account;
  const paymentTypes = criteria.supportedWithdrawalPaymentTypes;
  const testID = `withdrawal-form-${paymentType}`;
  const otpTypes = criteria.withdrawalOtpTypes ?? [];

  const submit = () => {
    if (bloc.isSubmitting) return;
    if (fieldManager.validate(formKey)) bloc.add(model);
  };

  return (
    <PageScaffoldScrollView sidePadding testID={testID} scrollViewRef={(view) => fieldManager.bindScrollView(view)}>
      <StandardForm formKey={formKey}>
        <WithdrawalNote />
        <TransactionInfo transferType={4} />
        <DropdownFieldUnit
          label={t('payment_method')}
          hintText={t('payment_method')}
          isRequired
          items={paymentTypes.map((type) => ({ value: type, label: formatPaymentType(type) }))}
          value={paymentTypes.includes(paymentType) ? paymentType : undefined}
          onChanged={(type) => redirectToWithdrawalPage(type)}
          testID="withdrawal-payment-method"
        />
        {paymentType === 1 ? <EMoneyWithdrawalNote /> : null}
        <TextFieldUnit
          label={t('withdrawal_amount')}
          hintText={t('withdrawal_amount')}
          isRequired
          initialValue={model.amount === undefined ? undefined : String(model.amount)}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          onChanged={(text) => {
            assign<WithdrawalSubmitted>(model, { amount: readWholeAmount(text) });
            rebuild();
          }}
          onSaved={(text) => {
            assign<WithdrawalSubmitted>(model, { amount: readWholeAmount(text) });
          }}
          validator={createValidator(t('withdrawal_amount_validator'), {
            required: true,
            test: (text) => (readWholeAmount(text) ?? 0) > 0,
            onError: failed(fields.amount),
          })}
          fieldKey={fieldManager.getKey(fields.amount)}
          testID="withdrawal-amount"
        />
        <WithdrawalAmountInfo amount={model.amount} />
        <DropdownFieldUnit<string>
          label={t('withdrawal_bank')}
          hintText={t('withdrawal_bank')}
          isRequired
          items={offered.flatMap((candidate) => {
            const value = constructFromAccount(candidate.bankName, candidate.accountNumber);
            if (value === undefined) return [];
            return [generateDropdownMenuItem(candidate.bankName ?? '', value, value, { isOnline: candidate.isOnline })];
          })}
          value={account === undefined ? undefined : constructFromAccount(account.bankName, account.accountNumber)}
          onChanged={(value) => {
            const chosen = findOfferedAccount(offered, value);
            if (chosen === undefined) return;
            assign<WithdrawalSubmitted>(model, { account: chosen });
            rebuild();
          }}
          validator={(value) => {
            if (value !== undefined && findOfferedAccount(offered, value) !== undefined) return undefined;
            failed(fields.bankAccount)();
            return t('withdrawal_account_validator');
          }}
          fieldKey={fieldManager.getKey(fields.bankAccount)}
          testID="withdrawal-account"
        />
        <SelectedPaymentAccountInfo account={account === undefined ? undefined : fromPlayerAccount(account)} paymentType={paymentType} />
        {otpTypes.length > 0 ? (
          <OtpTextField
            fieldKey={fieldManager.getKey(fields.otp)}
            onSaved={(otp) => {
              assign<WithdrawalSubmitted>(model, { otp: otp });
            }}
            onInvalid={failed(fields.otp)}
            testID="withdrawal-otp"
          />
        ) : null}
        <SubmitButton label={t('withdrawal_submit')} onPressed={submit} testID="withdrawal-submit" />
        <OtpRequestSection
          otpTypes={otpTypes}
          actionName={paymentType === 1 ? OtpActions.eMoneyWithdrawal : OtpActions.bankWithdrawal}
          canRequest={criteria.readyForOtp}
          testID="withdrawal-otp-request"
        />
      </StandardForm>
    </PageScaffoldScrollView>
  );
}
