/*
 * Searches vendors and games by name in lists already held in memory, and offers stored hot and
 * new games while no text is applied. Typing changes the field at once but reaches the body only
 * through a debouncer, so the results follow the last pause and not each keystroke. The body is
 * chosen in order: progress until the vendor games exist, suggestions for an empty text, results
 * otherwise. Suggestions and results share one game row, so a tap launches a game the same way
 * from both.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlatformType } from '@/constants/platform';
import { resolveGameImageUrl, resolveVendorName } from '@/constants/vendors';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { VendorSearchController } from '@/controllers/vendor_search_controller';
import { useTranslate } from '@/localization/translations';
import type { VendorGame } from '@/models/api/home/vendor_game';
import { searchVendorsAndGames, showsDivider } from '@/pages/games/search_results';
import { VendorShortcut } from '@/pages/home/vendor_shortcut';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { redirectToGameDispatcherPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { Debouncer } from '@/utils/debouncer';
import { Preferences } from '@/utils/preferences';
import { StandardTextField } from '@/widgets/form/fields/standard_text_field';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { PrefixIcon } from '@/widgets/form/icons/prefix_icon';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';

/**
 * Exported so that the tests can advance their timers by exactly this pause.
 */
export const SEARCH_PAGE_DEBOUNCE_MS = 250;

/** A game of the site's lists launches with the record's own values. */
export function launchVendorGame(game: VendorGame): void {
  // Without a provider there is no vendor to launch with, so the tap does nothing.
  if (game.provider === undefined) return;
  redirectToGameDispatcherPage({
    gameCode: game.provider,
    gameName: game.gameCode,
    platform: PlatformType.mobile,
    gameTitle: game.name,
    gameImage: game.gameImage,
    homeMenu: game.menu,
    category: game.category,
  });
}

/**
 * One tappable game row with picture, name and vendor. A record without a provider still gets its
 * row, but with no picture address.
 */
