/*
 * Shows a player's wallet in a bottom sheet: the credit balance on top, a line, then the vendor
 * balances grouped by category. The wallet answer is flattened once into a single list of heading
 * and vendor items, and the rows are drawn from that list in order. Everything shown comes from
 * the answer handed in, so the parts share no state; only each vendor picture keeps its own
 * loading status. The sheet is opened without waiting for its result.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { useAppTheme } from '@/themes/themes';
import { resolveVendorShortcutImageUrl } from '@/utils/cdn';
import { formatBalance, formatHomeMenu } from '@/utils/formattings';
import { logWarning } from '@/utils/loggers';
import { BalanceRefreshButton } from '@/widgets/balance_refresh_button';
import { triggerBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_container';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/** One row of the list: a category heading, or one vendor's balance under it. */
interface _BalanceItem {
  /**
   * Set on vendor rows as well as headings, because a vendor's picture address is built from the
   * category together with the game code.
   */
  readonly category: number | undefined;
  readonly isHeader: boolean;
  readonly gameCode?: number;
  readonly name?: string;
  readonly balance?: number;
}

/**
 * Flattens the nested categories into the order of display: each heading is followed directly by
 * its vendors. Two categories with 2 and 1 vendors give 5 items: heading, vendor, vendor, heading,
 * vendor. The order of the answer is kept; nothing is sorted or merged.
 */
function _buildItems(wallet: UserWalletResponse): _BalanceItem[] {
  // An answer without its lists still shows the credit balance; the missing part shows nothing.
  if (wallet.vendorBalanceCategories === undefined) {
    // Only logged, not thrown: the loop below then runs over an empty list, and the head still has
    // the balance to show.
    logWarning('displayVendorBalances => the wallet answer has no vendorBalanceCategories');
  }
  const items: _BalanceItem[] = [];
  for (const category of wallet.vendorBalanceCategories ?? []) {
    // Pushed before the vendors are looked at, so a category with an empty or missing vendor list
    // still gets its heading.
    items.push({ category: category.category, isHeader: true });
    for (const vendor of category.vendorBalances ?? []) {
      items.push({
        category: category.category,
        isHeader: false,
        gameCode: vendor.gameCode,
        name: vendor.name,
        balance: vendor.balance,
      });
    }
  }
  return items;
}

/**
 * Draws one vendor's image, with a spinner over it until it loads. Without an address, or once
 * loading has failed, a small error glyph takes its place in a box of the same size, so the names
 * beside it stay aligned.
 */
function VendorPicture({ category, gameCode }: { category: number | undefined; gameCode: number | undefined }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Compared with undefined rather than tested for truth, so a category or game code of 0 still
  // leads to an address.
  const url = category === undefined || gameCode === undefined ? undefined : resolveVendorShortcutImageUrl(category, gameCode);
  if (url === undefined || status === 'failed') {
    return (
      <View style={styles.picture}>
        <GlyphIcon glyph="error" size={12} color="#757575" />
      </View>
    );
  }
  // The image has to be mounted while the status is 'loading', since its own onLoad and onError
  // are what end that status. The spinner is therefore laid over it instead of replacing it.
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? <LoadingProgress size={20} padding={0} testID="vendor-picture-progress" /> : null}
    </View>
  );
}

/**
 * The flags are compared strictly with true and false. If isBalanceStuck is missing, neither the
 * balance nor the customer service text appears, so an unknown state is not presented as a normal
 * balance. The locked amount depends on its own flag and can stand beside either.
 */
function BalanceHead({ wallet }: { wallet: UserWalletResponse }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <View style={styles.head} testID="vendor-balances-head">
      <View style={styles.headFigures}>
        <Text style={[styles.title, { color: theme.text.bodyText2.color }]}>{t('credit_balance')}</Text>
        <View style={styles.space5} />
        {wallet.isBalanceStuck === true ? (
          <View style={styles.stuck} testID="vendor-balances-stuck">
            <GlyphIcon glyph="error" size={16} color={theme.colors.error} />
            <View style={styles.space5} />
            <Text style={styles.stuckText}>{t('please_contact_customer_service')}</Text>
          </View>
        ) : null}
        {wallet.isBalanceStuck === false ? (
          <Text style={[styles.balance, { color: theme.colors.primaryLight }]} testID="vendor-balances-balance">
            {formatBalance(wallet.balance)}
          </Text>
        ) : null}
        {wallet.hasLockedBalance === true ? (
          <View style={styles.locked} testID="vendor-balances-locked">
            <Text style={styles.lockedText}>{formatBalance(wallet.lockedBalance)}</Text>
            <GlyphIcon glyph="lock" size={15} color="#000000" />
          </View>
        ) : null}
      </View>
      <BalanceRefreshButton />
    </View>
  );
}

/**
 * The index serves as key and test id for headings and vendors alike, so the numbers in the test
 * ids count both: the first vendor under the first heading is row 1. This works because the list
 * is fixed when the sheet's parts are built and is not reordered afterwards.
 */
function BalanceRows({ items }: { items: readonly _BalanceItem[] }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="vendor-balances-list">
      {items.map((item, index) =>
        item.isHeader ? (
          <Text key={index} style={styles.heading} testID={`vendor-balances-heading-${index}`}>
            {formatHomeMenu(item.category)}
          </Text>
        ) : (
          <View key={index} style={styles.row} testID={`vendor-balances-row-${index}`}>
            <VendorPicture category={item.category} gameCode={item.gameCode} />
            <View style={styles.space10} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <View style={styles.space10} />
            <Text style={styles.vendorBalance} numberOfLines={1}>
              {formatBalance(item.balance)}
            </Text>
          </View>
        ),
      )}
    </ScrollView>
  );
}

/** The sheet's three parts, built from the answer given: later refreshes do not change them. */
export function vendorBalanceSheetParts(wallet: UserWalletResponse) {
  // The parts are passed as an array, so each needs a key of its own.
  return [<BalanceHead key="head" wallet={wallet} />, <View key="line" style={styles.line} />, <BalanceRows key="rows" items={_buildItems(wallet)} />];
}

/** Opens the wallet sheet for `wallet` without waiting for it to close. */
export function displayVendorBalances(wallet: UserWalletResponse): void {
  void triggerBottomSheet(vendorBalanceSheetParts(wallet));
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headFigures: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: 'bold' },
  space5: { width: 5, height: 5 },
  space10: { width: 10 },
  stuck: { flexDirection: 'row', alignItems: 'center' },
  stuckText: { fontSize: 12, flexShrink: 1 },
  balance: { fontSize: 20, fontWeight: 'bold' },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D6D6D6',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 5,
  },
  lockedText: { fontSize: 12, fontWeight: 'bold', marginRight: 2 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginVertical: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', letterSpacing: 1, marginTop: 25, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  picture: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, flexShrink: 1 },
  vendorBalance: { fontSize: 12, flex: 1, textAlign: 'right' },
});
