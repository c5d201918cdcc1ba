/*
 * Supplies the form shared by the login, mandatory and application password screens, together with
 * the state it needs to survive rebuilds. A page creates the state once around its own record, and
 * PasswordChangeForm connects the fields to that state's controllers, keys and writers. On submit
 * the field manager validates the form, the saved texts reach the record through `write`, and the
 * record goes to the page's `onSubmit`. `passwordOtpParts` builds the optional code parts, which a
 * page spreads into the form's props.
 */
import { StyleSheet, View } from 'react-native';

import { OtpActions } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import { PasswordField, recordFailure } from '@/pages/account/password_fields';
import {
  confirmPasswordValidator,
  currentPasswordValidator,
  newPasswordValidator,
  PasswordChangeFields,
  type PasswordFormKind,
} from '@/pages/account/password_rules';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { PasswordNote } from '@/pages/password/password_note';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';

/** The texts a password form's save steps write; the login password's and the application's records alike. */
export interface PasswordRecord {
  /**
   * A text stays undefined until its field saves, so a field that was never shown leaves its
   * property unset.
   */
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
  otp?: string;
}

/** What a password form keeps across its rebuilds: its key, manager, texts and the one record. */
export interface PasswordFormState<R extends PasswordRecord> {
  readonly formKey: FormKey;
  readonly fieldManager: FieldManager<PasswordChangeFields>;
  /**
   * The controllers keep the typed texts outside the fields, so a field can unmount during a
   * submission and come back on the same controller.
   */
  readonly oldPassword: TextFieldController;
  readonly newPassword: TextFieldController;
  readonly confirmPassword: TextFieldController;
  /**
   * The object that the `write` functions fill and that `onSubmit` receives. Both must refer to
   * the same instance, or a submission would carry no texts.
   */
  readonly record: R;
  readonly write: {
    readonly oldPassword: (text: string) => void;
    readonly newPassword: (text: string) => void;
    readonly confirmPassword: (text: string) => void;
    readonly otp: (text: string) => void;
  };
}

/**
 * Keeps and mutates the given record instead of copying it, so two forms must not share one. Call
 * it once per page, as in a `useState` initialiser: a second call would bring new keys and empty
 * controllers.
 */
export function createPasswordFormState<R extends PasswordRecord>(record: R): PasswordFormState<R> {
  return {
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(PasswordChangeFields)),
    oldPassword: new TextFieldController(),
    newPassword: new TextFieldController(),
    confirmPassword: new TextFieldController(),
    record,
    write: {
      oldPassword: (text) => {
        record.oldPassword = text;
      },
      newPassword: (text) => {
        record.newPassword = text;
      },
      confirmPassword: (text) => {
        record.confirmPassword = text;
      },
      otp: (text) => {
        record.otp = text;
      },
    },
  };
}

/**
 * The one-time-code field (only when the site offers channels) and the request section for a
 * password or application-password change.
 */
export function passwordOtpParts<R extends PasswordRecord>(
  state: PasswordFormState<R>,
  otpTypes: readonly number[],
  readyForOtp: boolean | undefined,
  testID: string,
): { beforeSubmit: React.ReactNode; afterSubmit: React.ReactNode } {
  // With `otpTypes` empty, `beforeSubmit` is null and no code is saved; with one or more entries
  // the code field appears. The request section is built in both cases and gets the same list.
  const { fieldManager, write } = state;
  return {
    beforeSubmit:
      otpTypes.length > 0 ? (
        <OtpTextField
          fieldKey={fieldManager.getKey(PasswordChangeFields.otp)}
          onSaved={write.otp}
          onInvalid={recordFailure(fieldManager, PasswordChangeFields.otp)}
          testID={`${testID}-otp`}
        />
      ) : null,
    afterSubmit: (
      <OtpRequestSection
        otpTypes={otpTypes}
        actionName={OtpActions.passwordChange}
        canRequest={readyForOtp}
        testID={`${testID}-otp-request`}
      />
    ),
  };
}

/**
 * Validates and, when valid, hands the record on and empties the three password fields. Gives
 * what `onSubmit` gave (the bloc's answer, which holds the submit button).
 */
