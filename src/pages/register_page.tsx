/*
 * Draws the registration screen: a form shaped by loaded criteria, and one record that gathers the
 * answers. RegisterPage creates the bloc and the screen state, asks for the criteria once mounted,
 * and swaps between progress, failure and form as the bloc's state changes. The form resolves its
 * rules at render time, and its callbacks write into the record in place, so React notices a new
 * answer only when a rebuild follows. Submitting validates through the field manager first, then
 * hands that same record to the bloc. Whatever must outlive the form's unmounting is held by the
 * page and passed down.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { RegisterBloc } from '@/blocs/register/register_bloc';
import { RegisterSubmitted, RegisterViewStarted } from '@/blocs/register/register_event';
import {
  RegisterCriteriaLoadFailure,
  RegisterCriteriaLoadInProgress,
  RegisterSubmissionLoading,
  RegisterSubmissionSuccess,
  type RegisterState,
} from '@/blocs/register/register_state';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';
import type { RegisterSubmitFields } from '@/models/api/register/register_submit_request';
import { LoginIcon } from '@/pages/login/login_icons';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { PasswordNote } from '@/pages/password/password_note';
import { EmailNote } from '@/pages/register/email_note';
import { RegisterFields } from '@/pages/register/register_fields';
import { RegisterOtpRequestSection } from '@/pages/register/register_otp_request_section';
import { checkRegisterField, resolveRegisterRules, type RegisterFieldRule } from '@/pages/register/register_rules';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToLoginPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { formatDeviceDate } from '@/utils/formattings';
import { parseLocalDateTime } from '@/utils/json_reader';
import { logWarning } from '@/utils/loggers';
import { createReferralCodeRegExp } from '@/utils/validations';
import { generateDropdownMenuItem } from '@/widgets/banking_dropdown';
import { IconButtonContainer } from '@/widgets/containers/icon_button_container';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { StandardSection } from '@/widgets/containers/standard_section';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { DateTimeFieldFormat, DateTimeFieldUnit } from '@/widgets/form/units/date_time_field_unit';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { UploadFieldUnit } from '@/widgets/form/units/upload_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageHeader } from '@/widgets/page_header';
import { PageLogo } from '@/widgets/page_logo';
import { SimpleFooter } from '@/widgets/simple_footer';

export interface RegisterPageProps {
  /** Filled in from a scanned referral QR code. */
  referrerCode?: string;
}

/** What the screen keeps for its lifetime, across rebuilds of the form. */
interface _RegisterScreenState {
  /** The form's memory and the one record every submit adds to the bloc. */
  readonly record: RegisterSubmitted;
  /**
   * Given both to StandardForm and to fieldManager.validate, so it must be the same object on both
   * sides for a submit to check the form on screen.
   */
  readonly formKey: FormKey;
  /**
   * The rules get a function that reads this controller, not a copy of its text, so a rule calling
   * it during validation sees the latest typing rather than the text of the last render.
   */
  readonly passwordController: TextFieldController;
  /**
   * The two password fields take no initialValue from the record, unlike the plain text fields, so
   * the controllers are what carry their text over while the form is unmounted.
   */
  readonly confirmController: TextFieldController;
  /**
   * Supplies the key of each validated field, collects the fields whose validators fail, and is
   * told which scroll view holds the form.
   */
  readonly fieldManager: FieldManager<RegisterFields>;
  /** The form's save and change callbacks write into the record through this. */
  readonly write: <K extends keyof RegisterSubmitFields>(key: K, value: RegisterSubmitFields[K]) => void;
}

/**
 * Called from a lazy useState initialiser, so only the referrer code of the page's first render
 * counts; a prop that changes later does not reach the record.
 */
function _createScreenState(referrerCode: string | undefined): _RegisterScreenState {
  const record = new RegisterSubmitted();
  if (referrerCode !== undefined) {
    // Only a well-formed code fills the field; anything else in the route argument is dropped.
    if (createReferralCodeRegExp().test(referrerCode)) record.referrerCode = referrerCode;
    else logWarning('RegisterPage => the referrer code of the route is not a referral code; ignored');
  }
  return {
    record,
    formKey: createFormKey(),
    passwordController: new TextFieldController(),
    confirmController: new TextFieldController(),
    fieldManager: generateFieldManager(Object.values(RegisterFields)),
    // The type parameter ties the value to its key, so a wrong pairing fails to compile. The write
    // mutates the record and causes no render: a callback whose widget takes its value from the
    // record must call rebuild as well.
    write: (key, value) => {
      record[key] = value;
    },
  };
}

