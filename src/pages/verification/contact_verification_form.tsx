/*
 * Runs one contact verification from code entry to the verified sign. Each mounted form owns a
 * bloc, a form key, a field manager and one event record. The code field writes into the record, a
 * valid submit adds it to the bloc, and the bloc's state decides whether the progress, the form or
 * the sign is drawn. The caller supplies the channel, the contact and optional extra content.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { OtpBloc } from '@/blocs/otp/otp_bloc';
import { OtpVerificationSubmitted } from '@/blocs/otp/otp_event';
import {
  OtpVerificationInProgress,
  OtpVerificationSuccess,
  type OtpState,
} from '@/blocs/otp/otp_state';
import { OtpActions } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import { OtpButton } from '@/pages/otp/otp_button';
import { OtpFields } from '@/pages/otp/otp_fields';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { VerificationSign } from '@/pages/otp/verification_sign';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

/**
 * The objects that must outlive a single render. They refer to each other, so they are created
 * together and kept for as long as the form is mounted.
 */
interface _VerificationScreenState {
  readonly bloc: OtpBloc;
  readonly formKey: FormKey;
  /** The one record every submit adds to the bloc. */
  readonly record: OtpVerificationSubmitted;
  readonly fieldManager: FieldManager<OtpFields>;
  readonly writeOtp: (otp: string) => void;
  /** Its promise (the bloc's answer) holds the submit button: a second tap before it sends nothing. */
  readonly submit: (onSuccess: (() => void) | undefined) => Promise<void> | undefined;
}

/**
 * Called once per mounted form. The closures below share `record`, `formKey` and `fieldManager`,
 * which is how a code written by the field reaches the submit.
 */
function _createScreenState(channelType: number): _VerificationScreenState {
  const bloc = new OtpBloc();
  const record = new OtpVerificationSubmitted(channelType);
  const formKey = createFormKey();
  const fieldManager = generateFieldManager(Object.values(OtpFields));
  return {
    bloc,
    formKey,
    record,
    fieldManager,
    // Given to the code field as its `onSaved`. The code goes into the record and not into React
    // state, so writing it causes no render.
    writeOtp: (otp) => {
      record.otp = otp;
    },
    submit: (onSuccess) => {
      // An invalid form ends here: no event is added, and undefined tells the button that there is
      // nothing to wait for.
      if (!fieldManager.validate(formKey)) return undefined;
      // Set at each submit, so the record carries the callback of the latest render and not the
      // one from the first.
      record.onSuccess = onSuccess;
      return bloc.addAndWait(record);
    },
  };
}

/**
 * A contact verification screen: the contact, the verified sign once verified, and until then
 * the code field, the submit and a request button for a verification code on `channelType`.
 */
export function ContactVerificationForm({
  title,
  channelType,
  contact,
  isVerified,
  onSuccess,
  whileUnverified,
  below,
  testID,
}: {
  title: string;
  /**
   * Used twice: in the record that submits the code and in the button that requests one, so both
   * speak about the same channel.
   */
  channelType: number;
  contact: string;
  isVerified: boolean;
  onSuccess?: () => void;
  /** Shown after the request button until the contact is verified. */
  whileUnverified?: ReactNode;
  /** Shown after the form, given whether the contact is verified now. */
  below?: (verified: boolean) => ReactNode;
  /**
   * Prefix for the ids of the parts, such as `-contact`, `-otp`, `-submit` and `-request`.
   */
  testID: string;
}) {
  const t = useTranslate();
  // The function form of `useState` creates one bloc per mount. The record therefore keeps the
  // channel of the first render.
  const [screen] = useState(() => _createScreenState(channelType));
  const { bloc, formKey, fieldManager, writeOtp } = screen;
  // The form created the bloc, so the form disposes it on unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);

  const body = (state: OtpState | undefined) => {
    // The progress takes the place of the whole form, so the code field is unmounted during the
    // check and mounted again if the code is refused.
    if (state instanceof OtpVerificationInProgress) return <LoadingProgress testID={`${testID}-progress`} />;
    // Either source is enough: the caller may know of an earlier verification, or the bloc has
    // just reported success. The sign therefore appears without the caller passing a new
    // `isVerified`.
    const verified = isVerified || state instanceof OtpVerificationSuccess;
    return (
      <StandardScrollView ref={(view) => fieldManager.bindScrollView(view)} sidePadding testID={`${testID}-body`}>
        <StandardForm formKey={formKey}>
          <Text style={styles.contact} testID={`${testID}-contact`}>
            {contact}
          </Text>
          <VerificationSign isVerified={verified} />
          {!verified ? (
            <>
              <OtpTextField
                fieldKey={fieldManager.getKey(OtpFields.otp)}
                onSaved={writeOtp}
                onInvalid={() => fieldManager.registerInvalidField(OtpFields.otp)}
                testID={`${testID}-otp`}
              />
              <SubmitButton label={t('submit')} onPressed={() => screen.submit(onSuccess)} testID={`${testID}-submit`} />
              <View style={styles.gap} />
              <OtpButton channelType={channelType} actionName={OtpActions.contactVerification} testID={`${testID}-request`} />
              {whileUnverified}
            </>
          ) : null}
          {below?.(verified)}
        </StandardForm>
      </StandardScrollView>
    );
  };

  return (
    <SimplePageScaffold
      showAppBar
      title={t('verification', [title])}
      resizeForKeyboard
      testID={testID}
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
    />
  );
}

const styles = StyleSheet.create({
  contact: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 25, color: '#000000' },
  gap: { height: 5 },
});
