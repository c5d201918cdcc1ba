import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { FooterImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import {
  redirectToAccountSummaryPage,
  redirectToContactUsPage,
  redirectToHomePage,
  redirectToPromotionPage,
} from '@/routes/redirections';
import { RouteNames } from '@/routes/route_names';
import { useAppTheme, type AppTheme } from '@/themes/themes';
import { MenuIcon } from '@/widgets/bottom_bar/menu_icon';
import { MenuTitle } from '@/widgets/bottom_bar/menu_title';
import { useSafeInsets } from '@/widgets/safe_insets';

export const BOTTOM_BAR_HEIGHT = 57.5;
/** The radius of the notch that the docked deposit button sits in. */
export const BOTTOM_BAR_NOTCH_RADIUS = 36;

/**
 * The outline of the bar, `width` × `height`: gently curved shoulders and a half-circle notch in the
 * middle of the top edge. The arc is written with radius 10 as drawn first; SVG enlarges radii that
 * are too small for their chord, which turns it into the half circle of radius 36.
 */
export function bottomBarOutline(width: number, height: number): string {
  const left = 0.5 * width - BOTTOM_BAR_NOTCH_RADIUS;
  const right = 0.5 * width + BOTTOM_BAR_NOTCH_RADIUS;
  return [
    'M 0 10',
    `Q ${0.2 * width} 0 ${left} 0`,
    // Sweep flag 0: counter-clockwise on screen, so the arc dips into the bar.
    `A 10 10 0 0 0 ${right} 0`,
    `Q ${0.8 * width} 0 ${width} 10`,
    `L ${width} ${height}`,
    `L 0 ${height}`,
    'Z',
  ].join(' ');
}

/** Paints the bar's background: the notched outline filled top to bottom with a gradient. */
function BottomBarBackground({ theme, width }: { theme: AppTheme; width: number }) {
  // Ids are global in a web page: a bar on a page hidden under this one would otherwise lend its
  // gradient (or lose it) to this bar. useId's text is kept to characters a url(#…) reference takes.
  const fillId = `bottomBarFill${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  return (
    <Svg width={width} height={BOTTOM_BAR_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={fillId} x1="0.5" y1="0" x2="0.5" y2="1">
          <Stop offset="0.1" stopColor={theme.colors.primaryLight} />
          <Stop offset="0.4" stopColor={theme.bottomAppBar.background} />
        </LinearGradient>
      </Defs>
      <Path d={bottomBarOutline(width, BOTTOM_BAR_HEIGHT)} fill={`url(#${fillId})`} testID="bottom-bar-background" />
    </Svg>
  );
}

/**
 * The member area's bottom bar: home, promotion, the deposit caption under the docked button,
 * contact and account, as wide as the screen. The system's bottom inset under it takes the bar's
 * colour.
 */
export function BottomBar({ testID = 'bottom-bar' }: { testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.bar, { width }]}>
        <BottomBarBackground theme={theme} width={width} />
        <View style={[styles.entries, { paddingLeft: insets.left, paddingRight: insets.right }]}>
          <MenuIcon
            title={t('home')}
            asset={FooterImages.home}
            activeAsset={FooterImages.homeActive}
            route={RouteNames.home}
            onTap={() => redirectToHomePage()}
            testID={`${testID}-home`}
          />
          <MenuIcon
            title={t('promotion')}
            asset={FooterImages.promotion}
            activeAsset={FooterImages.promotionActive}
            route={RouteNames.promotion}
            onTap={() => void redirectToPromotionPage()}
            testID={`${testID}-promotion`}
          />
          <View style={styles.caption}>
            <MenuTitle title={t('deposit')} />
          </View>
          <MenuIcon
            title={t('contact')}
            asset={FooterImages.contacts}
            activeAsset={FooterImages.contactsActive}
            route={RouteNames.contactUs}
            onTap={() => void redirectToContactUsPage()}
            testID={`${testID}-contact`}
          />
          <MenuIcon
            title={t('account')}
            asset={FooterImages.account}
            activeAsset={FooterImages.accountActive}
            route={RouteNames.accountSummary}
            onTap={() => void redirectToAccountSummaryPage()}
            testID={`${testID}-account`}
          />
        </View>
      </View>
      {insets.bottom > 0 ? (
        <View style={{ height: insets.bottom, backgroundColor: theme.bottomAppBar.background }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  bar: { height: BOTTOM_BAR_HEIGHT },
  entries: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  caption: { flex: 1, alignItems: 'center', paddingBottom: 6 },
});
