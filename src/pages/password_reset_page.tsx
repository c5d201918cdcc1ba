/*
 * Runs the forgotten-password screen: it loads the channels a reset code can be sent on, collects
 * the user name and, if there are channels, a code, and submits both through a PasswordResetBloc.
 * Mounting adds the started event; the bloc's states then choose between progress, failure with
 * retry, and the form. Typed values go into one mutable record that is created with the page and
 * handed to the bloc on each submit. The form is unmounted while progress shows, so record, form
 * key and field manager are held by the page, above it.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { PasswordResetBloc } from '@/blocs/password_reset/password_reset_bloc';
import { PasswordResetSubmitted, PasswordResetViewStarted } from '@/blocs/password_reset/password_reset_event';
import {
  PasswordResetLoadFailure,
  PasswordResetLoadInProgress,
  PasswordResetSubmissionInProgress,
  type PasswordResetState,
} from '@/blocs/password_reset/password_reset_state';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import { LoginIcon } from '@/pages/login/login_icons';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { PasswordResetFields } from '@/pages/password_reset/password_reset_fields';
import { PasswordResetOtpRequestSection } from '@/pages/password_reset/password_reset_otp_request_section';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToLoginPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { createValidator } from '@/utils/validations';
import { IconButtonContainer } from '@/widgets/containers/icon_button_container';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { PrefixIcon } from '@/widgets/form/icons/prefix_icon';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageHeader } from '@/widgets/page_header';
import { PageLogo } from '@/widgets/page_logo';
import { SimpleFooter } from '@/widgets/simple_footer';

/**
 * What must outlive the form: it is built once per page and keeps its identity across renders and
 * across the form's own unmounting.
 */
interface _ResetScreenState {
  /** The one record every submit adds to the bloc. */
  readonly record: PasswordResetSubmitted;
  /**
   * Given both to StandardForm and to fieldManager.validate; the two must be the same key for the
   * submit to check the form on screen.
   */
  readonly formKey: FormKey;
  /**
   * Hands each field its key and is told by the validators which fields failed.
   */
  readonly fieldManager: FieldManager<PasswordResetFields>;
  readonly writeUsername: (text: string) => void;
  readonly writeOtp: (text: string) => void;
}

/**
 * Run once, as a lazy state initializer. PasswordResetFields is a string enum, so Object.values
 * gives just its values, 'username' then 'otp'; a numeric enum would add its member names.
 */
function _createScreenState(): _ResetScreenState {
  const record = new PasswordResetSubmitted();
  return {
    record,
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(PasswordResetFields)),
    // Changes the record in place, which React does not notice: whoever needs the new name on
    // screen has to trigger a render.
    writeUsername: (text) => {
      record.username = text;
    },
    // The code is not shown anywhere else on the page, so saving it needs no render.
    writeOtp: (text) => {
      record.otp = text;
    },
  };
}

/**
 * Ties one bloc to the life of the page. The initializer keeps later renders from building
 * another, and since bloc never changes the effect does not run again on them: the channels are
 * requested on mount and the bloc is disposed of on unmount.
 */
function usePasswordResetBloc(): PasswordResetBloc {
  const [bloc] = useState(() => new PasswordResetBloc());
  useEffect(() => {
    bloc.add(new PasswordResetViewStarted());
    return () => bloc.dispose();
  }, [bloc]);
  return bloc;
}

/**
 * Draws the form for a known channel list. An empty list leaves out both the code field and the
 * request section, so the user name alone is validated and sent.
 */