export function submitPasswordForm<R extends PasswordRecord>(state: PasswordFormState<R>, onSubmit: (record: R) => unknown): unknown {
  // An invalid form stops here: nothing is sent, the typed texts stay and the button has no
  // promise to wait for. Past this line the record must already hold the saved texts, because it
  // is handed on next.
  if (!state.fieldManager.validate(state.formKey)) return undefined;
  // Sends first and empties afterwards. Clearing changes the controllers, not the strings in the
  // record. The promise is not awaited, so the fields are emptied even if the server later refuses
  // the change, and the player then types the passwords again.
  const sent = onSubmit(state.record);
  for (const text of [state.oldPassword, state.newPassword, state.confirmPassword]) text.setText('');
  return sent;
}

/**
 * Translation keys, not finished texts. The Record type demands an entry for each
 * PasswordFormKind, so a new kind does not compile until its labels are added here.
 */
const _labels: Record<PasswordFormKind, { old: string; new: string; confirm: string }> = {
  password: { old: 'password', new: 'new_password', confirm: 'confirm_password' },
  mandatory: { old: 'app_password', new: 'app_new_password', confirm: 'app_confirm_password' },
  app: { old: 'app_password', new: 'app_new_password', confirm: 'app_confirm_password' },
};

/**
 * The current, new and confirmation fields with the password note, then `beforeSubmit` (the
 * one-time-code field), the submit button and `afterSubmit` (the code request section).
 */
export function PasswordChangeForm<R extends PasswordRecord>({
  kind,
  state,
  showCurrent,
  onSubmit,
  header,
  beforeSubmit,
  afterSubmit,
  testID,
}: {
  /**
   * Chooses the labels and is passed to the validators of the current and the confirmation field;
   * the new password's validator does not depend on it.
   */
  kind: PasswordFormKind;
  state: PasswordFormState<R>;
  /**
   * When false, the current-password field is not mounted at all, so it is neither validated nor
   * saved and `oldPassword` keeps whatever the record held.
   */
  showCurrent: boolean;
  /** Its promise (the bloc's answer) holds the submit button. */
  onSubmit: (record: R) => Promise<unknown>;
  header?: React.ReactNode;
  beforeSubmit?: React.ReactNode;
  afterSubmit?: React.ReactNode;
  testID: string;
}) {
  const t = useTranslate();
  const { formKey, fieldManager, write } = state;
  const labels = _labels[kind];
  // The confirmation validator gets a function instead of a text so that it reads the new password
  // at the moment of checking. If the new password is 'Fresh1234' and is then edited, the
  // confirmation is compared with the edited text, not with the one from an earlier render.
  return (
    <StandardForm formKey={formKey}>
      <View testID={testID}>
        {header}
        {showCurrent ? (
          <PasswordField
            label={t(labels.old)}
            hint={t('current_password')}
            controller={state.oldPassword}
            validator={currentPasswordValidator(kind, t, recordFailure(fieldManager, PasswordChangeFields.oldPassword))}
            onSaved={write.oldPassword}
            fieldKey={fieldManager.getKey(PasswordChangeFields.oldPassword)}
            testID={`${testID}-old`}
          />
        ) : null}
        <PasswordField
          label={t(labels.new)}
          hint={t('new_password')}
          controller={state.newPassword}
          validator={newPasswordValidator(t, recordFailure(fieldManager, PasswordChangeFields.newPassword))}
          onSaved={write.newPassword}
          fieldKey={fieldManager.getKey(PasswordChangeFields.newPassword)}
          testID={`${testID}-new`}
        />
        <PasswordField
          label={t(labels.confirm)}
          hint={t('confirm_password')}
          controller={state.confirmPassword}
          validator={confirmPasswordValidator(
            kind,
            t,
            () => state.newPassword.text,
            recordFailure(fieldManager, PasswordChangeFields.confirmPassword),
          )}
          onSaved={write.confirmPassword}
          fieldKey={fieldManager.getKey(PasswordChangeFields.confirmPassword)}
          testID={`${testID}-confirm`}
        />
        <PasswordNote />
        <View style={styles.gap} />
        {beforeSubmit}
        <SubmitButton label={t('submit')} onPressed={() => submitPasswordForm(state, onSubmit)} testID={`${testID}-submit`} />
        {afterSubmit}
      </View>
    </StandardForm>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
