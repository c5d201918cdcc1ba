/*
 * Shows the player's favourite games grouped by vendor and lets them be filtered, launched, or
 * removed after a confirmation. The page keeps a controller in the registry while it is open and
 * reads the groups from it at each render, with useController tying the page to its changes. A
 * removal goes from the card through confirmRemoval to toggleStoredFavourite, and the card
 * disappears with the next set of groups. The vendor filter is local state that narrows what is
 * drawn and leaves the groups as they are.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveGameImageUrl, resolveVendorName } from '@/constants/vendors';
import { FavouriteGamesController } from '@/controllers/favourite_games_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { GameInfo } from '@/models/storage/games_history';
import { relaunchGame, toggleStoredFavourite } from '@/pages/home/recently_played_games';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { useAppTheme } from '@/themes/themes';
import { getFavouriteGames } from '@/utils/games_manager';
import { confirmPopupDialog } from '@/utils/notifications';
import { useSingleFlight } from '@/utils/use_single_flight';
import { ALL_VENDORS, displayVendorFilters } from '@/widgets/bottom_sheets/vendor_filters';
import { GlyphIcon, type IconGlyph } from '@/widgets/icons/glyph_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';
import { NoRecords } from '@/widgets/no_records';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

/** The groups a vendor selection shows: every group for 0, else that vendor's alone. */
export function filterFavouriteGroups(
  groups: Map<number | undefined, GameInfo[]>,
  selected: number,
): [number | undefined, GameInfo[]][] {
  // Spreading the entries keeps the Map's insertion order, so the blocks stay in the controller's
  // order. With groups for 9 and 7, a selection of 7 leaves that one pair, and a vendor without a
  // group gives an empty list. Games without a vendor sit under the key undefined, which equals no
  // number, so they show only under ALL_VENDORS.
  return [...groups.entries()].filter(([vendor]) => selected === ALL_VENDORS || vendor === selected);
}

/**
 * A game code of 0 still gets its lookup, as the test is against undefined; without a code there
 * is no vendor to resolve the picture for.
 */
function pictureOf(game: GameInfo): string | undefined {
  return game.gameCode === undefined ? undefined : resolveGameImageUrl(game.gameCode, game.gameImage);
}

/**
 * Asks before removing: only "ok" removes, "cancel" or a tap beside the dialog keeps it. Settles
 * when the dialog has closed.
 */
function confirmRemoval(game: GameInfo, translate: ReturnType<typeof useTranslate>): Promise<unknown> {
  // The dialog's message would be read as HTML (escaped markup included), so the question with the
  // back office's name goes in as plain text under the picture.
  const question = translate('favourite_dialog_content', [game.gameTitle ?? game.gameName ?? '']);
  // The promise must be returned and not dropped: the single-flight guard in FavouriteGame holds
  // while it is pending, and that keeps a second dialog from opening.
  return confirmPopupDialog({
    leading: (
      <View style={styles.dialogHead}>
        <NetworkPicture uri={pictureOf(game)} style={styles.dialogPicture} testID="favourite-dialog-picture" />
        <Text style={styles.dialogText} testID="favourite-dialog-message">
          {question}
        </Text>
      </View>
    ),
    // The callback returns nothing, so the dialog cannot wait for the toggle. Since this toggles
    // and does not delete outright, it has to run once per confirmation: a second run would add
    // the game again.
    onOkPressed: () => void toggleStoredFavourite(game),
  });
}

/**
 * The button shows only a glyph, so the label is the one text a screen reader can announce.
 */
function ActionButton({ icon, label, onPressed, testID }: { icon: IconGlyph; label: string; onPressed: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPressed} style={styles.action} testID={testID}>
      <GlyphIcon glyph={icon} size={20} color={theme.input.suffix.color} />
    </Pressable>
  );
}

function FavouriteGame({ game, testID }: { game: GameInfo; testID: string }) {
  const t = useTranslate();
  // One dialog for quick taps: two would each toggle the game, taking it out and back in.
  const removal = useSingleFlight();
  // An empty title stays empty, as only null and undefined fall through to the game's name.
  // confirmRemoval uses the same chain, so change both together or the card and the question will
  // name the game differently.
  const title = game.gameTitle ?? game.gameName ?? '';
  return (
    <View style={styles.card} testID={testID}>
      <NetworkPicture uri={pictureOf(game)} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {(game.category ?? '').toUpperCase()}
        </Text>
      </View>
      <ActionButton icon="delete_forever" label={t('remove_from_favourites')} onPressed={() => removal.run(() => confirmRemoval(game, t))} testID={`${testID}-remove`} />
      <View style={styles.gap} />
      <ActionButton icon="play_arrow" label={`${t('play')} ${title}`} onPressed={() => relaunchGame(game)} testID={`${testID}-play`} />
    </View>
  );
}