function ResetForm({ bloc, screenState, otpTypes }: { bloc: PasswordResetBloc; screenState: _ResetScreenState; otpTypes: readonly number[] }) {
  const t = useTranslate();
  const { record, formKey, fieldManager, writeUsername, writeOtp } = screenState;
  // The request section follows the user name as it is typed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => (fieldManager.validate(formKey) ? bloc.addAndWait(record) : undefined);
  return (
    <StandardForm formKey={formKey}>
      <View testID="password-reset-form">
        <PageLogo />
        <TextFieldUnit
          label={t('username')}
          hintText={t('username')}
          isRequired
          prefixIcon={<PrefixIcon icon="person" />}
          onChanged={(text) => {
            writeUsername(text);
            // Without this the request section would keep the name of the last render: typing
            // 'demo01' would not bring it up, and erasing the name would not hide it.
            rebuild();
          }}
          onSaved={writeUsername}
          validator={createValidator(t('field_required_validator'), {
            required: true,
            // Names the same enum member as the fieldKey below, so that the failure is booked on
            // the field that caused it.
            onError: () => fieldManager.registerInvalidField(PasswordResetFields.username),
          })}
          fieldKey={fieldManager.getKey(PasswordResetFields.username)}
          testID="password-reset-username"
        />
        {otpTypes.length > 0 ? (
          <OtpTextField
            fieldKey={fieldManager.getKey(PasswordResetFields.otp)}
            onSaved={writeOtp}
            onInvalid={() => fieldManager.registerInvalidField(PasswordResetFields.otp)}
            testID="password-reset-otp"
          />
        ) : null}
        <SubmitButton label={t('reset')} onPressed={submit} testID="password-reset-submit" />
        <PasswordResetOtpRequestSection otpTypes={otpTypes} username={record.username} />
      </View>
    </StandardForm>
  );
}

/**
 * A component of its own because it uses a hook: the page's card function is a plain builder
 * called per state, and a hook behind its early returns would break the hook order.
 */
function ChannelsForm({ bloc, screenState }: { bloc: PasswordResetBloc; screenState: _ResetScreenState }) {
  const otpTypes = useController(bloc.controller).otpTypes;
  // undefined means the list is not there yet, which differs from an empty list: that one goes on
  // to the form, without a code field.
  if (otpTypes === undefined) return <LoadingProgress testID="password-reset-progress" />;
  return <ResetForm bloc={bloc} screenState={screenState} otpTypes={otpTypes} />;
}

/** The screen of "/password-reset": the user name, a reset code when the site sends one, and the reset. */
export function PasswordResetPage() {
  const t = useTranslate();
  const theme = useAppTheme();
  const bloc = usePasswordResetBloc();
  // Kept in state for its stable identity; the setter is not taken, as the object is changed in
  // place and never replaced.
  const [screenState] = useState(_createScreenState);

  // Maps the bloc's state to the content of the card. Progress replaces the form during a
  // submission too, which unmounts it, so the form that follows starts with fresh inputs. A state
  // not named here, undefined included, falls through to the channel form.
  const card = (state: PasswordResetState | undefined) => {
    if (state instanceof PasswordResetLoadInProgress || state instanceof PasswordResetSubmissionInProgress) {
      return <LoadingProgress testID="password-reset-progress" />;
    }
    if (state instanceof PasswordResetLoadFailure) {
      // Adds the same event as the mount does, so a retry repeats the loading from its start.
      return <LoadingFailed onReload={() => bloc.add(new PasswordResetViewStarted())} testID="password-reset-failed" />;
    }
    return <ChannelsForm bloc={bloc} screenState={screenState} />;
  };

  // The scroll view's ref is an inline function, so React calls it with null and then with the
  // view again whenever the page renders; bindScrollView has to take both. The back button comes
  // after the column and is positioned absolutely, which puts it on top of the content in the
  // corner.
  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard={false}
      testID="password-reset-page"
      body={
        <>
          <View style={styles.column}>
            <PageHeader title={t('forget_password')} />
            <View style={styles.card}>
              <StandardContainer margin={{ horizontal: 15 }} padding={10}>
                <ScrollView
                  ref={(view) => screenState.fieldManager.bindScrollView(view)}
                  keyboardShouldPersistTaps="handled"
                  testID="password-reset-scroll"
                >
                  <BlocEventStateBuilder bloc={bloc} builder={card} />
                </ScrollView>
              </StandardContainer>
            </View>
            <SimpleFooter />
          </View>
          <View style={styles.back}>
            <IconButtonContainer
              button={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('back')}
                  onPress={() => void redirectToLoginPage()}
                  style={styles.backButton}
                  testID="password-reset-back"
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
 * The top padding of 60 keeps the header clear of the back button laid over it. React Native views
 * do not shrink by default: without flexShrink a tall form would push the footer down instead of
 * scrolling inside the card.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 60, paddingBottom: 10 },
  card: { flexShrink: 1 },
  back: { position: 'absolute', top: 0, left: 0 },
  backButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
