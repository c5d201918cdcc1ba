/*
 * Provides the cards of the account dashboard that show the player's data: balance with last
 * transactions, personal details, and bank accounts. Two sources feed them. The balance is read
 * from a shared wallet controller and can arrive later than the rest, so it has its own progress
 * indicator, while the other values come in as props from the loaded summary. Absent data is
 * turned into a placeholder, an empty list or a left-out card close to where it is drawn, so the
 * parts can be rendered with undefined props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserWalletController } from '@/controllers/user_wallet_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { AccountSummaryResponse, BankAccountItem, LastTransaction, TransactionItem } from '@/models/api/profile/account_summary_response';
import { PaymentAccountCarousel, type PaymentAccountItem } from '@/pages/payment_account/payment_account_carousel';
import { redirectToPaymentAccountPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { BackOffice } from '@/utils/back_office';
import { ConfigSettings } from '@/utils/config_settings';
import { formatBalance, formatLocalDateTime } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { displayVendorBalances } from '@/widgets/bottom_sheets/vendor_balances';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/** A last transaction's two lines: an amount above 0 with its device time, else "no records" and nothing. */
export function resolveTransactionLines(item: TransactionItem | undefined, noRecords: string): { amount: string; time: string } {
  const amount = item?.amount;
  // The negated comparison also catches NaN, which a test for amount <= 0 would let through.
  // Amounts of 0 and -5 therefore give the "no records" text with an empty time, even when the
  // item carries a date.
  if (item === undefined || amount === undefined || !(amount > 0)) return { amount: noRecords, time: '' };
  // For 12.349 the amount reads 12.34: the digits after the second decimal are cut, not rounded.
  return { amount: formatBalance(amount), time: formatLocalDateTime(item.dateTime) };
}

/**
 * The tappable line with user name and balance. It reads the wallet from the controller and not
 * from the account summary, so it can still show progress when the rest of the card is filled, and
 * it switches to the balance once the controller is given a wallet.
 */
function WalletLine() {
  const theme = useAppTheme();
  // tryFind leaves room for a controller that isn't registered; that case ends in the same
  // progress indicator as a wallet that hasn't arrived.
  const controller = useController(registry.tryFind(UserWalletController));
  const wallet = controller?.userWallet;
  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order at each render, and the wallet goes from undefined to known while the component is
  // mounted.
  if (wallet === undefined) return <LoadingProgress size={60} testID="summary-wallet-progress" />;
  const username = SessionProvider.loginSession?.username ?? '';
  // Built once and used twice, as the visible balance and as part of the accessibility label, so a
  // screen reader announces the same figure that is drawn.
  const balance = `${ConfigSettings.currency ?? ''} ${formatBalance(wallet.balance)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${username} ${balance}`}
      onPress={() => displayVendorBalances(wallet)}
      style={styles.walletRow}
      testID="summary-wallet"
    >
      <View style={styles.badge}>
        <GlyphIcon glyph="person" size={24} color="#424242" />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.walletName, { color: theme.input.label.color }]} numberOfLines={1}>
          {username}
        </Text>
        <Text style={[styles.balance, { color: theme.text.bodyText2.color }]} testID="summary-balance">
          {balance}
        </Text>
      </View>
      <GlyphIcon glyph="arrow_drop_down" size={24} color={theme.text.bodyText2.color ?? '#000000'} />
    </Pressable>
  );
}

/**
 * One half of the last-transactions row. The up flag picks both arrow and colour: true gives a
 * green upward arrow, used for deposits, false a red downward one, used for withdrawals. The
 * testID is also the stem for the two text lines, as in summary-last-deposit-amount.
 */
function TransactionColumn({ up, titleKey, item, testID }: { up: boolean; titleKey: string; item: TransactionItem | undefined; testID: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The translated fallback is passed in, so the resolver needs no hook and can be called outside
  // a component, as the tests do.
  const lines = resolveTransactionLines(item, t('no_records'));
  const colour = { color: theme.text.bodyText1.color };
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.columnHead}>
        <GlyphIcon glyph={up ? 'arrow_upward' : 'arrow_downward'} size={25} color={up ? '#4CAF50' : '#F44336'} />
        <Text style={[styles.smallBold, colour]}>{t(titleKey)}</Text>
      </View>
      <Text style={[styles.small, colour]} testID={`${testID}-amount`}>
        {lines.amount}
      </Text>
      <Text style={[styles.small, colour]} testID={`${testID}-time`}>
        {lines.time}
      </Text>
    </View>
  );
}

