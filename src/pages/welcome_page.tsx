/*
 * Greets a newly registered player with the name of the site and offers one button to the home
 * page. The name is read while rendering, from the stored preferences first and the configuration
 * second, and is put into the translated header. The page keeps no state of its own, so a name
 * stored later appears at its next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { useTranslate } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToHomePage } from '@/routes/redirections';
import { argb } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { RedirectButton } from '@/widgets/form/buttons/redirect_button';
import { PageIcon } from '@/widgets/icons/page_icons';

/**
 * Alpha comes first: ff is fully opaque, followed by 4c, af and 50 for red, green and blue.
 */
const GREEN = argb(0xff4caf50);

/** Shown once after a registration: greets the new player and leads to the home page. */
export function WelcomePage() {
  const t = useTranslate();
  // The site's own name once the back office has sent it; the configured one until then.
  const siteName = Preferences.getAppName() ?? ConfigSettings.appName ?? '';
  // The redirect is wrapped in an arrow so that it runs without arguments; passed directly, it
  // would receive whatever the button hands to onPressed.
  return (
    <SimplePageScaffold
      testID="welcome-page"
      videoBackground={resolveVideoAsset(LocalVideos.general)}
      resizeForKeyboard
      body={
        <View style={styles.centre}>
          <StandardContainer margin={{ horizontal: 20 }} padding={20}>
            <Text accessibilityRole="header" style={styles.heading}>
              {t('welcome_label_header', [siteName])}
            </Text>
            <View style={styles.icon}>
              <PageIcon glyph="how_to_reg" size={100} color={GREEN} testID="welcome-page-icon" />
            </View>
            <Text style={styles.content}>{t('welcome_label_content')}</Text>
            <RedirectButton label={t('home').toUpperCase()} onPressed={() => redirectToHomePage()} testID="welcome-page-home" />
          </StandardContainer>
        </View>
      }
    />
  );
}

/**
 * The flex of centre is what gives it the full height; without it the box would shrink to its
 * content and nothing would be centred vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  icon: { alignItems: 'center', marginVertical: 15 },
  content: { fontSize: 12, textAlign: 'center', marginBottom: 10 },
});
