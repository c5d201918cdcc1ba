/*
 * Lays out the logged-in player's card as a row of shortcut buttons followed by the balance block.
 * The shortcuts only redirect to other pages. The balance block watches UserWalletController,
 * shows a spinner while there is no wallet, and then a box whose press hands that same wallet to
 * the vendor balances. The username and currency are plain reads during render, so a change to
 * either appears only with the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryMenuImages } from '@/constants/asset_images';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { UserWalletController } from '@/controllers/user_wallet_controller';
import { useTranslate } from '@/localization/translations';
import { redirectToDepositPage, redirectToPaymentAccountPage, redirectToWithdrawalPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { formatBalance } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * One shortcut: a tinted icon on a coloured tile with its label below. The label is also the
 * accessibility label, so a screen reader gets the full text even where the visible line is cut
 * short.
 */
export function UserWalletShortcut({
  onTap,
  label,
  icon,
  testID,
}: {
  onTap: () => void;
  label: string;
  /**
   * An asset path, as AssetPicture takes it, not a glyph name.
   */
  icon: string;
  testID?: string;
}) {
  // Theme colours are applied inline because the stylesheet is built once, when the module loads,
  // and could not follow a theme change.
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.shortcut} testID={testID}>
      <View style={[styles.shortcutTile, { backgroundColor: theme.colors.primaryLight }]}>
        <AssetPicture path={icon} width={25} tintColor={theme.colors.background} />
      </View>
      <Text style={styles.shortcutLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The greeting, the player's name and the balance box, which opens the vendor balances. */
export function UserBalance() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Undefined both when no controller is registered and when the controller has no wallet yet;
  // either way the spinner shows. A wallet with a balance of 0 is still a wallet and gets the box.
  const wallet = useController(registry.tryFind(UserWalletController))?.userWallet;
  // Read at every rebuild: the session may have changed since the last one.
  const username = SessionProvider.username ?? '';
  // The greeting and name do not wait for the wallet; only the part below them switches between
  // spinner and box. The box's press uses the wallet of the latest render, so the balances opened
  // match the amount on screen.
  return (
    <View style={styles.balance} testID="user-balance">
      <Text style={styles.greeting} numberOfLines={1}>
        {t('welcome_back')}
      </Text>
      <Text style={styles.username} numberOfLines={1} testID="user-balance-username">
        {username}
      </Text>
      {wallet === undefined ? (
        <LoadingProgress size={40} testID="user-balance-progress" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('credit_balance')}
          onPress={() => displayVendorBalances(wallet)}
          style={[styles.box, { borderColor: theme.colors.primaryLight }]}
          testID="user-balance-box"
        >
          <Text style={styles.currency}>{ConfigSettings.currency ?? ''}</Text>
          <Text style={styles.amount} numberOfLines={1} testID="user-balance-amount">
            {formatBalance(wallet.balance)}
          </Text>
          <GlyphIcon glyph="arrow_drop_down" size={20} color="#424242" />
        </Pressable>
      )}
    </View>
  );
}

/** The logged-in player's card: deposit, withdrawal and payment-account shortcuts, and the balance. */
export function UserWallet() {
  const t = useTranslate();
  // UserBalance watches the wallet itself, so a new balance does not make this card render its
  // shortcuts again.
  return (
    <View style={styles.card} testID="user-wallet">
      <UserWalletShortcut
        onTap={() => redirectToDepositPage()}
        label={t('deposit')}
        icon={PrimaryMenuImages.deposit}
        testID="user-wallet-deposit"
      />
      <UserWalletShortcut
        onTap={() => redirectToWithdrawalPage()}
        label={t('withdrawal')}
        icon={PrimaryMenuImages.withdrawal}
        testID="user-wallet-withdrawal"
      />
      <UserWalletShortcut
        onTap={() => redirectToPaymentAccountPage()}
        label={t('payment_account_shortcut')}
        icon={PrimaryMenuImages.accounts}
        testID="user-wallet-payment-account"
      />
      <UserBalance />
    </View>
  );
}

/**
 * The balance takes the width the shortcuts leave. On a 360 wide screen, margins and padding use
 * 40, three 56 wide shortcuts 168 and three gaps 24, which leaves 128; hence the one-line limits
 * on its texts. The username's minimum height holds its line open while the name is empty, so the
 * box below does not jump.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    gap: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  shortcut: { width: 56, alignItems: 'center' },
  shortcutTile: {
    width: 46,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  shortcutLabel: { marginTop: 4, fontSize: 10, color: '#424242', maxWidth: 56 },
  balance: { flex: 1, minWidth: 0 },
  greeting: { fontSize: 11, color: '#616161' },
  username: { fontSize: 13, fontWeight: 'bold', color: '#212121', minHeight: 17 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingLeft: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 6,
  },
  currency: { fontSize: 9, fontWeight: 'bold', color: '#616161', marginRight: 4 },
  amount: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#212121' },
});
