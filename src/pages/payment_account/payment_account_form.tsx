/*
 * Shows the add-account page of one payment type, from loading through editing to sending. The
 * frame owns a bloc and turns its states into a spinner, a retry view or the form; the form's page
 * takes the criteria from a registered controller and makes one mutable model from them. The
 * fields write into that model, and submitting hands the same object to the bloc. A success state
 * raises a generation number, used as a React key, which discards the old form and model.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { MyAccountBloc } from '@/blocs/my_account/my_account_bloc';
import { MyAccountViewStarted, NewBankAccountSubmitted, type NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  NewBankAccountSubmissionInProgress,
  NewBankAccountSubmissionSuccess,
  NewEMoneyAccountSubmissionInProgress,
  NewEMoneyAccountSubmissionSuccess,
} from '@/blocs/my_account/my_account_state';
import { OtpActions } from '@/constants/otp';
import { findCountdown, holdCountdown, OtpExpiryController, otpExpiryTag, releaseCountdown } from '@/controllers/otp_expiry_controller';
import { PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { assign } from '@/pages/deposit/deposit_parts';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { PaymentAccountCarousel } from '@/pages/payment_account/payment_account_carousel';
import { BankAccountFields } from '@/pages/payment_account/payment_account_fields';
import { redirectToPaymentAccountPage } from '@/routes/redirections';
import { argb } from '@/themes/themes';
import { BackOffice } from '@/utils/back_office';
import { formatPaymentType } from '@/utils/formattings';
import { createFullNameRegExp, createValidator } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { findSingleItem } from '@/widgets/form/fields/standard_dropdown_field';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { StandardForm, createFormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';

// Both add-account forms: bank (payment type 0, with a branch) and e-money (1). They share the
// one-time-code action 3, so the countdown of that action carries over between them.

const NEW_ACCOUNT_OTP_ACTION = 3;

type AccountModel = NewBankAccountSubmitted | NewEMoneyAccountSubmitted;

/**
 * The model is not React state: the account dropdown writes to it on change, the text fields
 * through onSaved. The payment type picks the labels but the model's class decides on the branch
 * field, so createModel must fit the bloc's payment type.
 */
