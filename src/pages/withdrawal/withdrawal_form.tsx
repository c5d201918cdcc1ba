/*
 * Loads the banking criteria for one payment type and shows the withdrawal form built from them.
 * The frame owns the bloc and starts the load, the criteria are then read from a controller found
 * by tag, and a model made from them is held above the form. The fields write straight into that
 * mutable model, so a handler whose change must be visible also has to force a render. Submitting
 * validates the fields and sends the model to the bloc, whose states choose between progress,
 * failure with a reload, and the form.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import { WithdrawalViewStarted, type WithdrawalSubmitted } from '@/blocs/withdrawal/withdrawal_event';
import { WithdrawalLoadFailure, WithdrawalLoadInProgress, WithdrawalSubmissionInProgress } from '@/blocs/withdrawal/withdrawal_state';
import { BankingCriteriaController, generateWithdrawalControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { fromPlayerAccount } from '@/pages/banking/selected_payment_account';
import { SelectedPaymentAccountInfo } from '@/pages/banking/selected_payment_account_info';
import { constructFromAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { resolveTransactionAmount } from '@/pages/banking/transaction_amount';
import { TransactionInfo } from '@/pages/banking/transaction_info';
import { assign, digitsOnly } from '@/pages/deposit/deposit_parts';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { filterWithdrawalAccounts } from '@/pages/withdrawal/player_accounts';
import { BankWithdrawalFields } from '@/pages/withdrawal/withdrawal_fields';
import { redirectToWithdrawalPage } from '@/routes/redirections';
import { argb, useAppTheme } from '@/themes/themes';
import { formatPaymentType } from '@/utils/formattings';
import { plainDecimal } from '@/utils/decimal_text';
import { createValidator, isExactAmount } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { findSingleItem } from '@/widgets/form/fields/standard_dropdown_field';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { StandardForm, createFormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardNote } from '@/widgets/standard_note';

// Both withdrawal forms: the bank form (payment type 0) and its electronic-money twin (1). The
// two field enumerations hold the same members, so one field manager type serves both.

const BANK_WITHDRAWAL_OTP_ACTION = 2;
/**
 * A code is requested for one particular action: 6 when the payment type is 1, and 2 otherwise.
 */
const EMONEY_WITHDRAWAL_OTP_ACTION = 6;

/** A whole typed number, none when the text is not one. */
function readWholeAmount(text: string): number | undefined {
  // Empty text, "-5", "1.5" and "1e3" give undefined, and "007" gives 7. Digits beyond the exact
  // range still parse, but to a rounded number, which is why the validator also tests the text
  // itself.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Shows the amount held by the model, so it follows the typing only because the amount field calls
 * rebuild after its write.
 */
export function WithdrawalAmountInfo({ amount }: { amount: number | undefined }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.amountLine, { color: theme.colorScheme.secondary }]} testID="withdrawal-amount-info">
      {resolveTransactionAmount(amount)}
    </Text>
  );
}

/**
 * Edits the given model in place and submits it. The options come from the criteria at each render
 * while the chosen account lives in the model, so the validator checks the choice against the
 * options of the moment.
 */
