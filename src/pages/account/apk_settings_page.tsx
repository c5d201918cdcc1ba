/*
 * Shows the mobile-app login switch and the application-password form, both driven by one
 * ApkSettingsBloc that the page creates, starts and disposes. The bloc's state picks between
 * progress, failure and content, while the profile itself is read from the bloc's controller. A
 * flip or a password submission goes back to the bloc through `addAndWait`, whose promise holds
 * the control that sent it. The content is unmounted while the bloc is busy, so the bloc, the
 * typed passwords and the switch's record live in the page component above it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApkSettingsBloc } from '@/blocs/apk_settings/apk_settings_bloc';
import { AllowApkLoginSubmitted, ApkSettingsViewStarted, MobileAppPasswordSubmitted } from '@/blocs/apk_settings/apk_settings_event';
import {
  AllowApkLoginSubmissionInProgress,
  ApkSettingsLoadFailure,
  ApkSettingsLoadInProgress,
  MobileAppPasswordSubmissionInProgress,
  type ApkSettingsState,
} from '@/blocs/apk_settings/apk_settings_state';
import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import {
  createPasswordFormState,
  PasswordChangeForm,
  passwordOtpParts,
  type PasswordFormState,
} from '@/pages/account/password_change_form';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { useSingleFlight } from '@/utils/use_single_flight';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

const SWITCH_ON = '#2E7D32';
const SWITCH_OFF = '#9E9E9E';

/**
 * The 50 × 25 switch with a white knob that slides in 200 ms. A promise that `onChanged` returns
 * (the bloc's answer) holds it: flips meanwhile, two in one turn included, are dropped.
 */
export function ToggleSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  /**
   * Gets the wished value, the opposite of `value`. The switch does not change itself: it shows
   * the new setting only when the parent passes a new `value`.
   */
  onChanged: (value: boolean) => unknown;
  accessibilityLabel: string;
  testID?: string;
}) {
  // Starts the knob at the end that matches the first `value`, so a switch mounted as on does not
  // slide in from off. The lazy initialiser keeps one Animated.Value across renders.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const flight = useSingleFlight();
  // Runs after the first render as well, where the knob already stands at its target, and after
  // that when `value` changes.
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [position, value]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => flight.run(() => onChanged(!value))}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? SWITCH_ON : SWITCH_OFF }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, 25] }) }] }]} />
      </View>
    </Pressable>
  );
}

/** The application-password form: the app user name, then the password fields. */
export function MobileAppPasswordForm({
  profile,
  state,
  onSubmit,
}: {
  profile: MyCurrentProfileResponse;
  state: PasswordFormState<MobileAppPasswordSubmitted>;
  onSubmit: (record: MobileAppPasswordSubmitted) => Promise<unknown>;
}) {
  const t = useTranslate();
  // The strict comparison means a profile without the flag counts as having no app password, so
  // the current one is not asked for. The user name is read-only and falls back to an empty text.
  return (
    <PasswordChangeForm
      kind="app"
      state={state}
      showCurrent={profile.hasMobileAppPassword === true}
      onSubmit={onSubmit}
      {...passwordOtpParts(state, profile.passwordOtpTypes, profile.readyForOtp, 'app-password')}
      header={
        <TextFieldUnit
          label={t('app_username')}
          hintText={t('app_username')}
          readOnly
          enabled
          initialValue={profile.mobileAppUsername ?? ''}
          testID="app-username"
        />
      }
      testID="app-password"
    />
  );
}

