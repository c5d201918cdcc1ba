/*
 * Draws the bar across the top of a screen and turns taps on it into redirections or into opening
 * the side drawer. Each render of the bar reads the theme, insets, drawer, referral settings and
 * session state afresh and passes plain values down to the icon buttons. The inbox button is a
 * component of its own that looks up the wallet controller itself, which keeps that lookup out of
 * the bar's own render. No redirection runs while rendering; they all wait for a press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TopMenuImages } from '@/constants/asset_images';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { useTranslate } from '@/localization/translations';
import {
  redirectToHomePage,
  redirectToInboxPage,
  redirectToReferralPage,
  redirectToReferralQrCodeScannerPage,
  redirectToSearchPage,
} from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { BackOffice } from '@/utils/back_office';
import { SessionProvider } from '@/utils/session_provider';
import { useEndDrawer } from '@/widgets/drawer/end_drawer';
import { AssetPicture } from '@/widgets/images/asset_picture';
import type { PreferredSizePart } from '@/widgets/preferred_size';
import { useSafeInsets } from '@/widgets/safe_insets';
import { SiteLogo } from '@/widgets/site_logo';

/**
 * Leaves out the status bar: the top inset is added as padding outside this height, so with an
 * inset of 24 the bar covers 50 + 24 = 74.
 */
export const TOP_BAR_DEFAULT_HEIGHT = 50;

// The bar's own icon button (private here; the bottom bar and the side menu have their own).
function TopMenuIcon({
  asset,
  onPressed,
  showDot,
  label,
  testID,
}: {
  asset: string;
  onPressed: () => void;
  showDot: boolean;
  /**
   * Read out by screen readers; the button shows a picture and no text, so this is its spoken
   * name.
   */
  label: string;
  /**
   * Also the stem of the dot's id: "top-bar-inbox" gives "top-bar-inbox-dot", present only while
   * the dot is drawn.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      hitSlop={4}
      style={styles.icon}
      testID={testID}
    >
      <AssetPicture path={asset} width={24} tintColor={theme.appBar.foreground} />
      {showDot ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </Pressable>
  );
}

/** Rebuilt on every wallet refresh: the dot says the inbox holds unread messages. */
function InboxIcon({ label }: { label: string }) {
  // The controller or its wallet may be absent; the optional chain and the strict comparison with
  // true below then leave the dot off.
  const wallet = useController(registry.tryFind(UserWalletController));
  return (
    <TopMenuIcon
      asset={TopMenuImages.inbox}
      onPressed={() => void redirectToInboxPage()}
      showDot={wallet?.userWallet?.hasNewNotification === true}
      label={label}
      testID="top-bar-inbox"
    />
  );
}

/**
 * The member area's app bar: the site logo (home), search, inbox, referral when the site offers it,
 * and the menu that opens the frame's side menu. `height` is the whole bar below the status bar,
 * `bottom` included.
 */
export function TopBar({
  height = TOP_BAR_DEFAULT_HEIGHT,
  bottom,
  testID = 'top-bar',
}: {
  /**
   * The row gets what `bottom` leaves over: 90 with a bottom part of 40 leaves 50. The default
   * does not grow with `bottom`, so a caller passing one must pass a larger height too.
   */
  height?: number;
  bottom?: PreferredSizePart;
  testID?: string;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The top inset pads the outer view, so the bar's background also fills the strip behind the
  // status bar; the side insets are added to the row's own padding of 12 and 4.
  const insets = useSafeInsets();
  const drawer = useEndDrawer();
  // Missing settings count as disabled, and the referral button is then not rendered at all.
  const referralEnabled = BackOffice.getReferralSettings()?.enabled === true;
  // Decided when the bar is built: a log-in or log-out shows at the next build.
  const sessionValid = SessionProvider.isSessionValid();
  // Picks the function without calling it; the press handler does that. Without a valid session
  // the same button leads to the QR code scanner.
  const openReferral = sessionValid ? redirectToReferralPage : redirectToReferralQrCodeScannerPage;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.appBar.background, paddingTop: insets.top }]}
      testID={testID}
    >
      <View style={{ height }}>
        <View style={[styles.row, { paddingLeft: 12 + insets.left, paddingRight: 4 + insets.right }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home')}
            onPress={() => redirectToHomePage()}
            style={styles.logo}
            testID={`${testID}-logo`}
          >
            <SiteLogo height={35} />
          </Pressable>
          <View style={styles.actions}>
            <TopMenuIcon
              asset={TopMenuImages.search}
              onPressed={() => void redirectToSearchPage()}
              showDot={false}
              label={t('search')}
              testID={`${testID}-search`}
            />
            <InboxIcon label={t('inbox')} />
            {referralEnabled ? (
              <TopMenuIcon
                asset={TopMenuImages.referral}
                onPressed={() => void openReferral()}
                showDot={false}
                label={t('referral')}
                testID={`${testID}-referral`}
              />
            ) : null}
            <TopMenuIcon
              asset={TopMenuImages.menu}
              onPressed={() => drawer?.open()}
              showDot={false}
              label={t('menu')}
              testID={`${testID}-menu`}
            />
          </View>
        </View>
        {bottom === undefined ? null : <View style={{ height: bottom.height }}>{bottom.content}</View>}
      </View>
    </View>
  );
}

/**
 * The dot is placed inside the 40 by 40 icon box: 7 from the top and right edges it spans 25 to 33
 * across and 7 to 15 down, over the upper right corner of the centred 24 wide picture. Changing
 * the box or picture size moves that overlap. With the hit slop of 4 on each side, a button takes
 * touches over 48 by 48.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', elevation: 4, zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 125, height: 35, justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF0000',
  },
});
