import { StyleSheet, Text, View } from 'react-native';

import { SideMenuImages } from '@/constants/asset_images';
import { resolveFlag } from '@/constants/local_assets';
import {
  availableLanguages,
  canonicalLanguageCode,
  createLocale,
  updateLocale,
  useCurrentLocale,
} from '@/localization/languages';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { logError } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { ExpandableMenu } from '@/widgets/side_menu/expandable_menu';
import { ExpandableMenuItem } from '@/widgets/side_menu/expandable_menu_item';
import { MenuIcon } from '@/widgets/side_menu/menu_icon';

/**
 * Stores the language first, so that the next start opens in it, then switches every screen to it.
 * A store that fails is logged and the switch still happens: the player sees the language asked
 * for, for this run.
 */
export async function selectLanguage(code: string): Promise<void> {
  try {
    await Preferences.writeLanguageCode(code);
  } catch (error) {
    logError(`LanguageMenu.selectLanguage => the language could not be stored, code: ${code}, ex: ${String(error)}`);
  }
  await updateLocale(createLocale(code));
}

/** The language list: one entry per configured language, the current one marked. Stays open on a pick. */
export function LanguageMenu() {
  const t = useTranslate();
  const theme = useAppTheme();
  const locale = useCurrentLocale();
  const current = locale === undefined ? undefined : canonicalLanguageCode(locale.languageCode);
  const title = t('select_language');
  return (
    <ExpandableMenu
      title={title}
      expandedIcon={<MenuIcon asset={SideMenuImages.language} color={theme.colors.primaryLight} />}
      collapsedIcon={<MenuIcon asset={SideMenuImages.language} />}
      testID="side-menu-language"
    >
      {availableLanguages().map(({ code, name }, index) => {
        // A code outside the display-name table shows as itself.
        const label = name ?? code;
        const isCurrent = code === current;
        return (
          <ExpandableMenuItem
            key={index}
            onTap={() => void selectLanguage(code)}
            accessibilityLabel={label}
            testID={`side-menu-language-${code}`}
          >
            <View style={styles.entry}>
              <AssetPicture path={resolveFlag(code)} width={30} height={20} />
              <Text
                style={[
                  styles.name,
                  { color: isCurrent ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground },
                ]}
                numberOfLines={1}
                testID={`side-menu-language-${code}-name`}
              >
                {label}
              </Text>
            </View>
          </ExpandableMenuItem>
        );
      })}
    </ExpandableMenu>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 14 },
});
