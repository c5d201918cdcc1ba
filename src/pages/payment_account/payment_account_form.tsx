import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { MyAccountBloc } from '@/blocs/my_account/my_account_bloc';
import { MyAccountViewStarted, type NewBankAccountSubmitted, type NewEMoneyAccountSubmitted } from '@/blocs/my_account/my_account_event';
import {
  MyAccountLoadFailure,
  MyAccountLoadInProgress,
  NewBankAccountSubmissionFailure,
  NewBankAccountSubmissionInProgress,
  NewBankAccountSubmissionSuccess,
  NewEMoneyAccountSubmissionFailure,
  NewEMoneyAccountSubmissionInProgress,
  NewEMoneyAccountSubmissionSuccess,
} from '@/blocs/my_account/my_account_state';
import { generatePaymentAccountControllerTag, PaymentAccountCriteriaController } from '@/controllers/payment_account_criteria_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { OtpActions } from '@/constants/otp';
import { findCountdown, holdCountdown, OtpExpiryController, otpExpiryTag, releaseCountdown } from '@/controllers/otp_expiry_controller';
import { useTranslate } from '@/localization/translations';
import { assign } from '@/pages/deposit/deposit_parts';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { fromPlayerAccountItem, PaymentAccountCarousel } from '@/pages/payment_account/payment_account_carousel';
import type { BankAccountFields } from '@/pages/payment_account/bank_account_fields';
import type { EMoneyAccountFields } from '@/pages/payment_account/emoney_account_fields';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { redirectToPaymentAccountPage } from '@/routes/redirections';
import { BackOffice } from '@/utils/back_office';
import { formatPaymentType } from '@/utils/formattings';
import { createFullNameRegExp, createValidator } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

type AccountModel = NewBankAccountSubmitted | NewEMoneyAccountSubmitted;
type AccountField = BankAccountFields | EMoneyAccountFields;

/** What tells the bank form from the e-money form. */
export interface AccountFormKind<M extends AccountModel> {
  paymentType: 0 | 1;
  fields: typeof BankAccountFields | typeof EMoneyAccountFields;
  createModel: (criteria: PaymentAccountCriteriaResponse) => M;
  hasBranch: boolean;
  nameLabel: string;
  nameHint: string;
  numberLabel: string;
  numberHint: string;
}

interface PageProps<M extends AccountModel> {
  kind: AccountFormKind<M>;
  bloc: MyAccountBloc;
  criteria: PaymentAccountCriteriaResponse;
  model: M;
  formKey: FormKey;
  fieldManager: FieldManager<AccountField>;
}

function AccountPage<M extends AccountModel>({ kind, bloc, criteria, model, formKey, fieldManager }: PageProps<M>) {
  const t = useTranslate();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { fields } = kind;
  const failed = (field: AccountField) => () => fieldManager.registerInvalidField(field);
  const types = BackOffice.getAvailableAccountCreationPaymentType();

  const submit = () => {
    if (fieldManager.validate(formKey)) bloc.add(model);
  };

  return (
    <PageScaffoldScrollView sidePadding testID={`payment-account-form-${kind.paymentType}`} scrollViewRef={(view) => fieldManager.bindScrollView(view)}>
      <StandardContainer testID="payment-account-saved">
        <PaymentAccountCarousel accounts={criteria.playerAccounts.map(fromPlayerAccountItem)} />
      </StandardContainer>
      <View style={styles.gap} />
      <StandardForm formKey={formKey}>
        <DropdownFieldUnit
          label={t('payment_type')}
          hintText={t('payment_type')}
          isRequired
          items={types.map((type) => ({ value: type, label: formatPaymentType(type) }))}
          value={kind.paymentType}
          onChanged={(type) => redirectToPaymentAccountPage(type)}
          testID="payment-account-type"
        />
        <DropdownFieldUnit<string>
          label={t('account')}
          hintText={t('select_account')}
          isRequired
          items={criteria.banks.flatMap((bank) =>
            bank.id === undefined ? [] : [generateDropdownMenuItem(bank.name ?? '', bank.name ?? '', bank.id)],
          )}
          value={model.bankRecId}
          onChanged={(id) => {
            assign<AccountModel>(model, { bankRecId: id });
            rebuild();
          }}
          onSaved={(id) => {
            assign<AccountModel>(model, { bankRecId: id });
          }}
          validator={(id) => {
            if (id !== undefined && criteria.banks.some((bank) => bank.id === id)) return undefined;
            failed(fields.accountId)();
            return t('account_validator');
          }}
          fieldKey={fieldManager.getKey(fields.accountId)}
          testID="payment-account-bank"
        />
        {kind.hasBranch ? (
          <TextFieldUnit
            label={t('branch')}
            hintText={t('your_branch')}
            initialValue={(model as NewBankAccountSubmitted).branch}
            onSaved={(text) => {
              assign(model as NewBankAccountSubmitted, { branch: text });
            }}
            testID="payment-account-branch"
          />
        ) : null}
        <TextFieldUnit
          label={kind.nameLabel}
          hintText={kind.nameHint}
          isRequired
          initialValue={model.accountName}
          onSaved={(text) => {
            assign<AccountModel>(model, { accountName: text });
          }}
          validator={createValidator(t('bank_account_name_validator'), {
            required: true,
            pattern: createFullNameRegExp(),
            onError: failed(fields.accountName),
          })}
          fieldKey={fieldManager.getKey(fields.accountName)}
          testID="payment-account-name"
        />
        <TextFieldUnit
          label={kind.numberLabel}
          hintText={kind.numberHint}
          isRequired
          initialValue={model.accountNo}
          keyboardType="number-pad"
          onSaved={(text) => {
            assign<AccountModel>(model, { accountNo: text });
          }}
          validator={createValidator(t('bank_account_number_validator'), { required: true, onError: failed(fields.accountNumber) })}
          fieldKey={fieldManager.getKey(fields.accountNumber)}
          testID="payment-account-number"
        />
        {criteria.paymentAccountOtpTypes.length > 0 ? (
          <OtpTextField
            fieldKey={fieldManager.getKey(fields.otp)}
            onSaved={(otp) => {
              assign<AccountModel>(model, { otp });
            }}
            onInvalid={failed(fields.otp)}
            testID="payment-account-otp"
          />
        ) : null}
        <SubmitButton label={t('add_account')} onPressed={submit} testID="payment-account-submit" />
        <OtpRequestSection
          otpTypes={criteria.paymentAccountOtpTypes}
          actionName={OtpActions.paymentAccount}
          canRequest={criteria.readyForOtp}
          testID="payment-account-otp-request"
        />
      </StandardForm>
    </PageScaffoldScrollView>
  );
}