export function RecommendedGame({ game, testID }: { game: VendorGame; testID: string }) {
  const theme = useAppTheme();
  // Falls back to the game code when the name is undefined, and to an empty label when both are.
  const name = game.name ?? game.gameCode ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => launchVendorGame(game)} style={styles.gameRow} testID={testID}>
      <NetworkPicture
        uri={game.provider === undefined ? undefined : resolveGameImageUrl(game.provider, game.gameImage)}
        style={styles.gamePicture}
        testID={`${testID}-picture`}
      />
      <View style={styles.gameTexts}>
        <Text style={styles.gameName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.gameVendor, { color: theme.text.subtitle2.color }]} numberOfLines={1}>
          {resolveVendorName(game.provider) ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A titled block of game rows closed by a divider line. Row test IDs count from 0 within the
 * block, as in 'popular-games-0'.
 */
export function RecommendedGameList({ title, games, testID }: { title: string; games: readonly VendorGame[]; testID: string }) {
  // An empty list leaves out its heading and divider as well, so no title stands over nothing.
  if (games.length === 0) return null;
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {games.map((game, index) => (
        <RecommendedGame key={`${game.provider}-${game.gameCode}-${index}`} game={game} testID={`${testID}-${index}`} />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Both lists are read from Preferences on every render. They are not subscribed to, so a change in
 * storage shows only when something else renders this view again.
 */
export function RecommendedGames() {
  const t = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="recommended-games">
      <RecommendedGameList title={t('hot_games', undefined, true)} games={Preferences.getPopularGames()} testID="popular-games" />
      <RecommendedGameList title={t('new_games', undefined, true)} games={Preferences.getNewGames()} testID="new-games" />
    </ScrollView>
  );
}

/**
 * Filters the controller's lists on each render, with no cached result, so it shows what they hold
 * at that moment. It expects a text that is not empty, since SearchPage shows the suggestions for
 * an empty one.
 */
function Results({ text }: { text: string }) {
  const t = useTranslate();
  const controller = registry.tryFind(VendorSearchController);
  const results = searchVendorsAndGames(controller?.vendors, controller?.vendorGames, text);
  if (results.vendors.length === 0 && results.games.length === 0) {
    return (
      <View style={styles.empty}>
        <NoRecords />
      </View>
    );
  }
  // The taps setting lets a row react to the first tap while the keyboard is open; by default that
  // tap would only close the keyboard. Keys end in the index, so two records with the same
  // provider and game code do not collide.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="search-results">
      {results.vendors.length > 0 ? (
        <>
          <Text style={styles.heading}>{t('providers', undefined, true)}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.vendors} testID="search-vendors">
            {results.vendors.map((vendor, index) => (
              <View key={`${vendor.menu}-${vendor.gameCode}-${index}`} style={styles.vendor}>
                <VendorShortcut menu={vendor.menu} gameCode={vendor.gameCode} name={vendor.name} testID={`search-vendor-${index}`} />
                <Text style={styles.vendorName} numberOfLines={1}>
                  {vendor.name ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
      {showsDivider(results) ? <View style={styles.divider} testID="search-divider" /> : null}
      {results.games.length > 0 ? (
        <>
          <Text style={styles.heading}>{t('games', undefined, true)}</Text>
          {results.games.map((game, index) => (
            <RecommendedGame key={`${game.provider}-${game.gameCode}-${index}`} game={game} testID={`search-game-${index}`} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/** Finds vendors and games by name in what the session already holds; sends no request. */
export function SearchPage() {
  const t = useTranslate();
  const theme = useAppTheme();
  // Field controller and debouncer are made in state initialisers, so both last for the life of
  // the page. A new debouncer on each render could not cancel the run that an earlier one had
  // pending.
  const [field] = useState(() => new TextFieldController());
  const [debouncer] = useState(() => new Debouncer(SEARCH_PAGE_DEBOUNCE_MS));
  // Only the dispatch function is used: counting up forces a render even where setting an equal
  // text would not cause one.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Cancels a pending run on unmount, so the timer cannot set state on a page that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // The lookup tolerates a missing controller, in which case the page stays on its progress view.
  const controller = useController(registry.tryFind(VendorSearchController));
  useController(field);
  // The text the body applies: the field's, as it stood when the debouncer last fired.
  const [applied, setApplied] = useState('');
  // The text is read when the debouncer fires, not when it is started. Typing 'p' and then 'pg'
  // within 250 ms applies 'pg' once.
  const triggerSearch = () => debouncer.run(() => {
    setApplied(field.text);
    rebuild();
  });

  let body;
  // Undefined means that the games have not arrived; an empty list counts as loaded and moves on
  // to the next branches.
  if (controller?.vendorGames === undefined) body = <LoadingProgress testID="search-progress" />;
  else if (applied === '') body = <RecommendedGames />;
  else body = <Results text={applied} />;

  // Slicing the fill to seven characters keeps '#' and the six colour digits: '#11223380' becomes
  // '#112233', and a colour without alpha stays as it is.
  const searchField = (
    <View style={styles.field}>
      <StandardTextField
        hintText={t('search_games')}
        prefixIcon={<PrefixIcon icon="search" />}
        suffixIcon={
          <SuffixIcon
            icon="close"
            accessibilityLabel={t('clear')}
            onPressed={() => {
              // The field must be emptied before the search is triggered, and the empty text is
              // applied after the usual pause.
              field.setText('');
              triggerSearch();
            }}
            testID="search-clear"
          />
        }
        controller={field}
        onChanged={triggerSearch}
        // The input's fill at full opacity (theme colours are #RRGGBB or #RRGGBBAA).
        fillColor={theme.input.fill.slice(0, 7)}
        testID="search-field"
      />
    </View>
  );

  return (
    <SimplePageScaffold
      showAppBar
      customTitle={{ height: 40, content: searchField }}
      resizeForKeyboard
      testID="search-page"
      body={<View style={styles.body}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  column: { padding: 10 },
  heading: { fontSize: 13, fontWeight: 'bold', color: '#212121', marginVertical: 8 },
  vendors: { gap: 10, height: 120 },
  vendor: { width: 150 },
  vendorName: { fontSize: 11, color: '#424242', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  gameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  gamePicture: { width: 50, height: 50, borderRadius: 5 },
  gameTexts: { flex: 1, minWidth: 0, marginLeft: 12 },
  gameName: { fontSize: 13, fontWeight: 'bold', color: '#212121' },
  gameVendor: { fontSize: 11, marginTop: 2 },
  empty: { paddingVertical: 40 },
});
