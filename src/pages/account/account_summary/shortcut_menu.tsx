/*
 * Draws the shortcut part of the account dashboard: a row of icon buttons, a heading, and a grid
 * of captioned circles below it. Both groups are plain tile data mapped to small button
 * components, and pressing a button runs the tile's own callback, which opens a page. The first
 * group is a constant, while the second is worked out from the site settings whenever the menu
 * renders. The grid relies on fixed positions: a hidden tile arrives as undefined and its cell is
 * still drawn without content. Caption keys do more than name a text, since they also form the
 * test ids.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryMenuImages, SecondaryMenuImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import {
  redirectToClaimPage,
  redirectToClaimsHistoryPage,
  redirectToDepositPage,
  redirectToHistoryPage,
  redirectToInboxPage,
  redirectToLiveTvPage,
  redirectToPasswordPage,
  redirectToPaymentAccountPage,
  redirectToProfilePage,
  redirectToReferralPage,
  redirectToVendorApkPage,
  redirectToWithdrawalPage,
} from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { BackOffice } from '@/utils/back_office';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { AssetPicture } from '@/widgets/images/asset_picture';

/**
 * One button as data. captionKey is a translation key, not a finished text, so the caption is
 * looked up at render time. It also becomes the test id, for example shortcut-deposit, so it has
 * to stay unique across both groups.
 */
export interface ShortcutTile {
  readonly captionKey: string;
  readonly svgPath: string;
  readonly onTap: () => void;
  /**
   * Background of the circle in the grid. The primary row ignores it and tints the icon with a
   * theme colour instead, so those tiles leave it out; a grid tile without it would get a circle
   * with no fill.
   */
  readonly colour?: string;
}

/**
 * Built once when the module loads, so nothing here may depend on settings that can change later.
 * The callbacks are arrow functions, so navigation runs at the press and not while the list is
 * built. The caption key serves as the React key in this row.
 */
export const PRIMARY_SHORTCUTS: readonly ShortcutTile[] = [
  { captionKey: 'deposit', svgPath: PrimaryMenuImages.deposit, onTap: () => redirectToDepositPage() },
  { captionKey: 'withdrawal', svgPath: PrimaryMenuImages.withdrawal, onTap: () => redirectToWithdrawalPage() },
  { captionKey: 'payment_account_shortcut', svgPath: PrimaryMenuImages.accounts, onTap: () => redirectToPaymentAccountPage(0) },
  { captionKey: 'live_tv', svgPath: PrimaryMenuImages.liveTv, onTap: () => void redirectToLiveTvPage() },
];

/**
 * The eight cells of the "other pages" grid, in order; a cell whose tile the site settings hide is
 * undefined and stays empty, so the other tiles keep their places. Read at every build.
 */
export function resolveSecondaryShortcuts(): readonly (ShortcutTile | undefined)[] {
  // Missing settings and a missing flag both count as off, because only a strict true shows the
  // tile.
  const referral = BackOffice.getReferralSettings()?.enabled === true;
  const claims = BackOffice.getAvailableClaims().length > 0;
  // Hide a tile by putting undefined in its place, never by dropping the entry. With referral and
  // claims both off, indices 2 and 6 are undefined and 'profile' still sits at index 3; filtering
  // the list would move it to index 2.
  return [
    { captionKey: 'bet_history', colour: '#F44336', svgPath: SecondaryMenuImages.betHistory, onTap: () => void redirectToHistoryPage() },
    { captionKey: 'claimed_history', colour: '#7C4DFF', svgPath: SecondaryMenuImages.claimedHistory, onTap: () => void redirectToClaimsHistoryPage() },
    referral ? { captionKey: 'referral', colour: '#673AB7', svgPath: SecondaryMenuImages.referral, onTap: () => void redirectToReferralPage() } : undefined,
    { captionKey: 'profile', colour: '#673AB7', svgPath: SecondaryMenuImages.profile, onTap: () => void redirectToProfilePage() },
    { captionKey: 'password', colour: '#B2FF59', svgPath: SecondaryMenuImages.password, onTap: () => void redirectToPasswordPage() },
    { captionKey: 'message', colour: '#20B2AA', svgPath: SecondaryMenuImages.message, onTap: () => void redirectToInboxPage() },
    claims ? { captionKey: 'bonus', colour: '#D2B48C', svgPath: SecondaryMenuImages.claim, onTap: () => redirectToClaimPage(1) } : undefined,
    { captionKey: 'download_apk', colour: '#E97451', svgPath: SecondaryMenuImages.vendorApk, onTap: () => void redirectToVendorApkPage() },
  ];
}

function PrimaryShortcut({ tile }: { tile: ShortcutTile }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const caption = t(tile.captionKey);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={tile.onTap} style={styles.primary} testID={`shortcut-${tile.captionKey}`}>
      <AssetPicture path={tile.svgPath} width={35} tintColor={theme.colors.primaryLight} />
      <Text style={[styles.primaryCaption, { color: theme.text.bodyText1.color }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike the primary button, the icon keeps its own colours here, since no tint is passed and the
 * contrast comes from the circle behind it.
 */
function SecondaryShortcut({ tile }: { tile: ShortcutTile }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const caption = t(tile.captionKey);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={tile.onTap} style={styles.secondary} testID={`shortcut-${tile.captionKey}`}>
      <View style={[styles.circle, { backgroundColor: tile.colour }]}>
        <AssetPicture path={tile.svgPath} width={30} />
      </View>
      <Text style={[styles.secondaryCaption, { color: theme.text.bodyText1.color }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** The four primary shortcuts and the "other pages" grid. */
export function ShortcutMenu() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Computed during render and not memoised, so a changed setting shows up at the next render of
  // this component. The array keeps its length and order, which is why the index can be the React
  // key of a cell.
  const cells = resolveSecondaryShortcuts();
  return (
    <View testID="shortcut-menu">
      <View style={styles.primaryRow}>
        {PRIMARY_SHORTCUTS.map((tile) => (
          <PrimaryShortcut key={tile.captionKey} tile={tile} />
        ))}
      </View>
      <Text style={[styles.heading, { color: theme.text.bodyText1.color }]}>{t('other_pages').toUpperCase()}</Text>
      <StandardContainer padding={10}>
        <View style={styles.grid}>
          {cells.map((tile, index) => (
            <View key={index} style={styles.cell} testID={`shortcut-cell-${index}`}>
              {tile === undefined ? null : <SecondaryShortcut tile={tile} />}
            </View>
          ))}
        </View>
      </StandardContainer>
    </View>
  );
}

/**
 * At 25% width four cells fill a line, so indices 0 to 3 form the first line and 4 to 7 the
 * second. The primary buttons take 4 × 65 = 260; in a row 340 wide the remaining 80 is split into
 * five gaps of 16. The maxWidth on a grid button, with its one-line caption, cuts a long text off
 * instead of letting it run into the next cell.
 */
const styles = StyleSheet.create({
  primaryRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  primary: { width: 65, alignItems: 'center', gap: 6 },
  primaryCaption: { fontSize: 10, fontWeight: 'bold' },
  heading: { fontSize: 14, fontWeight: 'bold', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  secondary: { alignItems: 'center', gap: 6, maxWidth: '100%', paddingHorizontal: 2 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  secondaryCaption: { fontSize: 10 },
});
