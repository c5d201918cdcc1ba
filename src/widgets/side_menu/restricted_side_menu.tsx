/*
 * Builds the logged-in player's menu: a balance tile, a row of shortcuts, then the navigation
 * rows, language, settings and logout. The tile takes its wallet from the controller in the
 * registry, so a new balance reaches it without passing through the menu, while the name comes
 * from the session and the currency from the configuration. Logging out only emits a session event
 * here; what follows is up to those who handle it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryMenuImages, SideMenuImages } from '@/constants/asset_images';
import { SessionLoggedOut } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { useTranslate } from '@/localization/translations';
import {
  redirectToClaimsHistoryPage,
  redirectToDepositPage,
  redirectToFavouriteGamesPage,
  redirectToHistoryPage,
  redirectToInboxPage,
  redirectToLiveTvPage,
  redirectToPaymentAccountPage,
  redirectToVendorApkPage,
  redirectToWithdrawalPage,
} from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { formatBalance } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';
import { AppVersion } from '@/widgets/side_menu/app_version';
import { AvailableGamesMenu } from '@/widgets/side_menu/available_games_menu';
import { ClaimMenu } from '@/widgets/side_menu/claim_menu';
import { LanguageMenu } from '@/widgets/side_menu/language_menu';
import { MenuDivider } from '@/widgets/side_menu/menu_divider';
import { MenuHeader, PersonBadge } from '@/widgets/side_menu/menu_header';
import { MenuItem } from '@/widgets/side_menu/menu_item';
import { PrimaryShortcut } from '@/widgets/side_menu/primary_shortcut';
import { ReferralMenu } from '@/widgets/side_menu/referral_menu';
import { SettingsMenu } from '@/widgets/side_menu/settings_menu';

/** The player's name and balance, following every wallet refresh; a tap opens the vendor balances. */
function BalanceTile() {
  const theme = useAppTheme();
  // The optional access lets a missing controller count as a missing wallet, so the tile needs
  // just one waiting state.
  const wallet = useController(registry.tryFind(UserWalletController))?.userWallet;
  // A wallet with a balance of 0 passes this check and is shown. The pressable tile exists only
  // past this point, so the vendor balances cannot be opened without a wallet.
  if (wallet === undefined) {
    // The waiting box is 60 high, the same as the filled tile at normal text size: the badge's 40
    // plus a padding of 10 above and below. The rows underneath therefore keep their place when
    // the wallet arrives.
    return (
      <View style={styles.balancePending}>
        <LoadingProgress size={40} testID="side-menu-balance-progress" />
      </View>
    );
  }
  // A plain read, not a subscription: a changed name shows at the tile's next render. Without a
  // session the name is empty and the balance still appears.
  const username = SessionProvider.loginSession?.username ?? '';
  // With the currency `IDR`, 1234.567 gives `IDR 1234.56` and 10 gives `IDR 10.0`. Without a
  // currency the text starts with the space.
  const balance = `${ConfigSettings.currency ?? ''} ${formatBalance(wallet.balance)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${username} ${balance}`}
      onPress={() => displayVendorBalances(wallet)}
      style={styles.balance}
      testID="side-menu-balance"
    >
      <PersonBadge />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
          {username}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colorScheme.onBackground }]} numberOfLines={1}>
          {balance}
        </Text>
      </View>
      <GlyphIcon glyph="arrow_drop_down" size={24} color={theme.colorScheme.onBackground} />
    </Pressable>
  );
}

/**
 * Four tiles of 60 take 240 of the width, and `space-evenly` splits the rest into five equal gaps:
 * 8 each in a drawer 280 wide. `PrimaryShortcut` hands `onTap` straight to `onPress`, which passes
 * the press event, so the arrow functions are needed to call the redirections without arguments
 * and leave them their defaults.
 */
function ShortcutRow() {
  const t = useTranslate();
  return (
    <View style={styles.shortcuts}>
      <PrimaryShortcut
        title={t('deposit')}
        asset={PrimaryMenuImages.deposit}
        onTap={() => redirectToDepositPage()}
        testID="side-menu-shortcut-deposit"
      />
      <PrimaryShortcut
        title={t('withdrawal')}
        asset={PrimaryMenuImages.withdrawal}
        onTap={() => redirectToWithdrawalPage()}
        testID="side-menu-shortcut-withdrawal"
      />
      <PrimaryShortcut
        title={t('payment_account_shortcut')}
        asset={PrimaryMenuImages.accounts}
        onTap={() => redirectToPaymentAccountPage()}
        testID="side-menu-shortcut-accounts"
      />
      <PrimaryShortcut
        title={t('live_tv')}
        asset={PrimaryMenuImages.liveTv}
        onTap={() => void redirectToLiveTvPage()}
        testID="side-menu-shortcut-live-tv"
      />
    </View>
  );
}

/** The player's side menu. */
export function RestrictedSideMenu() {
  const t = useTranslate();
  const theme = useAppTheme();
  // `ClaimMenu` and `ReferralMenu` may render nothing. Neither has a divider of its own, so the
  // rows around them simply close up.
  return (
    <ScrollView style={[styles.drawer, { backgroundColor: theme.colors.canvas }]} testID="restricted-side-menu">
      <MenuHeader />
      <MenuDivider />
      <BalanceTile />
      <MenuDivider />
      <ShortcutRow />
      <MenuDivider />
      <MenuItem
        icon={SideMenuImages.favouriteGames}
        title={t('favourite_games')}
        onTap={() => void redirectToFavouriteGamesPage()}
        testID="side-menu-favourite-games"
      />
      <AvailableGamesMenu />
      <MenuItem
        icon={SideMenuImages.betHistory}
        title={t('bet_and_banking_history')}
        onTap={() => void redirectToHistoryPage()}
        testID="side-menu-history"
      />
      <MenuItem
        icon={SideMenuImages.claimsHistory}
        title={t('claimed_history')}
        onTap={() => void redirectToClaimsHistoryPage()}
        testID="side-menu-claims-history"
      />
      <ClaimMenu />
      <ReferralMenu />
      <MenuItem
        icon={SideMenuImages.vendorApk}
        title={t('download_apk')}
        onTap={() => void redirectToVendorApkPage()}
        testID="side-menu-vendor-apk"
      />
      <MenuItem
        icon={SideMenuImages.message}
        title={t('message')}
        onTap={() => void redirectToInboxPage()}
        testID="side-menu-message"
      />
      <MenuDivider />
      <LanguageMenu />
      <SettingsMenu />
      <MenuDivider />
      <MenuItem
        icon={SideMenuImages.logout}
        title={t('logout')}
        // No code: the player chose to leave, so no dialog follows.
        onTap={() => SessionProvider.emitEvent(new SessionLoggedOut())}
        testID="side-menu-logout"
      />
      <AppVersion />
    </ScrollView>
  );
}

/**
 * `texts` takes the width left between the badge and the arrow, so a long name is cut instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  balancePending: { height: 60, alignItems: 'center', justifyContent: 'center' },
  balance: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
