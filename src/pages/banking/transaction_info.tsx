/*
 * Renders one row with two pressables: the player's total credit, which opens the vendor balances,
 * and a history button, which goes to the transaction history for the given transfer type. The
 * wallet is read through the controller registry, and a progress indicator stands in the credit's
 * place while there is none. The history button does not depend on the wallet, so it can be
 * pressed during that wait.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserWalletController } from '@/controllers/user_wallet_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import { redirectToTransactionHistory } from '@/routes/redirections';
import { argb, useAppTheme } from '@/themes/themes';
import { formatBalance } from '@/utils/formattings';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * The top byte of the literal is the alpha, so 0xff makes both greys opaque. They are constants
 * and do not follow the theme, unlike the credit's border.
 */
const GREY_300 = argb(0xffe0e0e0);
const GREY_700 = argb(0xff616161);

/** The head of a deposit (3) or withdrawal (4) form: the player's credit and the way to its history. */
export function TransactionInfo({ transferType }: { transferType: number }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // A missing controller and a controller without a wallet both end up as undefined here, and both
  // show the progress indicator.
  const wallet = useController(registry.tryFind(UserWalletController))?.userWallet;
  return (
    <View style={styles.row} testID="transaction-info">
      {wallet === undefined ? (
        <LoadingProgress size={20} testID="transaction-info-progress" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('total_credit')}
          onPress={() => displayVendorBalances(wallet)}
          style={[styles.credit, { borderColor: theme.colors.divider }]}
          testID="transaction-info-credit"
        >
          <View>
            <Text style={styles.caption}>{t('total_credit', undefined, true)}</Text>
            <Text style={styles.balance} testID="transaction-info-balance">
              {formatBalance(wallet.balance)}
            </Text>
          </View>
          <GlyphIcon glyph="arrow_drop_down" size={22} color={GREY_700} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('history')}
        onPress={() => void redirectToTransactionHistory(transferType)}
        style={styles.chip}
        testID="transaction-info-history"
      >
        <Text style={styles.chipText}>{t('history', undefined, true)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The credit's border colour is left out because it depends on the theme, which is known only
 * during rendering; the component adds it inline after styles.credit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  credit: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  caption: { fontSize: 11, color: GREY_700 },
  balance: { fontSize: 16, fontWeight: '700' },
  chip: { backgroundColor: GREY_300, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 12, fontWeight: '600', color: GREY_700 },
});
