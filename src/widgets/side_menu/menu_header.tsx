import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { back } from '@/routes/navigation_service';
import { useAppTheme } from '@/themes/themes';
import { useEndDrawer } from '@/widgets/drawer/end_drawer';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { SiteLogo } from '@/widgets/site_logo';

/** The top of both side menus: the site logo and a cross that closes the drawer. */
export function MenuHeader() {
  const t = useTranslate();
  const theme = useAppTheme();
  const drawer = useEndDrawer();
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <SiteLogo height={35} testID="side-menu-logo" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        // Outside a frame's drawer the menu is a screen of its own: closing it goes back.
        onPress={() => (drawer === undefined ? back() : drawer.close())}
        hitSlop={8}
        style={styles.close}
        testID="side-menu-close"
      >
        <GlyphIcon glyph="close" size={24} color={theme.colorScheme.onBackground} />
      </Pressable>
    </View>
  );
}

/** The round grey badge with a person that stands for the player. */
export function PersonBadge() {
  return (
    <View style={styles.badge}>
      <GlyphIcon glyph="person" size={24} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  logo: { width: 125, height: 35 },
  close: { marginLeft: 'auto', padding: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