/** The wallet line and the last deposit and withdrawal. */
export function UserBalanceInfo({ lastTransaction }: { lastTransaction: LastTransaction | undefined }) {
  // Without a lastTransaction both columns receive an undefined item and show the "no records"
  // text. The wallet line above them isn't affected by this prop.
  const theme = useAppTheme();
  return (
    <StandardContainer margin={{ top: 10 }} padding={10} testID="summary-balance-card">
      <WalletLine />
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={styles.columns}>
        <TransactionColumn up titleKey="deposit_status" item={lastTransaction?.deposit} testID="summary-last-deposit" />
        <View style={[styles.verticalDivider, { backgroundColor: theme.divider.color }]} />
        <TransactionColumn up={false} titleKey="withdrawal_status" item={lastTransaction?.withdrawal} testID="summary-last-withdrawal" />
      </View>
    </StandardContainer>
  );
}

/**
 * Treats a missing text and an empty one alike, so a row keeps its box with a dash in it. A text
 * made of blanks is not empty and is shown unchanged.
 */
function _shown(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

/** The player's name, user names and e-mail, read only. */
export function AccountInfo({ summary }: { summary: AccountSummaryResponse }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The first entry of a pair has three uses: translation key of the label, React key of the row,
  // and suffix of the test id, as in summary-email. Renaming one changes all three. The array
  // order is the order on screen.
  const rows: [string, string | undefined][] = [
    ['full_name', summary.fullname],
    ['username', summary.username],
    ['email', summary.email],
    ['mobile_app_username', summary.appUsername],
  ];
  return (
    <View testID="summary-account-info">
      <Text style={[styles.heading, { color: theme.text.bodyText1.color }]}>{t('account_information').toUpperCase()}</Text>
      <StandardContainer padding={10}>
        {rows.map(([key, value]) => (
          <View key={key} style={styles.infoRow}>
            <Text style={[styles.infoLabel, { color: theme.text.bodyText2.color }]}>{t(key).toUpperCase()}</Text>
            <View style={styles.infoBox}>
              <Text style={[styles.infoValue, { color: theme.text.bodyText1.color }]} numberOfLines={1} testID={`summary-${key}`}>
                {_shown(value)}
              </Text>
            </View>
          </View>
        ))}
      </StandardContainer>
    </View>
  );
}

/** The saved bank accounts; the header that adds one shows only while the site allows new accounts. */
export function BankingDetails({ bankAccounts }: { bankAccounts: readonly BankAccountItem[] | undefined }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // An empty list of account types hides the whole heading, not just its add icon, because the
  // heading itself is the button. The saved accounts below are drawn either way. The filter that
  // follows checks for undefined alone, so an account whose bank name is an empty string still
  // gets a card; a missing holder name doesn't exclude an account either.
  const canAdd = BackOffice.getAvailableAccountCreationPaymentType().length > 0;
  // A card needs a bank name and a number; an account without them is left out.
  const items = (bankAccounts ?? [])
    .filter((account) => account.bankName !== undefined && account.accountNumber !== undefined)
    .map((account): PaymentAccountItem => ({ account: account.bankName, accountName: account.accountHolder, accountNo: account.accountNumber }));
  // When the heading is left out, an empty view 14 high takes its place, equal to the heading's
  // top margin, so the card keeps its distance from the part above it.
  return (
    <View testID="summary-banking">
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('banking_details')}
          onPress={() => redirectToPaymentAccountPage(0)}
          style={styles.bankingHeader}
          testID="summary-banking-add"
        >
          <Text style={[styles.headingInline, { color: theme.text.bodyText1.color }]}>{t('banking_details').toUpperCase()}</Text>
          <GlyphIcon glyph="add_box" size={20} color={theme.colors.primary} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <StandardContainer padding={10}>
        <PaymentAccountCarousel accounts={items} />
      </StandardContainer>
    </View>
  );
}

/**
 * The fill style takes the free width in the wallet line, which pushes the drop-down arrow to the
 * right edge and makes a long user name shorten. Both transaction columns have flex 1, so they
 * stay equally wide on either side of the one-pixel divider whatever their texts are. The badge's
 * radius is half its side of 40, which makes it round.
 */
const styles = StyleSheet.create({
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  walletName: { fontSize: 16 },
  small: { fontSize: 12, textAlign: 'center' },
  balance: { fontSize: 12 },
  smallBold: { fontSize: 12, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  columnHead: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  verticalDivider: { width: 1 },
  heading: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 8 },
  headingInline: { fontSize: 14, fontWeight: 'bold' },
  infoRow: { marginBottom: 8 },
  infoLabel: { fontSize: 11, marginBottom: 3 },
  infoBox: { backgroundColor: '#EEEEEE', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  infoValue: { fontSize: 14, fontWeight: 'bold' },
  bankingHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, marginBottom: 8 },
  gap: { height: 14 },
});
