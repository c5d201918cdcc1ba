/*
 * Tells the player that the new password is on its way by e-mail and offers two ways on. The arrow
 * leads back to the reset form, for instance to try another user name, and the button below the
 * text leads to the login page. The page holds no state and makes no request; it draws translated
 * texts in the colours of the current theme over the general background video.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useTranslate } from '@/localization/translations';
import { LoginIcon } from '@/pages/login/login_icons';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToLoginPage, redirectToPasswordResetPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { IconButtonContainer } from '@/widgets/containers/icon_button_container';
import { RedirectButton } from '@/widgets/form/buttons/redirect_button';
import { PageIcon } from '@/widgets/icons/page_icons';
import { SimpleFooter } from '@/widgets/simple_footer';

/** Shown when the back office sends the new password by e-mail instead of logging the player in. */
export function PasswordResetSuccessPage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Read once for the title and the body, so both texts change together with the theme.
  const caption = theme.text.caption.color;
  // The column has four blocks from top to bottom: back arrow, icon, texts with the login button,
  // and footer. Both redirects return promises that the handlers drop with void, as nothing here
  // waits for the navigation.
  return (
    <SimplePageScaffold
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      testID="password-reset-success-page"
      body={
        <View style={styles.column}>
          <View style={styles.backRow}>
            <IconButtonContainer
              button={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('back')}
                  onPress={() => void redirectToPasswordResetPage()}
                  style={styles.backButton}
                  testID="password-reset-success-back"
                >
                  <LoginIcon name="arrowBack" size={24} color={theme.colorScheme.primaryVariant} />
                </Pressable>
              }
            />
          </View>
          <View style={styles.icon}>
            <PageIcon glyph="send" size={200} color="#FFFFFF" testID="password-reset-success-icon" />
          </View>
          <View style={styles.texts}>
            <Text accessibilityRole="header" style={[styles.title, { color: caption }]}>
              {t('email_sent')}
            </Text>
            <View style={styles.gap5} />
            <Text style={[styles.body, { color: caption }]}>{t('check_email_new_password')}</Text>
            <View style={styles.gap30} />
            <RedirectButton label={t('back_to_login')} onPressed={() => void redirectToLoginPage()} testID="password-reset-success-login" />
          </View>
          <SimpleFooter />
        </View>
      }
    />
  );
}

/**
 * space-between pushes the first block to the top and the footer to the bottom and shares the free
 * height among the gaps. backRow needs its flex-start because a column stretches its children
 * across the full width by default. backButton does the opposite and fills its container, so the
 * touch area is larger than the 24-point arrow.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  backRow: { alignSelf: 'flex-start' },
  backButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center' },
  texts: { marginHorizontal: 15 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 12, textAlign: 'center' },
  gap5: { height: 5 },
  gap30: { height: 30 },
});