function CriteriaPage<M extends AccountModel>({ kind, bloc, session }: { kind: AccountFormKind<M>; bloc: MyAccountBloc; session: FormSession<M> }) {
  const controller = useController(registry.tryFind(PaymentAccountCriteriaController, generatePaymentAccountControllerTag(kind.paymentType)));
  const criteria = controller?.criteria;
  if (criteria === undefined) return <LoadingProgress testID="payment-account-progress" />;
  // The model is made from the first criteria shown, and again after each accepted addition.
  const model = session.modelFor(criteria, kind.createModel);
  return (
    <AccountPage
      key={session.generation}
      kind={kind}
      bloc={bloc}
      criteria={criteria}
      model={model}
      formKey={session.formKey}
      fieldManager={session.fieldManager}
    />
  );
}

/**
 * The form's model, kept while the form lives and dropped after each accepted addition, and the
 * count of fresh starts, which remounts the fields with the new model.
 */
class FormSession<M extends AccountModel> {
  private model: M | undefined;
  private starts = 0;
  readonly formKey = createFormKey();

  constructor(readonly fieldManager: FieldManager<AccountField>) {}

  get generation(): number {
    return this.starts;
  }

  /** The model, made from these criteria when there is none. */
  modelFor(criteria: PaymentAccountCriteriaResponse, create: (criteria: PaymentAccountCriteriaResponse) => M): M {
    this.model ??= create(criteria);
    return this.model;
  }

  startAfresh(): void {
    this.model = undefined;
    this.starts += 1;
  }

  /** After a refusal: the same entries, but the code is typed again. */
  startAgainWithEntries(): void {
    if (this.model !== undefined) assign<AccountModel>(this.model, { otp: undefined });
    this.starts += 1;
  }
}

/**
 * Holds the countdown of new-account codes for the form's whole life, not only while its request
 * button shows. The bank and e-money forms share the action code: when the player switches, the
 * new form's button appears only once its criteria have loaded, and the countdown must still be
 * running then.
 */
const COUNTDOWN_HANDOVER_MS = 1000;

function useAccountCodeCountdown(): void {
  const tag = otpExpiryTag(OtpActions.paymentAccount);
  const [holder] = useState(() => findCountdown(OtpExpiryController, tag));
  useEffect(() => {
    const held = holdCountdown(OtpExpiryController, holder, tag);
    // Let go a moment later, so that the other form, mounting in place of this one, takes it over.
    return () => void setTimeout(() => releaseCountdown(OtpExpiryController, held, tag), COUNTDOWN_HANDOVER_MS);
  }, [holder, tag]);
}

/** The add-account form of one payment type, with the player's saved accounts above it. */
export function PaymentAccountForm<M extends AccountModel>({ kind }: { kind: AccountFormKind<M> }) {
  const [bloc] = useState(() => new MyAccountBloc(kind.paymentType));
  useAccountCodeCountdown();
  const [session] = useState(() => new FormSession<M>(generateFieldManager<AccountField>(Object.values(kind.fields))));

  useEffect(() => {
    // An accepted addition starts the form afresh once, from the reloaded criteria.
    const subscription = bloc.state.subscribe((state) => {
      if (state instanceof NewBankAccountSubmissionSuccess || state instanceof NewEMoneyAccountSubmissionSuccess) {
        session.startAfresh();
      } else if (state instanceof NewBankAccountSubmissionFailure || state instanceof NewEMoneyAccountSubmissionFailure) {
        session.startAgainWithEntries();
      }
    });
    bloc.add(new MyAccountViewStarted(kind.paymentType));
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, kind.paymentType, session]);

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        if (
          state instanceof MyAccountLoadInProgress ||
          state instanceof NewBankAccountSubmissionInProgress ||
          state instanceof NewEMoneyAccountSubmissionInProgress
        ) {
          return <LoadingProgress testID="payment-account-progress" />;
        }
        if (state instanceof MyAccountLoadFailure) {
          return (
            <View style={styles.centre}>
              <LoadingFailed testID="payment-account-failed" onReload={() => bloc.add(new MyAccountViewStarted(kind.paymentType))} />
            </View>
          );
        }
        return <CriteriaPage kind={kind} bloc={bloc} session={session} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