function WithdrawalForm({ bloc, criteria, model, isSubmitting }: { bloc: WithdrawalBloc; criteria: BankingCriteria; model: WithdrawalSubmitted; isSubmitting: boolean }) {
  const t = useTranslate();
  const paymentType = bloc.paymentType;
  // Made together in one initializer, so the form key and the field manager stay the same pair
  // from render to render.
  const [{ formKey, fieldManager }] = useState(() => ({ formKey: createFormKey(), fieldManager: generateFieldManager(Object.values(BankWithdrawalFields)) }));
  // The count itself is never read. Raising it makes React render again, which a write into the
  // model alone would not do.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const offered = filterWithdrawalAccounts(criteria.playerBankAccounts);
  // Returning an empty array drops an account for which no value can be built, since an option
  // without a value could not be found again when chosen.
  const accountItems = offered.flatMap((account) => {
    const value = constructFromAccount(account.bankName, account.accountNumber);
    return value === undefined ? [] : [generateDropdownMenuItem(account.bankName!, value, value, { isOnline: account.isOnline })];
  });
  const otpTypes = criteria.withdrawalOtpTypes;
  // An absent list and an empty one both mean that no code is asked for. This flag decides whether
  // the code field exists and whether submit clears the code.
  const asksOtp = otpTypes !== undefined && otpTypes.length > 0;
  const account = model.account;

  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => {
    // Returns undefined and not a promise, so nothing is sent and the button is not held.
    if (!fieldManager.validate(formKey)) return undefined;
    // Without the code field no onSaved runs to overwrite the code, so one left in the model from
    // before would otherwise be sent along.
    if (!asksOtp) assign(model, { otp: undefined });
    return bloc.addAndWait(model);
  };

  // Choosing another payment method does not touch the model: it redirects to the withdrawal page
  // for that type, because the bloc and the criteria here belong to one type.
  return (
    <ScrollView
      ref={(view) => fieldManager.bindScrollView(view)}
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={`withdrawal-form-${paymentType}`}
    >
      <StandardForm formKey={formKey}>
        <StandardNote notes={[t('withdrawal_note')]} testID="withdrawal-note" />
        <TransactionInfo transferType={4} />
        <DropdownFieldUnit
          label={t('payment_method')}
          isRequired
          hintText={t('payment_method')}
          items={criteria.supportedWithdrawalPaymentTypes.map((type) => ({ value: type, label: formatPaymentType(type) }))}
          value={paymentType}
          onChanged={(type) => redirectToWithdrawalPage(type)}
          testID="withdrawal-payment-method"
        />
        {paymentType === 1 ? (
          <StandardNote title={t('emoney_withdrawal_note_title')} notes={[t('emoney_withdrawal_note_1'), t('emoney_withdrawal_note_2')]} testID="emoney-withdrawal-note" />
        ) : null}
        <TextFieldUnit
          label={t('withdrawal_amount')}
          hintText={t('withdrawal_amount')}
          isRequired
          initialValue={model.amount === undefined ? undefined : plainDecimal(model.amount)}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          onChanged={(text) => {
            // Unreadable text writes undefined. After typing 50 and clearing the field, the model
            // therefore holds no amount, and not the old 50.
            assign(model, { amount: readWholeAmount(text) });
            rebuild();
          }}
          onSaved={(text) => assign(model, { amount: readWholeAmount(text) })}
          validator={createValidator(t('withdrawal_amount_validator'), {
            required: true,
            // Both tests are needed: "9007199254740992" is a readable whole number and passes the
            // first, but it is past the exact range and fails the second.
            test: (text) => readWholeAmount(text) !== undefined && isExactAmount(text),
            // Tells the field manager which field failed; the account and the code field report
            // their failures in the same way.
            onError: () => fieldManager.registerInvalidField(BankWithdrawalFields.amount),
          })}
          fieldKey={fieldManager.getKey(BankWithdrawalFields.amount)}
          testID="withdrawal-amount"
        />
        <WithdrawalAmountInfo amount={model.amount} />
        <DropdownFieldUnit
          label={t('withdrawal_bank')}
          isRequired
          hintText={t('withdrawal_bank')}
          items={accountItems}
          value={constructFromAccount(account?.bankName, account?.accountNumber)}
          onChanged={(value) => {
            // Takes apart the text that constructFromAccount made for the option: the first piece
            // is compared with the bank name and the last with the account number.
            const pieces = deconstructFromAccount(value);
            const matches = offered.filter((candidate) => candidate.bankName === pieces[0] && candidate.accountNumber === pieces[pieces.length - 1]);
            // Unless exactly one account fits, the model keeps its present one. Two offered
            // accounts with the same bank name and number, for example, would both match and
            // neither would be taken.
            if (matches.length !== 1) return;
            assign(model, { account: matches[0] });
            rebuild();
          }}
          validator={(value) => {
            // With no permitted account the list of options is empty and nothing can be found in
            // it, so such a player gets the error and cannot submit.
            if (findSingleItem(accountItems, value) !== undefined) return undefined;
            fieldManager.registerInvalidField(BankWithdrawalFields.bankAccount);
            return t('from_account_validator');
          }}
          fieldKey={fieldManager.getKey(BankWithdrawalFields.bankAccount)}
          testID="withdrawal-account"
        />
        <SelectedPaymentAccountInfo account={account === undefined ? undefined : fromPlayerAccount(account)} paymentType={paymentType} />
        {asksOtp ? (
          <OtpTextField
            fieldKey={fieldManager.getKey(BankWithdrawalFields.otp)}
            onSaved={(otp) => assign(model, { otp })}
            onInvalid={() => fieldManager.registerInvalidField(BankWithdrawalFields.otp)}
            testID="withdrawal-otp"
          />
        ) : null}
        <View style={styles.submit}>
          <SubmitButton label={t('withdrawal_submit')} onPressed={isSubmitting ? undefined : submit} testID="withdrawal-submit" />
        </View>
        <OtpRequestSection
          otpTypes={otpTypes}
          actionName={paymentType === 1 ? EMONEY_WITHDRAWAL_OTP_ACTION : BANK_WITHDRAWAL_OTP_ACTION}
          canRequest={criteria.readyForOtp}
          testID="withdrawal-otp-request"
        />
      </StandardForm>
    </ScrollView>
  );
}

