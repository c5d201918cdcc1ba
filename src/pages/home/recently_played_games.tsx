/*
 * Draws a horizontal strip of cards from the list held by RecentlyPlayedGamesController, where
 * each card can be launched again or starred. A press on the card or on its star hands the stored
 * game to one of two exported helpers, which pass it to the router or the games manager. The
 * star's state is not kept in the card: it is read from the games manager at each render, so the
 * card must render again after a toggle.
 */
import { useReducer } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlatformType } from '@/constants/platform';
import { resolveGameImageUrl, resolveVendorName } from '@/constants/vendors';
import { RecentlyPlayedGamesController } from '@/controllers/recently_played_games_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { GameInfo } from '@/models/storage/games_history';
import { redirectToGameDispatcherPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { isFavouriteGame, toggleFavouriteGame } from '@/utils/games_manager';
import { logError } from '@/utils/loggers';
import { FavouriteIcon } from '@/widgets/favourite_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';

/**
 * Metro resolves these pictures when it bundles the app, so the paths must stay literal strings.
 */
const _background = require('../../../assets/images/recently_played_games/background.png');
const _placeholder = require('../../../assets/images/recently_played_games/placeholder.png');

/** A stored game launches again with everything its first launch carried. */
export function relaunchGame(game: GameInfo): void {
  // Without a vendor code there is nothing to dispatch to, so the press does nothing, although the
  // card is still shown.
  if (game.gameCode === undefined) return;
  // The platform is set to mobile here; the other values come from the stored game.
  redirectToGameDispatcherPage({
    gameCode: game.gameCode,
    gameName: game.gameName,
    platform: PlatformType.mobile,
    gameTitle: game.gameTitle,
    gameImage: game.gameImage,
    homeMenu: game.homeMenu,
    category: game.category,
  });
}

/** Adds or removes the stored game from the favourites; the store makes the watchers rebuild. */
export function toggleStoredFavourite(game: GameInfo): Promise<void> {
  // A rejection is logged and swallowed here, so the returned promise resolves after a failed
  // toggle too. The card's rebuild therefore runs in both cases and shows whatever the games
  // manager then holds.
  return toggleFavouriteGame({
    category: game.category,
    gameCode: game.gameCode,
    gameImage: game.gameImage,
    gameName: game.gameName,
    gameTitle: game.gameTitle,
    homeMenu: game.homeMenu,
  }).catch((error: unknown) => logError(`toggleStoredFavourite => failed, error: ${String(error)}`));
}

/**
 * Touches depend on the layering: the picture, names and chip ignore them, so they reach the
 * button below, while the row uses 'box-none' so that the star inside it can still be pressed.
 * Changing one of these pointerEvents values would either block the launch or disable the star.
 */
function RecentlyPlayedGame({ game, testID }: { game: GameInfo; testID: string }) {
  const theme = useAppTheme();
  // The count itself is never read; raising it only forces a render. A toggle changes the games
  // manager and not the card's props, so without this the star could keep its old look.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Only a missing value falls through to the next one: an empty stored title stays empty and does
  // not give way to the game name. The result is also the button's accessibility label.
  const title = game.gameTitle ?? game.gameName ?? '';
  // The vendor's name is looked up from the code at render; a code that resolves to nothing leaves
  // the line blank.
  const vendor = resolveVendorName(game.gameCode) ?? '';
  // The card's button lies under its picture and texts, which let presses through; the star is its
  // sibling, as a button may not hold another button.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => relaunchGame(game)}
        style={styles.tile}
        testID={testID}
      />
      <View style={styles.picture} pointerEvents="none">
        <NetworkPicture
          uri={game.gameCode === undefined ? undefined : resolveGameImageUrl(game.gameCode, game.gameImage)}
          style={styles.fill}
          testID={`${testID}-picture`}
        />
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.names} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.vendor} numberOfLines={1}>
            {vendor}
          </Text>
        </View>
        <FavouriteIcon
          isFavourite={isFavouriteGame(game.gameCode, game.gameName)}
          onPressed={() => void toggleStoredFavourite(game).then(rebuild)}
          testID={`${testID}-favourite`}
        />
      </View>
      {game.category === undefined || game.category === '' ? null : (
        <View style={[styles.chip, { backgroundColor: theme.chip.selected }]} pointerEvents="none">
          <Text style={[styles.chipText, { color: theme.chip.label.color }]} numberOfLines={1}>
            {game.category}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The logged-in home's strip of the games played last, newest first; none without any. */
export function RecentlyPlayedGames() {
  const t = useTranslate();
  // A missing controller gives undefined and is treated like an empty list.
  const games = useController(registry.tryFind(RecentlyPlayedGamesController))?.games;
  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (games === undefined || games.length === 0) return null;
  // The index in each key keeps two entries with the same code and name distinct. It also means
  // that a game added at the front changes the keys of those behind it, so their cards mount anew.
  return (
    <View style={styles.section} testID="recently-played-games">
      <Text style={styles.heading}>{t('recently_played_games', undefined, true)}</Text>
      <View style={styles.band}>
        <Image source={_background} style={StyleSheet.absoluteFill} contentFit="fill" accessible={false} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          <Image source={_placeholder} style={styles.placeholder} contentFit="contain" accessible={false} testID="recently-played-placeholder" />
          {games.map((game, index) => (
            <RecentlyPlayedGame key={`${game.gameCode}-${game.gameName}-${index}`} game={game} testID={`recently-played-${index}`} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the 128 picture is the 140 card less 6 of padding on both sides,
 * and the 220 band leaves 10 above and below the 200 card. The placeholder keeps a ratio of 83 to
 * 107, about 155 wide at 200 high.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
  heading: { fontSize: 13, fontWeight: 'bold', color: '#212121', marginHorizontal: 12, marginBottom: 6 },
  band: { height: 220, justifyContent: 'center' },
  strip: { paddingHorizontal: 10, gap: 10, alignItems: 'center' },
  placeholder: { height: 200, width: (200 * 83) / 107 },
  card: {
    width: 140,
    height: 200,
    padding: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  tile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  picture: { width: 128, height: 128, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  names: { flex: 1, minWidth: 0 },
  title: { fontSize: 11, fontWeight: 'bold', color: '#212121' },
  vendor: { fontSize: 9, color: '#757575' },
  chip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginTop: 2, maxWidth: '100%' },
  chipText: { fontSize: 9 },
});
