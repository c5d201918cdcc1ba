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
  showFavourite: boolean;
  width: number;
  testID: string;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const favourite = showFavourite && isFavouriteGame(vendorCode, game.gameCode);
  const toggle = () => {
    toggleFavouriteGame({
      category: game.category,
      gameCode: vendorCode,
      gameImage: game.gameImage,
      gameName: game.gameCode,
      gameTitle: game.name,
      homeMenu: game.menu,
    }).then(rebuild, (error: unknown) => logError(`VendorGameInfo.toggle => failed, error: ${String(error)}`));
  };
  const name = game.name ?? game.gameCode ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => launchListedGame(vendorCode, game)}
      style={[styles.card, { width, height: (width * 6) / 5 }]}
      testID={testID}
    >
      <NetworkPicture uri={resolveGameImageUrl(vendorCode, game.gameImage)} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {showFavourite ? <FavouriteIcon isFavourite={favourite} onPressed={toggle} testID={`${testID}-favourite`} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 6,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  name: { flex: 1, fontSize: 10, fontWeight: 'bold', color: '#000000' },
});
