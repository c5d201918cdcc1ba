/*
 * Puts a password change in front of the player, with logging out as the other choice on the
 * screen. The page holds the form state and the scroll view; PasswordForm inside it owns a
 * PasswordBloc and swaps the fields for a progress view during a submission. Submitting validates
 * the shared form state and passes its record to the bloc, whereas the log-out button emits a
 * session event and does not touch the form.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { PasswordBloc } from '@/blocs/password/password_bloc';
import { PasswordSubmitted } from '@/blocs/password/password_event';
import { PasswordSubmissionInProgress, type PasswordState } from '@/blocs/password/password_state';
import { SessionLoggedOut } from '@/blocs/session/session_event';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useTranslate } from '@/localization/translations';
import { createPasswordFormState, PasswordChangeForm, type PasswordFormState } from '@/pages/account/password_change_form';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { IconButtonContainer } from '@/widgets/containers/icon_button_container';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageHeader } from '@/widgets/page_header';
import { SimpleFooter } from '@/widgets/simple_footer';

/** The forced change's form: no code, and no current password after a reset that logged the player in. */
export function PasswordForm({ state }: { state: PasswordFormState<PasswordSubmitted> }) {
  // No starting event is added here, since this form needs no profile. The bloc's state may
  // therefore be undefined at first, and the builder below shows the form for it.
  const [bloc] = useState(() => new PasswordBloc());
  useEffect(() => () => bloc.dispose(), [bloc]);
  // Only an explicit true hides the current password. Without a login session, or with the flag
  // unset, the field is shown.
  const showCurrent = SessionProvider.loginSession?.autoLoginAfterPasswordReset !== true;
  // The fields unmount during a submission and mount again afterwards. Their controllers and the
  // record come in through `state`, so the remounted fields use the same objects.
  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(current: PasswordState | undefined) =>
        current instanceof PasswordSubmissionInProgress ? (
          <LoadingProgress testID="mandatory-password-progress" />
        ) : (
          <StandardContainer margin={10}>
            <PasswordChangeForm
              kind="mandatory"
              state={state}
              showCurrent={showCurrent}
              onSubmit={(record) => bloc.addAndWait(record)}
              testID="mandatory-password"
            />
          </StandardContainer>
        )
      }
    />
  );
}

/** The screen the back office's demand for a new password opens; it offers the change or a log-out. */
export function MandatoryPasswordPage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Held by the page, whose scroll view the form's field manager scrolls.
  const [state] = useState(() => createPasswordFormState(new PasswordSubmitted()));
  // No app bar is requested; the log-out button sits in the scrolled content instead.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, rather than that tap only closing the keyboard.
  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      testID="mandatory-password-page"
      body={
        <ScrollView
          ref={(view) => state.fieldManager.bindScrollView(view)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.logoutRow}>
            <IconButtonContainer
              button={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('logout')}
                  // The player chose to leave: no code, so no dialog follows.
                  onPress={() => SessionProvider.emitEvent(new SessionLoggedOut())}
                  style={styles.logout}
                  testID="mandatory-password-logout"
                >
                  <GlyphIcon glyph="logout" size={22} color={theme.colorScheme.primaryVariant} />
                </Pressable>
              }
            />
          </View>
          <View style={styles.column}>
            <PageHeader title={t('update_password')} />
            <PasswordForm state={state} />
            <SimpleFooter />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the scroll view, which gives `column`
 * spare room to share out between header, form and footer. When the content is taller than the
 * screen, no room is left over and the page scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  logout: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'space-between' },
});