function AccountForm({ bloc, criteria, model, isSubmitting }: { bloc: MyAccountBloc; criteria: PaymentAccountCriteriaResponse; model: AccountModel; isSubmitting: boolean }) {
  const t = useTranslate();
  const paymentType = bloc.paymentType;
  const isBank = paymentType === 0;
  // Made once in a lazy initialiser, so the form and its fields keep the same keys over
  // re-renders. The bank field names serve the e-money form as well, since both enums hold the
  // same values.
  const [{ formKey, fieldManager }] = useState(() => ({ formKey: createFormKey(), fieldManager: generateFieldManager(Object.values(BankAccountFields)) }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A bank without an id gives an empty array, which flatMap drops: ids 'a', undefined and 'b'
  // leave two items.
  const bankItems = criteria.banks.flatMap((bank) =>
    bank.id === undefined ? [] : [generateDropdownMenuItem(bank.name ?? 'default', bank.name ?? '', bank.id)],
  );
  const asksOtp = criteria.paymentAccountOtpTypes.length > 0;
  // Returns a callback instead of acting at once, so that it can be handed over as onError or
  // onInvalid; the dropdown's own validator calls the result directly.
  const failed = (field: BankAccountFields) => () => fieldManager.registerInvalidField(field);

  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => {
    if (!fieldManager.validate(formKey)) return undefined;
    // With no code field on the page no onSaved writes otp, so the value is cleared here before
    // the model is sent.
    if (!asksOtp) assign(model, { otp: undefined });
    return bloc.addAndWait(model);
  };

  return (
    <ScrollView
      ref={(view) => fieldManager.bindScrollView(view)}
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={`payment-account-form-${paymentType}`}
    >
      <StandardContainer>
        <PaymentAccountCarousel accounts={criteria.playerAccounts} />
      </StandardContainer>
      <View style={styles.gap} />
      <StandardForm formKey={formKey}>
        <DropdownFieldUnit
          label={t('payment_type')}
          isRequired
          hintText={t('payment_type')}
          items={BackOffice.getAvailableAccountCreationPaymentType().map((type) => ({ value: type, label: formatPaymentType(type) }))}
          value={paymentType}
          onChanged={(type) => redirectToPaymentAccountPage(type)}
          testID="payment-account-type"
        />
        <DropdownFieldUnit
          label={t('account')}
          isRequired
          hintText={t('select_account')}
          items={bankItems}
          value={model.bankRecId}
          onChanged={(bankRecId) => {
            // The dropdown takes its shown value from the model, which is changed in place where
            // React cannot notice; without the rebuild that follows, the former choice would stay
            // on show.
            assign(model, { bankRecId });
            rebuild();
          }}
          validator={(value) => {
            // The choice must be found among the present items. A model made from an empty bank
            // list has bankRecId undefined and so ends with the error text.
            if (findSingleItem(bankItems, value) !== undefined) return undefined;
            failed(BankAccountFields.accountId)();
            return t('account_validator');
          }}
          fieldKey={fieldManager.getKey(BankAccountFields.accountId)}
          testID="payment-account-bank"
        />
        {model instanceof NewBankAccountSubmitted ? (
          <TextFieldUnit
            label={t('branch')}
            hintText={t('your_branch')}
            initialValue={model.branch}
            onSaved={(branch) => assign(model, { branch })}
            testID="payment-account-branch"
          />
        ) : null}
        <TextFieldUnit
          label={t(isBank ? 'bank_account_name' : 'account_name')}
          hintText={t(isBank ? 'your_bank_account_name' : 'your_account_name')}
          isRequired
          initialValue={model.accountName}
          onSaved={(accountName) => assign(model, { accountName })}
          validator={createValidator(t('bank_account_name_validator'), {
            required: true,
            pattern: createFullNameRegExp(),
            onError: failed(BankAccountFields.accountName),
          })}
          fieldKey={fieldManager.getKey(BankAccountFields.accountName)}
          testID="payment-account-name"
        />
        <TextFieldUnit
          label={t(isBank ? 'bank_account_number' : 'account_number')}
          hintText={t(isBank ? 'your_bank_account_number' : 'your_account_number')}
          isRequired
          initialValue={model.accountNo}
          keyboardType="number-pad"
          onSaved={(accountNo) => assign(model, { accountNo })}
          validator={createValidator(t('bank_account_number_validator'), { required: true, onError: failed(BankAccountFields.accountNumber) })}
          fieldKey={fieldManager.getKey(BankAccountFields.accountNumber)}
          testID="payment-account-number"
        />
        {asksOtp ? (
          <OtpTextField
            fieldKey={fieldManager.getKey(BankAccountFields.otp)}
            onSaved={(otp) => assign(model, { otp })}
            onInvalid={failed(BankAccountFields.otp)}
            testID="payment-account-otp"
          />
        ) : null}
        <View style={styles.submit}>
          <SubmitButton label={t('add_account')} onPressed={isSubmitting ? undefined : submit} testID="payment-account-submit" />
        </View>
        <OtpRequestSection
          otpTypes={criteria.paymentAccountOtpTypes}
          actionName={NEW_ACCOUNT_OTP_ACTION}
          canRequest={criteria.readyForOtp}
          testID="payment-account-otp-request"
        />
      </StandardForm>
    </ScrollView>
  );
}

/**
 * Lays the veil over the form while a submission runs instead of replacing the form, so the typed
 * values are still there if the addition does not succeed.
 */
function ModelHolder({ bloc, criteria, isSubmitting, createModel }: { bloc: MyAccountBloc; criteria: PaymentAccountCriteriaResponse; isSubmitting: boolean; createModel: (criteria: PaymentAccountCriteriaResponse) => AccountModel }) {
  // The initialiser runs once per mount, so criteria that change later do not overwrite the
  // player's input; a new model needs a remount.
  const [model] = useState(() => createModel(criteria));
  return (
    <View style={styles.fill}>
      <AccountForm bloc={bloc} criteria={criteria} model={model} isSubmitting={isSubmitting} />
      {isSubmitting ? (
        <View style={styles.veil} testID="payment-account-submitting">
          <LoadingProgress />
        </View>
      ) : null}
    </View>
  );
}

function CriteriaPage({ bloc, generation, isSubmitting, createModel }: { bloc: MyAccountBloc; generation: number; isSubmitting: boolean; createModel: (criteria: PaymentAccountCriteriaResponse) => AccountModel }) {
  // The tag is the payment type as text, '0' for bank, so each type has its own criteria. The
  // spinner below covers both a controller that is not registered yet and one still without
  // criteria.
  const controller = useController(registry.tryFind(PaymentAccountCriteriaController, String(bloc.paymentType)));
  const criteria = controller?.criteria;
  if (criteria === undefined) return <LoadingProgress testID="payment-account-progress" />;
  // A new generation after each accepted addition: a fresh, empty model, once.
  return <ModelHolder key={generation} bloc={bloc} criteria={criteria} isSubmitting={isSubmitting} createModel={createModel} />;
}

/**
 * Counted from the unmount. The replacing form takes its own hold as it mounts, so the two
 * overlap: the old one ends after a second, and the new one carries the countdown on even if the
 * criteria take three.
 */
const COUNTDOWN_HANDOVER_MS = 1000;

/**
 * Holds the countdown of new-account codes for the form's whole life, not only while its request
 * button shows. The bank and e-money forms share the action code: when the player switches, the
 * new form's button appears only once its criteria have loaded, and the countdown must still be
 * running then. The hold is let go a moment after the form closes, so that the form mounting in
 * its place takes it over.
 */
function useAccountCodeCountdown(): void {
  // This must name the same countdown as NEW_ACCOUNT_OTP_ACTION, which the request section uses;
  // otherwise the hold would keep a different one alive.
  const tag = otpExpiryTag(OtpActions.paymentAccount);
  const [holder] = useState(() => findCountdown(OtpExpiryController, tag));
  useEffect(() => {
    const held = holdCountdown(OtpExpiryController, holder, tag);
    // The timer outlives the component and is not cleared on purpose: clearing it would leave the
    // hold in place for good. It releases what holdCountdown returned, not the holder passed in.
    return () => void setTimeout(() => releaseCountdown(OtpExpiryController, held, tag), COUNTDOWN_HANDOVER_MS);
  }, [holder, tag]);
}

/** One add-account form with its bloc for the form's life. */
export function PaymentAccountFormFrame({ paymentType, createModel }: { paymentType: number; createModel: (criteria: PaymentAccountCriteriaResponse) => AccountModel }) {
  useAccountCodeCountdown();
  // Built from the first payment type and then kept, so showing another type takes a new mount,
  // for instance through a different key.
  const [bloc] = useState(() => new MyAccountBloc(paymentType));
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // Subscribed before the start event is added below, so that no state following from that event
    // is missed.
    const subscription = bloc.state.subscribe((state) => {
      // Going from 0 to 1 changes the key of ModelHolder, so React drops the old one and the new
      // one calls createModel again. The updater form is needed because this effect keeps its
      // closure from an earlier render.
      if (state instanceof NewBankAccountSubmissionSuccess || state instanceof NewEMoneyAccountSubmissionSuccess) setGeneration((count) => count + 1);
    });
    bloc.add(new MyAccountViewStarted(paymentType));
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, paymentType]);
  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        // This takes the place of CriteriaPage, so a model being edited is lost when the state
        // arrives. Submissions have in-progress states of their own, which keep the form mounted.
        if (state instanceof MyAccountLoadInProgress) return <LoadingProgress testID="payment-account-progress" />;
        if (state instanceof MyAccountLoadFailure) {
          return (
            <View style={styles.centre}>
              <LoadingFailed testID="payment-account-failed" onReload={() => bloc.add(new MyAccountViewStarted(paymentType))} />
            </View>
          );
        }
        // Any state not caught above shows the form; one that is neither of these two also lifts
        // the veil and makes the button active again.
        const isSubmitting = state instanceof NewBankAccountSubmissionInProgress || state instanceof NewEMoneyAccountSubmissionInProgress;
        return <CriteriaPage bloc={bloc} generation={generation} isSubmitting={isSubmitting} createModel={createModel} />;
      }}
    />
  );
}

/**
 * The veil is white at 0x66 of 0xff, or 40% opacity, and spans the whole form: the form shows
 * through, but touches land on the veil.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 10 },
  gap: { height: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 12 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: argb(0x66ffffff), alignItems: 'center', justifyContent: 'center' },
});