/**
 * Turns the record's birthday text back into the picker's starting date. The pattern checks the
 * shape alone: "1990-05-17" goes on to the parser, while "1990-5-17", an empty string or a text
 * with a time part gives undefined and the field starts without a date. Whether month and day
 * exist is left to parseLocalDateTime.
 */
function _startDate(text: string | undefined): Date | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  return parseLocalDateTime(text);
}

/**
 * Ties the bloc's life to the page: built by the lazy initialiser so that re-renders keep the same
 * instance, started by an effect and disposed by that effect's cleanup.
 */
function useRegisterBloc(): RegisterBloc {
  const [bloc] = useState(() => new RegisterBloc());
  useEffect(() => {
    // Sent from an effect, not while rendering, since a render can repeat and would then ask for
    // the criteria again.
    bloc.add(new RegisterViewStarted());
    return () => bloc.dispose();
  }, [bloc]);
  return bloc;
}

/**
 * The record's properties that textUnit may fill. The passwords, the referral code and the
 * one-time code are absent because each has a unit of its own in the form.
 */
type _TextKey =
  | 'username'
  | 'fullName'
  | 'address'
  | 'email'
  | 'phone'
  | 'whatsApp'
  | 'weChat'
  | 'line'
  | 'telegram'
  | 'bankAccountName'
  | 'bankAccountNumber'
  | 'eMoneyAccountName'
  | 'eMoneyPhoneNo';

/**
 * Describes one plain text field for textUnit, which adds the rule, the validator and the field
 * key by itself.
 */
interface _TextFieldSpec {
  /**
   * Selects the rule, the field key and the testID; the place in the record is chosen separately
   * by key.
   */
  readonly field: RegisterFields;
  /**
   * Need not match the field's name: eMoneyAccountNumber, for example, is stored under
   * eMoneyPhoneNo. Changing one side does not move the other.
   */
  readonly key: _TextKey;
  /**
   * A translation key, as is the hint; textUnit translates both at render.
   */
  readonly label: string;
  readonly hint: string;
  readonly maxLength?: number;
  /**
   * Chooses the number pad and nothing else; what counts as valid stays with the field's rule.
   */
  readonly numbers?: boolean;
  /** Writes at every change too, not only on save. */
  readonly writesOnChange?: boolean;
}

/** Whether the two password fields hide their text; the page keeps it across the form's rebuilds. */
interface _PasswordVisibility {
  readonly passwordHidden: boolean;
  readonly confirmHidden: boolean;
  readonly togglePassword: () => void;
  readonly toggleConfirm: () => void;
}

/**
 * Builds the sections from the criteria and the rules resolved for the present record. It keeps no
 * answers itself, so it can be unmounted during a submission and mounted again from screenState
 * with the record's values as starting values.
 */
