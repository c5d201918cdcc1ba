/*
 * Shows the login screen and turns what the player enters into events for the login bloc. The page
 * creates the bloc and one long-lived state object, and the bloc's state decides whether the form
 * or a progress indicator is drawn. The form is unmounted during an attempt, so its texts, keys
 * and record live in the page and are handed down again afterwards. A submit runs from form
 * validation through the attempt limiter to the bloc, while a passed biometric check goes to the
 * bloc directly. Stored credentials are filled in after mounting when remember-me is on.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { LoginBloc } from '@/blocs/login/login_bloc';
import {
  BiometricsLoginSubmitted,
  LoginFailedForSeveralAttempts,
  LoginSubmitted,
  LoginVerificationCodeRefreshed,
} from '@/blocs/login/login_event';
import { LoginSubmissionInProgress, LoginSubmissionSuccess, type LoginState } from '@/blocs/login/login_state';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { LoginCaptchaController } from '@/controllers/login_captcha_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import { BiometricsButton } from '@/pages/login/biometrics_button';
import { LoginFields } from '@/pages/login/login_fields';
import { LoginIcon } from '@/pages/login/login_icons';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToHomePage, redirectToPasswordResetPage, redirectToRegisterPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { LocalStorage } from '@/utils/local_storage';
import { logError } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { SpamManager } from '@/utils/spam_manager';
import { createPasswordRegExp, createUsernameRegExp, createValidator } from '@/utils/validations';
import { IconButtonContainer } from '@/widgets/containers/icon_button_container';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { PrefixIcon } from '@/widgets/form/icons/prefix_icon';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { CaptchaFieldUnit } from '@/widgets/form/units/captcha_field_unit';
import { CheckboxFieldUnit } from '@/widgets/form/units/checkbox_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageHeader } from '@/widgets/page_header';
import { PageLogo } from '@/widgets/page_logo';
import { SimpleFooter } from '@/widgets/simple_footer';

/** What the screen keeps for its lifetime, across rebuilds of the form. */
interface _LoginScreenState {
  /** The one record every submit adds to the bloc. */
  readonly record: LoginSubmitted;
  /**
   * Key, controllers and field manager belong together for as long as the screen lives. Creating
   * them inside the form would lose the typed texts with each attempt.
   */
  readonly formKey: FormKey;
  readonly usernameController: TextFieldController;
  readonly passwordController: TextFieldController;
  readonly fieldManager: FieldManager<LoginFields>;
  /** The form's save and change callbacks write into the record through these. */
  readonly write: {
    /**
     * These change the record in place and cause no redraw; whatever has to be visible needs React
     * state besides.
     */
    readonly username: (text: string) => void;
    readonly password: (text: string) => void;
    readonly verificationCode: (text: string) => void;
    readonly rememberMe: (value: boolean) => void;
  };
}

/**
 * Remember-me starts from the stored preference, while user name, password and code stay undefined
 * until the form saves them. The field manager gets the enum's values in declaration order:
 * username, password, captcha.
 */
function _createScreenState(): _LoginScreenState {
  const record = new LoginSubmitted(undefined, undefined, undefined, Preferences.getRememberMe());
  return {
    record,
    formKey: createFormKey(),
    usernameController: new TextFieldController(),
    passwordController: new TextFieldController(),
    fieldManager: generateFieldManager(Object.values(LoginFields)),
    write: {
      username: (text) => {
        record.username = text;
      },
      password: (text) => {
        record.password = text;
      },
      verificationCode: (text) => {
        record.verificationCode = text;
      },
      rememberMe: (value) => {
        record.rememberMe = value;
      },
    },
  };
}