/**
 * Bridges the bloc and the controller that holds the criteria. The tag is derived from the payment
 * type, so the two forms look up their own criteria. A controller that is not registered yet and
 * one without criteria both show progress.
 */
function CriteriaForm({ bloc, isSubmitting, createModel }: { bloc: WithdrawalBloc; isSubmitting: boolean; createModel: (criteria: BankingCriteria) => WithdrawalSubmitted }) {
  const controller = useController(registry.tryFind(BankingCriteriaController, generateWithdrawalControllerTag(bloc.paymentType)));
  const criteria = controller?.criteria;
  if (criteria === undefined) return <LoadingProgress testID="withdrawal-form-progress" />;
  return <ModelHolder bloc={bloc} criteria={criteria} isSubmitting={isSubmitting} createModel={createModel} />;
}

/**
 * Keeps the model above the form and lays a veil over it during a submission. The form stays
 * mounted beneath, so what was typed is still there after a refusal. The veil comes after the form
 * and fills the same frame, so it is drawn on top and receives the touches.
 */
function ModelHolder({ bloc, criteria, isSubmitting, createModel }: { bloc: WithdrawalBloc; criteria: BankingCriteria; isSubmitting: boolean; createModel: (criteria: BankingCriteria) => WithdrawalSubmitted }) {
  // Created once with the first criteria and kept through reloads and refusals.
  const [model] = useState(() => createModel(criteria));
  return (
    <View style={styles.fill}>
      <WithdrawalForm bloc={bloc} criteria={criteria} model={model} isSubmitting={isSubmitting} />
      {isSubmitting ? (
        <View style={styles.veil} testID="withdrawal-submitting">
          <LoadingProgress />
        </View>
      ) : null}
    </View>
  );
}

/** One withdrawal form with its bloc for the form's life. */
export function WithdrawalFormFrame({ paymentType, createModel }: { paymentType: number; createModel: (criteria: BankingCriteria) => WithdrawalSubmitted }) {
  // The initializer reads the payment type on the first render only, so one frame serves one
  // payment type for its life.
  const [bloc] = useState(() => new WithdrawalBloc(paymentType));
  useEffect(() => {
    // The first load is requested after mounting, not while rendering. The cleanup disposes the
    // bloc along with the frame, so nothing outside may hold on to it.
    bloc.add(new WithdrawalViewStarted(paymentType));
    return () => bloc.dispose();
  }, [bloc, paymentType]);
  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        // Load states replace the form altogether, while a submission is passed down as a flag so
        // that the form can stay mounted.
        if (state instanceof WithdrawalLoadInProgress) return <LoadingProgress testID="withdrawal-form-progress" />;
        if (state instanceof WithdrawalLoadFailure) {
          // Reloading sends the same event as the first load, to the same bloc.
          return (
            <View style={styles.centre}>
              <LoadingFailed testID="withdrawal-form-failed" onReload={() => bloc.add(new WithdrawalViewStarted(paymentType))} />
            </View>
          );
        }
        // Also reached by states that are neither a load nor a submission, such as none at all
        // before the first event; CriteriaForm then shows progress until criteria are there.
        return <CriteriaForm bloc={bloc} isSubmitting={state instanceof WithdrawalSubmissionInProgress} createModel={createModel} />;
      }}
    />
  );
}

/**
 * The alpha of the veil is 0x66, 102 of 255 or 40 percent, so the form remains visible through the
 * white.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amountLine: { textAlign: 'right', fontSize: 18, fontWeight: '700', marginVertical: 4 },
  submit: { marginTop: 12 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: argb(0x66ffffff), alignItems: 'center', justifyContent: 'center' },
});