function RegisterForm({
  bloc,
  screenState,
  criteria,
  visibility,
}: {
  bloc: RegisterBloc;
  screenState: _RegisterScreenState;
  criteria: RegisterCriteriaResponse;
  visibility: _PasswordVisibility;
}) {
  const t = useTranslate();
  const { record, write, formKey, fieldManager, passwordController, confirmController } = screenState;
  // The counter's value is never read. Raising it forces a render, which is needed because the
  // record changes in place and React cannot see that.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { passwordHidden, confirmHidden } = visibility;
  // Resolved again at every render with the record passed in, so answers already written can
  // count. An answer given after this line has run is taken into account only at the next render.
  const rules = resolveRegisterRules(criteria, record, () => passwordController.text);

  // Makes a validator for one field: the rule check yields a message key or undefined, and
  // undefined means valid. A failing field is reported to the field manager before its translated
  // message is returned, so the manager knows which fields failed as well as the form.
  const validatorOf = (field: RegisterFields, rule: RegisterFieldRule = rules[field]) => (text: string | undefined) => {
    const messageKey = checkRegisterField(rule, text);
    if (messageKey === undefined) return undefined;
    fieldManager.registerInvalidField(field);
    return t(messageKey);
  };
  // The counterpart of validatorOf for dropdowns, where the one question is whether something was
  // chosen. An empty string counts as no choice, which matters because items without an id get the
  // value "". Picking such a country when the field is required still returns the rule's message,
  // while an optional field passes with anything.
  const selectionValidator = (field: RegisterFields) => (value: string | undefined) => {
    const rule = rules[field];
    if (!rule.rules.required || (value !== undefined && value !== '')) return undefined;
    fieldManager.registerInvalidField(field);
    return t(rule.messageKey);
  };

  // Returns null for a field its rule hides, so that field has no validator mounted and no save
  // callback. Otherwise the unit starts from the record's value, which is how earlier answers
  // reappear when the form mounts again.
  const textUnit = ({ field, key, label, hint, maxLength, numbers, writesOnChange }: _TextFieldSpec) => {
    const rule = rules[field];
    if (!rule.shown) return null;
    // Serves as the save callback and, where the spec asks for it, as the change callback. A bank
    // account number typed as 1, 12, 123 is in the record after each key, whereas a username stays
    // at its old value there until the form saves, and rules resolved in between see that old
    // value.
    const writeText = (text: string) => write(key, text);
    return (
      <TextFieldUnit
        key={field}
        label={t(label)}
        hintText={t(hint)}
        isRequired={rule.marked}
        maxLength={maxLength}
        keyboardType={numbers === true ? 'number-pad' : 'default'}
        initialValue={record[key]}
        onSaved={writeText}
        onChanged={writesOnChange === true ? writeText : undefined}
        validator={validatorOf(field)}
        fieldKey={fieldManager.getKey(field)}
        testID={`register-${field}`}
      />
    );
  };

  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => (fieldManager.validate(formKey) ? bloc.addAndWait(record) : undefined);

  // Decides whether the bank and e-money dropdowns appear, while their marks and validators come
  // from the rules. The account fields beneath them go through textUnit and follow their own
  // rules, so a section can show those without its dropdown.
  const { setup } = criteria;
  // These four are drawn by units that textUnit does not cover, so the form has to test their
  // shown flag itself.
  const birthday = rules[RegisterFields.birthday];
  const identity = rules[RegisterFields.identity];
  const country = rules[RegisterFields.country];
  const source = rules[RegisterFields.sourceInformation];

  return (
    <StandardForm formKey={formKey}>
      <View style={styles.column} testID="register-form">
        <PageLogo />
        <StandardSection title={t('personal_information')} testID="register-personal">
          {textUnit({ field: RegisterFields.username, key: 'username', label: 'username', hint: 'your_username', maxLength: 20 })}
          <TextFieldUnit
            label={t('password')}
            hintText={t('your_password')}
            isRequired
            maxLength={20}
            obscureText={passwordHidden}
            suffixIcon={
              <SuffixIcon
                icon={passwordHidden ? 'visibility_off' : 'visibility'}
                accessibilityLabel={t(passwordHidden ? 'show_password' : 'hide_password')}
                onPressed={visibility.togglePassword}
                testID="register-password-visibility"
              />
            }
            controller={passwordController}
            onSaved={(text) => {
              // Until this save the password exists only in the controller. Comparing against
              // record.password in a validator would therefore use an outdated value; the rules
              // read the controller instead.
              write('password', text);
            }}
            validator={validatorOf(RegisterFields.password)}
            fieldKey={fieldManager.getKey(RegisterFields.password)}
            testID="register-password"
          />
          <TextFieldUnit
            label={t('confirm_password')}
            hintText={t('your_confirm_password')}
            isRequired
            maxLength={20}
            obscureText={confirmHidden}
            suffixIcon={
              <SuffixIcon
                icon={confirmHidden ? 'visibility_off' : 'visibility'}
                accessibilityLabel={t(confirmHidden ? 'show_password' : 'hide_password')}
                onPressed={visibility.toggleConfirm}
                testID="register-confirm-visibility"
              />
            }
            controller={confirmController}
            onSaved={(text) => {
              // Goes into the record beside the password, so the submitted event carries both
              // texts.
              write('confirmPassword', text);
            }}
            validator={validatorOf(RegisterFields.confirmPassword)}
            fieldKey={fieldManager.getKey(RegisterFields.confirmPassword)}
            testID="register-confirmPassword"
          />
          <PasswordNote />
          {textUnit({ field: RegisterFields.fullName, key: 'fullName', label: 'full_name', hint: 'your_fullname', maxLength: 100 })}
          {birthday.shown ? (
            <DateTimeFieldUnit
              label={t('birthday')}
              hintText={t('your_birthday')}
              isRequired={birthday.marked}
              format={DateTimeFieldFormat.date}
              initialValue={_startDate(record.birthday)}
              onChanged={(date) => {
                // A cleared date is no birthday at all: sent as null.
                write('birthday', date === undefined ? undefined : formatDeviceDate(date));
              }}
              validator={
                birthday.rules.required
                  ? (date) => {
                      // This unit validates a Date rather than text, so validatorOf does not fit.
                      // Being present is the one thing checked, and without the required rule no
                      // validator is passed at all.
                      if (date !== undefined) return undefined;
                      // Has to be done by hand here, as this validator bypasses the helpers that
                      // otherwise report a failing field.
                      fieldManager.registerInvalidField(RegisterFields.birthday);
                      return t('field_required_validator');
                    }
                  : undefined
              }
              fieldKey={fieldManager.getKey(RegisterFields.birthday)}
              testID="register-birthday"
            />
          ) : null}
          {textUnit({ field: RegisterFields.address, key: 'address', label: 'address', hint: 'your_address' })}
          {textUnit({ field: RegisterFields.email, key: 'email', label: 'email', hint: 'email_hint' })}
          {rules[RegisterFields.email].shown ? <EmailNote /> : null}
          {textUnit({ field: RegisterFields.phone, key: 'phone', label: 'contact_no', hint: 'your_phone_no', numbers: true })}
          {textUnit({ field: RegisterFields.whatsapp, key: 'whatsApp', label: 'whatsApp', hint: 'whatsApp', numbers: true })}
          {textUnit({ field: RegisterFields.wechat, key: 'weChat', label: 'wechat', hint: 'wechat' })}
          {textUnit({ field: RegisterFields.line, key: 'line', label: 'line', hint: 'line' })}
          {textUnit({ field: RegisterFields.telegram, key: 'telegram', label: 'telegram', hint: 'your_telegram', numbers: true })}
          {identity.shown ? (
            <UploadFieldUnit
              label={t('identity')}
              isRequired={identity.marked}
              onUpload={(dataUrl) => {
                write('identityDataUri', dataUrl);
                // Lets the rules be resolved again with the uploaded picture in the record, so the
                // validator handed to this unit belongs to the current answer.
                rebuild();
              }}
              validator={validatorOf(RegisterFields.identity)}
              fieldKey={fieldManager.getKey(RegisterFields.identity)}
              testID="register-identity"
            />
          ) : null}
          {country.shown ? (
            <DropdownFieldUnit<string>
              label={t('country')}
              hintText={t('select_country')}
              isRequired={country.marked}
              items={(criteria.countries ?? []).map((item) => ({ value: item.id ?? '', label: item.name ?? '' }))}
              value={record.selectedCountryId}
              onChanged={(id) => {
                // The dropdown shows what the record holds, so the write and the rebuild belong
                // together: without the rebuild it would keep receiving the previous id until
                // something else rendered the form.
                write('selectedCountryId', id);
                rebuild();
              }}
              validator={selectionValidator(RegisterFields.country)}
              fieldKey={fieldManager.getKey(RegisterFields.country)}
              testID="register-country"
            />
          ) : null}
        </StandardSection>
        <StandardSection title={t('payment_information_bank')} testID="register-bank">
          {setup.bank.isShown ? (
            <DropdownFieldUnit<string>
              label={t('bank')}
              hintText={t('select_bank')}
              isRequired={rules[RegisterFields.bankId].marked}
              items={(criteria.banks ?? []).map((bank) => generateDropdownMenuItem(bank.name ?? '', bank.name ?? '', bank.id ?? ''))}
              value={record.selectedBankId}
              onChanged={(id) => {
                // The new bank id is in the record when the rules are next resolved, and that same
                // render builds the account name and number below from them.
                write('selectedBankId', id);
                rebuild();
              }}
              validator={selectionValidator(RegisterFields.bankId)}
              fieldKey={fieldManager.getKey(RegisterFields.bankId)}
              testID="register-bankId"
            />
          ) : null}
          {textUnit({
            field: RegisterFields.bankAccountName,
            key: 'bankAccountName',
            label: 'bank_account_name',
            hint: 'your_bank_account_name',
            maxLength: 100,
            writesOnChange: true,
          })}
          {textUnit({
            field: RegisterFields.bankAccountNumber,
            key: 'bankAccountNumber',
            label: 'bank_account_number',
            hint: 'your_bank_account_number',
            maxLength: 20,
            numbers: true,
            writesOnChange: true,
          })}
        </StandardSection>
        <StandardSection title={t('payment_information_emoney')} testID="register-emoney">
          {setup.eMoney.isShown ? (
            <DropdownFieldUnit<string>
              label={t('emoney')}
              hintText={t('select_emoney')}
              isRequired={rules[RegisterFields.eMoneyId].marked}
              items={(criteria.eMoneys ?? []).map((item) => generateDropdownMenuItem(item.name ?? '', item.name ?? '', item.id ?? ''))}
              value={record.selectedEMoneyId}
              onChanged={(id) => {
                // Works as the bank's dropdown does. The two account fields that follow write at
                // every change, so their text is in the record too when this choice resolves the
                // rules again.
                write('selectedEMoneyId', id);
                rebuild();
              }}
              validator={selectionValidator(RegisterFields.eMoneyId)}
              fieldKey={fieldManager.getKey(RegisterFields.eMoneyId)}
              testID="register-eMoneyId"
            />
          ) : null}
          {textUnit({
            field: RegisterFields.eMoneyAccountName,
            key: 'eMoneyAccountName',
            label: 'account_name',
            hint: 'your_account_name',
            maxLength: 100,
            writesOnChange: true,
          })}
          {textUnit({
            field: RegisterFields.eMoneyAccountNumber,
            key: 'eMoneyPhoneNo',
            label: 'account_number',
            hint: 'your_account_number',
            maxLength: 20,
            numbers: true,
            writesOnChange: true,
          })}
        </StandardSection>
        <StandardSection title={t('others')} testID="register-others">
          {criteria.showsReferralCode ? (
            <TextFieldUnit
              label={t('referral_code')}
              hintText={t('referral_code')}
              initialValue={record.referrerCode}
              onSaved={(text) => {
                // The field starts from the route's code if that was accepted, and the text left
                // here replaces it on save. When the criteria hide the field no save runs for it,
                // and the accepted code stays in the record.
                write('referrerCode', text);
              }}
              testID="register-referrerCode"
            />
          ) : null}
          {source.shown ? (
            <DropdownFieldUnit<string>
              label={t('source_information')}
              hintText={t('select_source_information')}
              isRequired={source.marked}
              items={criteria.sources.map((text) => ({ value: text, label: text }))}
              value={record.selectedSource}
              onChanged={(text) => {
                // The sources are plain texts without ids, so the text is label and value at once
                // and is stored exactly as shown.
                write('selectedSource', text);
                rebuild();
              }}
              validator={selectionValidator(RegisterFields.sourceInformation)}
              fieldKey={fieldManager.getKey(RegisterFields.sourceInformation)}
              testID="register-sourceInformation"
            />
          ) : null}
          {rules[RegisterFields.otp].shown ? (
            <OtpTextField
              fieldKey={fieldManager.getKey(RegisterFields.otp)}
              onSaved={(otp) => {
                // Only this save puts the code into the record, and nothing passes it back into
                // the field. Failures are reported through onInvalid, since this field takes no
                // validator from the form.
                write('otp', otp);
              }}
              onInvalid={() => fieldManager.registerInvalidField(RegisterFields.otp)}
              testID="register-otp"
            />
          ) : null}
        </StandardSection>
        <SubmitButton label={t('register')} onPressed={submit} testID="register-submit" />
        <RegisterOtpRequestSection otpTypes={criteria.registerOtpTypes} />
      </View>
    </StandardForm>
  );
}

