/*
 * Assembles the account dashboard and drives its loading. On mount the page creates a bloc and
 * sends it a start event; the states that come back select between a progress indicator, a failure
 * view with reload, and the full content. The content is one scrolling column that hands parts of
 * the loaded summary to the cards and ends with the settings and logout rows. The reload button
 * sends the same start event to the same bloc, so there is a single way into loading. The bloc
 * lives as long as the mounted page and is disposed with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountSummaryBloc } from '@/blocs/account_summary/account_summary_bloc';
import { AccountSummaryViewStarted } from '@/blocs/account_summary/account_summary_event';
import {
  AccountSummaryLoadFailure,
  AccountSummaryLoadSuccess,
  type AccountSummaryState,
} from '@/blocs/account_summary/account_summary_state';
import { SessionLoggedOut } from '@/blocs/session/session_event';
import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { TopMenuImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import type { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import { ShortcutMenu } from '@/pages/account/account_summary/shortcut_menu';
import { AccountInfo, BankingDetails, UserBalanceInfo } from '@/pages/account/account_summary/summary_parts';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { redirectToSettingsPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { SessionProvider } from '@/utils/session_provider';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { useEndDrawer } from '@/widgets/drawer/end_drawer';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { GlyphIcon, type IconGlyph } from '@/widgets/icons/glyph_icon';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';
import { SiteLogo } from '@/widgets/site_logo';

/**
 * Stands in for the scaffold's top bar, which the page turns off, by placing the logo and the menu
 * button inside the scrolling content. Without a drawer to open, a press on the menu button does
 * nothing.
 */
function LogoRow() {
  const t = useTranslate();
  const theme = useAppTheme();
  const drawer = useEndDrawer();
  return (
    <View style={styles.logoRow}>
      <View style={styles.logo}>
        <SiteLogo height={35} />
      </View>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" accessibilityLabel={t('menu')} onPress={() => drawer?.open()} hitSlop={8} testID="summary-menu">
        <AssetPicture path={TopMenuImages.menu} width={30} tintColor={String(theme.text.bodyText1.color ?? '#000000')} />
      </Pressable>
    </View>
  );
}

/**
 * A full-width row with icon, label and chevron. The whole card is the press target, and the
 * translated label also serves as its accessibility label.
 */
function TileRow({ glyph, labelKey, onTap, testID }: { glyph: IconGlyph; labelKey: string; onTap: () => void; testID: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The theme's text colour may be undefined, so black is the fallback; the same value is then
  // used for both icons and the label.
  const colour = theme.text.bodyText1.color ?? '#000000';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t(labelKey)} onPress={onTap} testID={testID}>
      <StandardContainer margin={{ bottom: 8 }} padding={12}>
        <View style={styles.tile}>
          <GlyphIcon glyph={glyph} size={25} color={colour} />
          <Text style={[styles.tileText, { color: colour }]}>{t(labelKey)}</Text>
          <GlyphIcon glyph="chevron_right" size={25} color={colour} />
        </View>
      </StandardContainer>
    </Pressable>
  );
}

/**
 * Accepts a successful load that carries no summary. In that case the account card is left out,
 * the transaction columns show their "no records" text and the bank card gets no accounts, while
 * shortcuts, settings and logout are still there.
 */
function SummaryContent({ summary }: { summary: AccountSummaryResponse | undefined }) {
  const theme = useAppTheme();
  return (
    <PageScaffoldScrollView sidePadding testID="summary-content">
      <LogoRow />
      <UserBalanceInfo lastTransaction={summary?.lastTransaction} />
      <ShortcutMenu />
      {summary === undefined ? null : <AccountInfo summary={summary} />}
      <BankingDetails bankAccounts={summary?.bankAccounts} />
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <TileRow glyph="settings" labelKey="settings" onTap={() => void redirectToSettingsPage()} testID="summary-settings" />
      {/* No confirmation: the tile says what it does. */}
      <TileRow glyph="logout" labelKey="logout" onTap={() => SessionProvider.emitEvent(new SessionLoggedOut())} testID="summary-logout" />
    </PageScaffoldScrollView>
  );
}

/** The logged-in player's dashboard: wallet, last transactions, shortcuts, account and banking. */
export function AccountSummaryPage() {
  // The initialiser function runs at the first render alone, so later renders reuse the same bloc.
  // Calling the constructor directly in the body would build a new one at each render, and the
  // state loaded so far would be lost.
  const [bloc] = useState(() => new AccountSummaryBloc());
  useEffect(() => {
    // Sent from an effect and not during render, because it starts a load, which is a side effect.
    bloc.add(new AccountSummaryViewStarted());
    // Ends the bloc when the page unmounts, so no bloc outlives the page that created it.
    return () => bloc.dispose();
  }, [bloc]);

  // Maps a bloc state to the view. The type of the state decides, checked with instanceof, and the
  // order of the two checks doesn't matter as long as the progress indicator stays last: it covers
  // undefined, before a first state exists, as well as states that are neither failure nor
  // success.
  const body = (state: AccountSummaryState | undefined) => {
    if (state instanceof AccountSummaryLoadFailure) {
      return (
        <View style={styles.centre}>
          <LoadingFailed testID="summary-failed" onReload={() => bloc.add(new AccountSummaryViewStarted())} />
        </View>
      );
    }
    // The summary is passed on even when it is undefined, since the content handles that case
    // itself.
    if (state instanceof AccountSummaryLoadSuccess) return <SummaryContent summary={state.summary} />;
    return <LoadingProgress testID="summary-progress" />;
  };

  return (
    <PageScaffold showTopBar={false} canExit={false} body={<BlocEventStateBuilder bloc={bloc} builder={body} />} testID="account-summary-page" />
  );
}

/**
 * The spacer in the logo row and the text in a tile both have flex 1. They take up the free width
 * and so push the menu button and the chevron to the right edge. The centre style fills the body,
 * which puts the failure view in the middle of the page.
 */
const styles = StyleSheet.create({
  logoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  logo: { width: 125 },
  spacer: { flex: 1 },
  divider: { height: 1, marginVertical: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileText: { flex: 1, fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