/** The screen's bloc, disposed with the screen (which removes its captcha controller). */
function useLoginBloc(): LoginBloc {
  // The initializer function runs on the first render only; a bloc built directly in the call
  // would be constructed on each render and thrown away.
  const [bloc] = useState(() => new LoginBloc());
  // The effect does nothing but return its cleanup, so the bloc is disposed when the page goes and
  // not when the form does.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

/**
 * Draws the captcha field once a controller is registered and holds a code, and nothing before
 * that. While it is absent its validator is not part of the form, so the first submits need user
 * name and password alone.
 */
function CaptchaUnit({ screenState, onRefresh }: { screenState: _LoginScreenState; onRefresh: () => void }) {
  const t = useTranslate();
  // The hook is called even when no controller is found, as an early return above it would change
  // the order of hooks between renders.
  const controller = useController(registry.tryFind(LoginCaptchaController));
  if (controller === undefined || !controller.isCaptchaSet) return null;
  const { write, fieldManager } = screenState;
  return (
    <CaptchaFieldUnit
      label={t('verification_code')}
      hintText={t('verification_code')}
      captchaCode={controller.captcha ?? ''}
      onSaved={write.verificationCode}
      validator={createValidator(t('please_enter_captcha'), {
        required: true,
        // Reports the field to the manager when validation fails. The name given here must be the
        // one used for the field's key below, or the report would point to another field.
        onError: () => fieldManager.registerInvalidField(LoginFields.captcha),
      })}
      onRefresh={onRefresh}
      fieldKey={fieldManager.getKey(LoginFields.captcha)}
      testID="login-captcha"
    />
  );
}

/**
 * The page owns this value and the form merely shows and toggles it, so a password made visible
 * stays visible when the form returns after a refusal.
 */
interface _PasswordVisibility {
  hidden: boolean;
  toggle: () => void;
}

/**
 * Lays out the fields and starts an attempt. It can be mounted several times in one visit, so its
 * own state has to be derivable from the screen state it receives.
 */
function LoginForm({
  bloc,
  screenState,
  passwordVisibility,
}: {
  bloc: LoginBloc;
  screenState: _LoginScreenState;
  passwordVisibility: _PasswordVisibility;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  const { record, write, formKey, usernameController, passwordController, fieldManager } = screenState;
  const passwordHidden = passwordVisibility.hidden;
  // A copy for drawing the checkbox, as changes to the record redraw nothing. Starting from the
  // record instead of the preference keeps the player's latest choice when the form is mounted
  // again.
  const [rememberMe, setRememberMe] = useState(record.rememberMe === true);

  // The bloc's answer holds the button: a double tap is one attempt, for the back office and the limiter.
  const submit = () => {
    // Comes before the limiter, so a mistyped form costs no attempt: a two-letter user name ends
    // here and nothing is counted or sent. The record is handed over right after this, so the save
    // callbacks must have filled it by then.
    if (!fieldManager.validate(formKey)) return undefined;
    // The limiter counts every attempt that passed the form, refused or not.
    return bloc.addAndWait(SpamManager.validate() ? record : new LoginFailedForSeveralAttempts());
  };

  return (
    <ScrollView
      ref={(view) => fieldManager.bindScrollView(view)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      testID="login-form"
    >
      <StandardForm formKey={formKey}>
        <PageHeader title={t('login')} />
        <StandardContainer margin={{ horizontal: 15 }}>
          <PageLogo />
          <TextFieldUnit
            label={t('username')}
            hintText={t('username_hint')}
            isRequired
            prefixIcon={<PrefixIcon icon="person" />}
            controller={usernameController}
            onSaved={write.username}
            validator={createValidator(t('enter_username'), {
              required: true,
              pattern: createUsernameRegExp(),
              onError: () => fieldManager.registerInvalidField(LoginFields.username),
            })}
            fieldKey={fieldManager.getKey(LoginFields.username)}
            testID="login-username"
          />
          <TextFieldUnit
            label={t('password')}
            hintText={t('password_hint')}
            isRequired
            prefixIcon={<PrefixIcon icon="lock" />}
            suffixIcon={
              <SuffixIcon
                icon={passwordHidden ? 'visibility_off' : 'visibility'}
                accessibilityLabel={t(passwordHidden ? 'show_password' : 'hide_password')}
                onPressed={passwordVisibility.toggle}
                testID="login-password-visibility"
              />
            }
            obscureText={passwordHidden}
            controller={passwordController}
            onSaved={write.password}
            validator={createValidator(t('current_password_validator'), {
              required: true,
              pattern: createPasswordRegExp(),
              onError: () => fieldManager.registerInvalidField(LoginFields.password),
            })}
            fieldKey={fieldManager.getKey(LoginFields.password)}
            testID="login-password"
          />
          <CaptchaUnit screenState={screenState} onRefresh={() => bloc.add(new LoginVerificationCodeRefreshed())} />
          <CheckboxFieldUnit
            label={t('remember_me')}
            value={rememberMe}
            onChanged={(value) => {
              // Both are needed: the record is what a submit carries and what the prefill
              // consults, the state is what redraws the checkbox.
              write.rememberMe(value);
              setRememberMe(value);
            }}
            testID="login-remember-me"
          />
          <SubmitButton label={t('login')} onPressed={submit} testID="login-submit" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('forget_password')}
            onPress={() => void redirectToPasswordResetPage()}
            style={styles.forgetPassword}
            testID="login-forget-password"
          >
            <Text style={[styles.link, { color: theme.colors.primaryLight }]}>{`${t('forget_password')} ?`}</Text>
          </Pressable>
        </StandardContainer>
        <View style={styles.signUpRow}>
          <Text style={[styles.signUpText, { color: theme.text.caption.color }]}>{t('dont_have_an_account')} </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('sign_up_now')}
            onPress={() => void redirectToRegisterPage()}
            testID="login-sign-up"
          >
            <Text style={[styles.signUpText, styles.signUpLink, { color: theme.colors.primaryLight }]}>{t('sign_up_now')}</Text>
          </Pressable>
        </View>
        <BiometricsButton onAuthenticated={() => bloc.add(new BiometricsLoginSubmitted())} />
        <SimpleFooter />
      </StandardForm>
    </ScrollView>
  );
}

/** The screen of "/login": password login with captcha and remember-me, and the biometric login. */
export function LoginPage() {
  const t = useTranslate();
  const bloc = useLoginBloc();
  // The function is passed, not called, so React runs it once. All later renders get the same
  // record, keys and controllers.
  const [screenState] = useState(_createScreenState);
  // Kept by the page: the form is rebuilt after each attempt, and the player's choice stays.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordVisibility: _PasswordVisibility = {
    hidden: passwordHidden,
    // Works from the value React holds at that moment, so two quick presses cancel each other out
    // instead of both starting from the same old value.
    toggle: () => setPasswordHidden((hidden) => !hidden),
  };

  // Runs after the first render, so the form appears empty and is filled when storage answers. A
  // failed read is logged and leaves the fields as they are.
  useEffect(() => {
    const { record, usernameController, passwordController } = screenState;
    LocalStorage.getLoginCredentials()
      .then((credentials) => {
        // Remember-me as it is when the credentials arrive: the player may have changed it meanwhile.
        if (credentials === undefined || record.rememberMe !== true) return;
        // The texts go into the controllers, not into the record, which receives them through the
        // form's save callbacks on submit. A missing part becomes an empty field.
        usernameController.setText(credentials.username ?? '');
        passwordController.setText(credentials.password ?? '');
      })
      .catch((error: unknown) => logError(`LoginPage => stored credentials not read, ex:${String(error)}`));
  }, [screenState]);

  // Success shows the progress too, so the form does not flash up again between the accepted login
  // and whatever follows it. Other states, including none at all before the first event, bring the
  // form, which is how a refused attempt leads back to it.
  const body = (state: LoginState | undefined) =>
    state instanceof LoginSubmissionInProgress || state instanceof LoginSubmissionSuccess ? (
      <LoadingProgress testID="login-progress" />
    ) : (
      <LoginForm bloc={bloc} screenState={screenState} passwordVisibility={passwordVisibility} />
    );

  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      testID="login-page"
      body={
        <>
          <BlocEventStateBuilder bloc={bloc} builder={body} />
          <View style={styles.back}>
            <IconButtonContainer
              button={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('back')}
                  onPress={() => redirectToHomePage()}
                  style={styles.backButton}
                  testID="login-back"
                >
                  <LoginIcon name="arrowBack" size={24} color="#FFFFFF" />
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
 * The back button is positioned absolutely over the top left corner and stays there during the
 * progress; the form's top padding of 60 keeps its header below that corner. With flexGrow the
 * content fills the height even when it is short.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 60, paddingBottom: 10 },
  back: { position: 'absolute', top: 0, left: 0 },
  backButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  forgetPassword: { alignSelf: 'center', marginTop: 15, paddingVertical: 4 },
  link: { fontSize: 12, fontWeight: '700' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  signUpText: { fontSize: 12 },
  signUpLink: { fontWeight: '700' },
});