/**
 * Subscribes to the bloc's criteria and mounts the form once there are some. It is a component of
 * its own because useController is a hook, and the page's builder, which reaches this view only in
 * some states, could not call it conditionally.
 */
function CriteriaForm({
  bloc,
  screenState,
  visibility,
}: {
  bloc: RegisterBloc;
  screenState: _RegisterScreenState;
  visibility: _PasswordVisibility;
}) {
  const controller = useController(bloc.criteriaController);
  const criteria = controller.criteria;
  // No criteria have arrived yet, for instance before the bloc has handled its first event; the
  // card stays empty rather than guessing at fields.
  if (criteria === undefined) return null;
  return <RegisterForm bloc={bloc} screenState={screenState} criteria={criteria} visibility={visibility} />;
}

/** The screen of "/register": the form the back office's criteria ask for, and the code request. */
export function RegisterPage({ referrerCode }: RegisterPageProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  const bloc = useRegisterBloc();
  const [screenState] = useState(() => _createScreenState(referrerCode));
  // Kept here: the form unmounts under the progress view, and the player's choice stays.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Separate from the password's flag, so showing one of the two texts leaves the other hidden.
  const [confirmHidden, setConfirmHidden] = useState(true);
  const visibility: _PasswordVisibility = {
    passwordHidden,
    confirmHidden,
    // The updater form flips the latest value, so two taps handled before a render cancel out
    // instead of both setting the same result.
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    toggleConfirm: () => setConfirmHidden((hidden) => !hidden),
  };

  // Chooses the card's content from the bloc's state, which may still be undefined.
  const card = (state: RegisterState | undefined) => {
    if (
      state instanceof RegisterCriteriaLoadInProgress ||
      state instanceof RegisterSubmissionLoading ||
      state instanceof RegisterSubmissionSuccess
    ) {
      // Replaces the form, which unmounts it. Success is included, so the filled form does not
      // come back after a completed registration while that state lasts.
      return <LoadingProgress testID="register-progress" />;
    }
    if (state instanceof RegisterCriteriaLoadFailure) {
      // Sends the same event as the first load, so a retry takes the same path through the bloc.
      return <LoadingFailed onReload={() => bloc.add(new RegisterViewStarted())} testID="register-failed" />;
    }
    // Every state not named above ends here, undefined included. After a submission that did not
    // succeed, the form therefore returns with the record and controllers it had before.
    return <CriteriaForm bloc={bloc} screenState={screenState} visibility={visibility} />;
  };

  // The ref callback is a new function at each render, so React calls it with null and then with
  // the view again; bindScrollView has to accept null. With taps set to "handled", a press on a
  // button inside the form reaches it even while the keyboard is open.
  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      testID="register-page"
      body={
        <>
          <ScrollView
            ref={(view) => screenState.fieldManager.bindScrollView(view)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
            testID="register-scroll"
          >
            <PageHeader title={t('register')} />
            <StandardContainer margin={{ horizontal: 15 }} padding={10}>
              <BlocEventStateBuilder bloc={bloc} builder={card} />
            </StandardContainer>
            <SimpleFooter />
          </ScrollView>
          <View style={styles.back}>
            <IconButtonContainer
              button={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('back')}
                  onPress={() => void redirectToLoginPage()}
                  style={styles.backButton}
                  testID="register-back"
                >
                  <LoginIcon name="arrowBack" size={24} color={theme.colorScheme.primaryVariant} />
                </Pressable>
              }
            />
          </View>
        </>
      }
    />
  );
}

/**
 * The back button lies over the scroll view in the top left corner and does not scroll along. The
 * 60 units of top padding keep the header clear of it at the start; flexGrow lets short content
 * still fill the height.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 60, paddingBottom: 10 },
  column: { alignItems: 'stretch' },
  back: { position: 'absolute', top: 0, left: 0 },
  backButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