function ApkSettingsContent({
  bloc,
  passwordState,
  flip,
  loaded,
}: {
  bloc: ApkSettingsBloc;
  passwordState: PasswordFormState<MobileAppPasswordSubmitted>;
  /**
   * Typed as returning nothing, yet the page's `flip` returns the bloc's promise, and ToggleSwitch
   * needs that promise to drop further flips. A wrapper added here has to pass it on.
   */
  flip: (value: boolean) => void;
  loaded: boolean;
}) {
  const t = useTranslate();
  const profile = useController(bloc.controller)?.profile;
  // With `loaded` false the bloc has not reported a state yet, so progress is shown; with `loaded`
  // true a missing profile will not come by itself.
  if (profile === undefined) {
    // A load that answered without a profile: offer to load again rather than wait for ever.
    return loaded ? (
      <LoadingFailed onReload={() => bloc.add(new ApkSettingsViewStarted())} testID="apk-settings-failed" />
    ) : (
      <LoadingProgress testID="apk-settings-progress" />
    );
  }
  // Binds the scroll view to the field manager the page holds. The content is mounted anew after a
  // submission, so the binding has to be repeated for the new view.
  return (
    <StandardScrollView ref={(view) => passwordState.fieldManager.bindScrollView(view)} testID="apk-settings-scroll">
      <StandardContainer margin={{ horizontal: 10, vertical: 5 }}>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('allow_apk_login')}</Text>
          <ToggleSwitch
            // A profile without the flag shows the login as not allowed.
            value={profile.allowApkLogin === true}
            onChanged={flip}
            accessibilityLabel={t('allow_apk_login')}
            testID="allow-apk-login"
          />
        </View>
      </StandardContainer>
      <StandardContainer margin={{ horizontal: 10, vertical: 5 }}>
        <MobileAppPasswordForm profile={profile} state={passwordState} onSubmit={(record) => bloc.addAndWait(record)} />
      </StandardContainer>
    </StandardScrollView>
  );
}

/** The screen of "/apk-settings": the mobile-app login switch and the application password. */
export function ApkSettingsPage() {
  const t = useTranslate();
  // The lazy initialiser creates the bloc and asks for the profile once per mount; doing this in
  // the render body would start a new load on each re-render.
  const [bloc] = useState(() => {
    const created = new ApkSettingsBloc();
    created.add(new ApkSettingsViewStarted());
    return created;
  });
  // Held by the page: typed passwords survive a flip of the switch and its reload.
  const [passwordState] = useState(() => createPasswordFormState(new MobileAppPasswordSubmitted()));
  // The switch's one record: each flip sets its flag and adds it again.
  const [flip] = useState(() => {
    // The record is shared and mutable, so its flag should change only between submissions. The
    // switch drops presses while a promise is pending, and the page replaces it with the progress
    // view meanwhile.
    const record = new AllowApkLoginSubmitted();
    return (value: boolean) => {
      record.allowApkLogin = value;
      return bloc.addAndWait(record);
    };
  });
  // The page created the bloc, so the page disposes of it on unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);
  const body = (state: ApkSettingsState | undefined) => {
    // These states take the whole content off the screen, form fields and switch included.
    // Anything that has to outlive a submission must be held in this component.
    if (
      state instanceof ApkSettingsLoadInProgress ||
      state instanceof MobileAppPasswordSubmissionInProgress ||
      state instanceof AllowApkLoginSubmissionInProgress
    ) {
      return <LoadingProgress testID="apk-settings-progress" />;
    }
    // Only a failed load takes this branch. A refused flip or password falls through to the
    // content, which shows the profile still held by the controller.
    if (state instanceof ApkSettingsLoadFailure) {
      return <LoadingFailed onReload={() => bloc.add(new ApkSettingsViewStarted())} testID="apk-settings-failed" />;
    }
    // An undefined state means that the bloc has reported nothing yet, which the content needs to
    // tell waiting from an answer without a profile.
    return <ApkSettingsContent bloc={bloc} passwordState={passwordState} flip={flip} loaded={state !== undefined} />;
  };
  return (
    <SimplePageScaffold
      showAppBar
      title={t('apk_settings')}
      resizeForKeyboard
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
      testID="apk-settings-page"
    />
  );
}

/**
 * The track's inner width is 50 − 2 × 2.5 = 45, and the knob takes 20 of it, which leaves the 25
 * that ToggleSwitch uses as its `translateX` range. Change the track, padding or knob size and
 * that range has to follow: halfway through the slide the knob stands at 12.5.
 */
const styles = StyleSheet.create({
  track: { width: 50, height: 25, borderRadius: 12.5, padding: 2.5, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 14, flex: 1, marginRight: 10 },
});
