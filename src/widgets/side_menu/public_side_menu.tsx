/*
 * Composes the menu for someone who is not logged in from the shared side-menu parts, inside one
 * scroll view on the theme's canvas colour. It keeps no state of its own: the shared rows handle
 * their own taps, and texts and colours come from the translation and theme hooks. The login row
 * is laid out here, as it carries a badge and two lines of text where `MenuItem` takes one picture
 * and one title.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { redirectToLoginPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { AppVersion } from '@/widgets/side_menu/app_version';
import { AvailableGamesMenu } from '@/widgets/side_menu/available_games_menu';
import { LanguageMenu } from '@/widgets/side_menu/language_menu';
import { MenuDivider } from '@/widgets/side_menu/menu_divider';
import { MenuHeader, PersonBadge } from '@/widgets/side_menu/menu_header';
import { SettingsMenu } from '@/widgets/side_menu/settings_menu';

/** The guest's side menu: a way to log in, the games, the language, the settings and the version. */
export function PublicSideMenu() {
  const t = useTranslate();
  const theme = useAppTheme();
  // The login row's label joins its two texts, `Welcome back, Login` in English, so it is
  // announced as one button.
  return (
    <ScrollView style={[styles.drawer, { backgroundColor: theme.colors.canvas }]} testID="public-side-menu">
      <MenuHeader />
      <MenuDivider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('welcome_back')}, ${t('login')}`}
        onPress={() => void redirectToLoginPage()}
        style={styles.login}
        testID="side-menu-login"
      >
        <PersonBadge />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
            {t('welcome_back')}
          </Text>
          <Text style={[styles.subtitle, { color: theme.colorScheme.onBackground }]} numberOfLines={1}>
            {t('login')}
          </Text>
        </View>
      </Pressable>
      <MenuDivider />
      <AvailableGamesMenu />
      <LanguageMenu />
      <SettingsMenu />
      <MenuDivider />
      <AppVersion />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  login: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
