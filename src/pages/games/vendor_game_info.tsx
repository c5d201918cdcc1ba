/*
 * Draws one tile of a vendor's game grid and starts the game when the tile is pressed. The
 * favourite mark is not kept in the component: it is looked up in the games manager on each
 * render, and after a toggle succeeds the tile renders itself again to pick up the new value.
 * Launching and toggling both pass the vendor's code as gameCode and the game's own code as
 * gameName.
 */
import { memo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformType } from '@/constants/platform';
import { resolveGameImageUrl } from '@/constants/vendors';
import type { VendorGame } from '@/models/vendor_game';
import { redirectToGameDispatcherPage } from '@/routes/redirections';
import { isFavouriteGame, toggleFavouriteGame } from '@/utils/games_manager';
import { logError } from '@/utils/loggers';
import { FavouriteIcon } from '@/widgets/favourite_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';

/** Launches a game of the list. */
export function launchListedGame(vendorCode: number, game: VendorGame): void {
  // The field names shift here: gameCode takes the vendor's number, while the game's own code goes
  // into gameName and its readable name into gameTitle. Exchanging them would ask for a different
  // game.
  redirectToGameDispatcherPage({
    gameCode: vendorCode,
    gameName: game.gameCode,
    platform: PlatformType.mobile,
    gameTitle: game.name,
    gameImage: game.gameImage,
    homeMenu: game.menu,
    category: game.category,
  });
}

/** One tile of the game grid: picture, name and (in two columns) the favourite star. */
export const VendorGameInfo = memo(function VendorGameInfo({
  vendorCode,
  game,
  showFavourite,
  width,
  testID,
}: {
  vendorCode: number;
  game: VendorGame;
  /**
   * When false, the star is left out and the favourite lookup is skipped.
   */
  showFavourite: boolean;
  /**
   * The card's height follows from this width as six fifths of it, so a width of 100 gives a
   * height of 120.
   */
  width: number;
  testID: string;
}) {
  // The count itself is never read. Raising it forces a render, which is needed because a toggle
  // changes neither a prop nor a state of this tile.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const favourite = showFavourite && isFavouriteGame(vendorCode, game.gameCode);
  const toggle = () => {
    // These fields must name the game by the same pair that isFavouriteGame is asked for, the
    // vendor code and the game's code, or the star would not follow the toggle. If the toggle
    // fails, the error is logged and no render is forced.
    toggleFavouriteGame({
      category: game.category,
      gameCode: vendorCode,
      gameImage: game.gameImage,
      gameName: game.gameCode,
      gameTitle: game.name,
      homeMenu: game.menu,
    }).then(rebuild, (error: unknown) => logError(`VendorGameInfo.toggle => failed, error: ${String(error)}`));
  };
  // Falls back to the game's code when there is no name, and to an empty text when both are
  // absent.
  const name = game.name ?? game.gameCode ?? '';
  // The tile's button lies under the picture and the name, which let presses through; the star is
  // its sibling, as a button may not hold another button.
  return (
    <View style={[styles.card, { width, height: (width * 6) / 5 }]} testID={`${testID}-card`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => launchListedGame(vendorCode, game)}
        style={styles.tile}
        testID={testID}
      />
      <View style={styles.picture} pointerEvents="none">
        <NetworkPicture uri={resolveGameImageUrl(vendorCode, game.gameImage)} style={styles.fill} testID={`${testID}-picture`} />
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.name} pointerEvents="none">
          <Text style={styles.nameText} numberOfLines={1}>
            {name}
          </Text>
        </View>
        {showFavourite ? <FavouriteIcon isFavourite={favourite} onPressed={toggle} testID={`${testID}-favourite`} /> : null}
      </View>
    </View>
  );
});

/**
 * The tile style stretches the press area over the whole card. The name's flex of 1 takes the free
 * width of the row and so keeps the star at its end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 6,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  tile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  name: { flex: 1 },
  nameText: { fontSize: 10, fontWeight: 'bold', color: '#000000' },
});