/**
 * The heading falls back from the vendor's name to its code as text, then to nothing. A card's key
 * and test id carry its position, so they shift when an earlier game goes: once favourite-7-0 is
 * removed, the next game takes that id, and with its changed key the card mounts anew.
 */
function FavouriteGames({ vendorCode, games }: { vendorCode: number | undefined; games: readonly GameInfo[] }) {
  return (
    <View style={styles.block} testID={`favourite-vendor-${vendorCode}`}>
      <Text style={styles.vendor}>{(resolveVendorName(vendorCode) ?? String(vendorCode ?? '')).toUpperCase()}</Text>
      {games.map((game, index) => (
        <FavouriteGame key={`${game.gameName}-${index}`} game={game} testID={`favourite-${vendorCode}-${index}`} />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

/** The player's favourites by vendor, with a vendor filter, removal and launch. */
export function FavouriteGamesPage() {
  const t = useTranslate();
  // Registered before the first build, so the games history can make the page rebuild.
  const [controller] = useState(() => registry.put(new FavouriteGamesController(getFavouriteGames)));
  // Counterpart of the put above. The empty dependency list keeps the cleanup from running between
  // renders, so the controller stays registered until the page closes.
  useEffect(() => () => void registry.delete(FavouriteGamesController), []);
  useController(controller);
  // The page opens unfiltered, and the choice is forgotten when it closes.
  const [selected, setSelected] = useState(ALL_VENDORS);

  // Read from the controller at each render and not copied into state, so a render after a removal
  // shows the current groups.
  const groups = controller.games;
  const shown = filterFavouriteGroups(groups, selected);
  // One game stands for each vendor in the filter sheet, so four favourites of two vendors give
  // two entries. They come from groups and not from shown, so the sheet still offers the other
  // vendors while one is selected. Taking games[0] relies on each group holding at least one game.
  const firstOfEach = [...groups.values()].map((games) => games[0]);

  // The sheet receives setSelected itself, so a choice redraws the page without touching the
  // controller. Without groups the list of blocks is empty too, and the no-records block stands
  // alone.
  return (
    <SimplePageScaffold
      showAppBar
      title={t('favourite_games')}
      resizeForKeyboard={false}
      testID="favourite-games-page"
      body={
        <StandardScrollView sidePadding>
          {groups.size === 0 ? (
            <NoRecords />
          ) : (
            <View style={styles.header}>
              <GlyphIcon glyph="dashboard" size={22} color="#424242" />
              <Text style={styles.headerText}>{t('all_providers', undefined, true)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('provider')}
                onPress={() => void displayVendorFilters(firstOfEach, setSelected)}
                style={styles.tune}
                testID="favourite-filter"
              >
                <GlyphIcon glyph="tune" size={22} color="#424242" />
              </Pressable>
            </View>
          )}
          {shown.map(([vendorCode, games]) => (
            <FavouriteGames key={String(vendorCode)} vendorCode={vendorCode} games={games} />
          ))}
        </StandardScrollView>
      }
    />
  );
}

/**
 * The minWidth of 0 lets the text column shrink below its content, so a long title is cut to its
 * one line and the buttons keep their place. An action's radius of 18 is half its side of 36,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headerText: { flex: 1, fontSize: 13, fontWeight: 'bold', color: '#212121' },
  tune: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  block: { marginBottom: 10 },
  vendor: { fontSize: 13, fontWeight: 'bold', letterSpacing: 1, color: '#212121', marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 50, height: 50, borderRadius: 4 },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  title: { fontSize: 13, fontWeight: 'bold', color: '#212121' },
  category: { fontSize: 10, color: '#757575', marginTop: 2 },
  gap: { width: 10 },
  action: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 4 },
  dialogHead: { alignItems: 'center' },
  dialogPicture: { width: 140, height: 140, borderRadius: 8 },
  dialogText: { fontSize: 13, color: '#212121', textAlign: 'center', marginTop: 12 },
});
