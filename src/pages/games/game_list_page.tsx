import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GameListBloc } from '@/blocs/game_list/game_list_bloc';
import { GameListViewStarted } from '@/blocs/game_list/game_list_event';
import { GameListLoadFailure, GameListLoadInProgress, GameListLoadSuccess, type GameListState } from '@/blocs/game_list/game_list_state';
import { useTranslate } from '@/localization/translations';
import type { GameListInfo } from '@/models/game_list_info';
import type { VendorGame } from '@/models/vendor_game';
import { filterGames, resolveCategoryChips } from '@/pages/games/game_list_filter';
import { VendorGameInfo } from '@/pages/games/vendor_game_info';
import { SimpleSilverPageScaffold, type SilverScrollContext } from '@/pages/scaffolds/simple_silver_page_scaffold';
import { useAppTheme } from '@/themes/themes';
import { Debouncer } from '@/utils/debouncer';
import { StandardTextField } from '@/widgets/form/fields/standard_text_field';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { PrefixIcon } from '@/widgets/form/icons/prefix_icon';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { AssetPicture } from '@/widgets/images/asset_picture';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';
import { SelectionBuilder } from '@/widgets/scrolling/selection_builder';

export const SEARCH_DEBOUNCE_MS = 500;
const _bottomHeight = 120;
const _spacing = 10;

const GridImages = {
  twoColumns: 'assets/images/icons/grid_2x2.svg',
  threeColumns: 'assets/images/icons/grid_3x3.svg',
} as const;

export interface GameListPageProps {
  info?: GameListInfo;
}

/**
 * The grid's rows: tiles of 6:5 and the spacing under each row, so the list needs no measuring,
 * and how many rows fill a screen of `frameHeight` below the header (the list counts rows, not
 * tiles: it renders that many first, and as many in each later batch).
 */
export function gameGridLayout(frameWidth: number, frameHeight: number, columns: number, topPadding: number) {
  const tileWidth = Math.max(0, Math.floor((frameWidth - _spacing * (columns + 1)) / columns));
  const rowLength = (tileWidth * 6) / 5 + _spacing;
  const screenRows = rowLength > 0 ? Math.max(1, Math.ceil((frameHeight - topPadding) / rowLength)) : 1;
  return {
    tileWidth,
    screenRows,
    getItemLayout: (_: unknown, row: number) => ({ length: rowLength, offset: topPadding + rowLength * row, index: row }),
  };
}

function GameGrid({
  threeColumns,
  vendorCode,
  games,
  scroll,
}: {
  threeColumns: boolean;
  vendorCode: number;
  games: readonly VendorGame[];
  scroll: SilverScrollContext;
}) {
  // The grid spans the window: the first tiles need not wait for the frame's layout, which
  // corrects the size if it differs.
  const screenSize = useWindowDimensions();
  const [frame, setFrame] = useState({ width: screenSize.width, height: screenSize.height });
  const columns = threeColumns ? 3 : 2;
  const topPadding = scroll.headerHeight + _spacing;
  const { tileWidth, screenRows, getItemLayout } = useMemo(
    () => gameGridLayout(frame.width, frame.height, columns, topPadding),
    [frame, columns, topPadding],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: VendorGame; index: number }) => (
      <VendorGameInfo vendorCode={vendorCode} game={item} showFavourite={!threeColumns} width={tileWidth} testID={`game-tile-${index}`} />
    ),
    [vendorCode, threeColumns, tileWidth],
  );
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setFrame((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
      }}
      testID="game-grid-frame"
    >
      {tileWidth > 0 ? (
        <FlatList
          // A new column count needs a new list.
          key={columns}
          data={games}
          numColumns={columns}
          keyExtractor={_gameKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={[styles.grid, { paddingTop: topPadding }]}
          onScroll={scroll.onScroll}
          scrollEventThrottle={scroll.scrollEventThrottle}
          // A screen of rows at a time: a larger batch of tiles is a long task while scrolling.
          initialNumToRender={screenRows}
          maxToRenderPerBatch={screenRows}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<NoRecords />}
          testID="game-grid"
        />
      ) : null}
    </View>
  );
}

const _gameKey = (game: VendorGame, index: number) => `${game.gameCode ?? ''}-${index}`;

/** One vendor's casino, slots or arcade games: search, category chips, count and grid. */
export function GameListPage({ info }: GameListPageProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [bloc] = useState(() => new GameListBloc());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [search] = useState(() => new TextFieldController());
  const [typed, setTyped] = useState('');
  // The text the grid is filtered by: the typed text, 500 ms after the last change.
  const [searched, setSearched] = useState('');
  const [category, setCategory] = useState('');
  const [threeColumns, setThreeColumns] = useState(false);
  const [state, setState] = useState<GameListState | undefined>(undefined);

  // Layout effects: the list is asked for as the page is committed, not after the browser has
  // painted it and handled what the press left behind (the request is most of the wait).
  useLayoutEffect(() => {
    let shown: GameListState | undefined;
    const subscription = bloc.state.subscribe((next) => {
      // Until the first answer the page shows its progress already: rendering it again for the
      // first in-progress state would come before the request is sent.
      if (shown === undefined && next instanceof GameListLoadInProgress) return;
      shown = next;
      setState(next);
    });
    return () => {
      subscription.unsubscribe();
      debouncer.cancel();
      bloc.dispose();
    };
  }, [bloc, debouncer]);
  useLayoutEffect(() => {
    if (info !== undefined) bloc.add(new GameListViewStarted(info.menu, info.provider));
  }, [bloc, info]);

  const triggerSearch = (text: string) => {
    setTyped(text);
    debouncer.run(() => setSearched(text));
  };

  const games = state instanceof GameListLoadSuccess ? state.games : undefined;
  const chips = useMemo(() => resolveCategoryChips(games), [games]);
  const shown = useMemo(() => (games === undefined ? [] : filterGames(games, category, searched)), [games, category, searched]);

  if (info === undefined) {
    // Opened without its vendor (a stale link): there is nothing to list.
    return (
      <SimpleSilverPageScaffold title={t('games')} body={() => <NoRecords />} testID="game-list-page" />
    );
  }

  const bottom = (
    <View style={styles.bottom}>
      <View style={styles.searchRow}>
        <StandardTextField
          hintText={t('search_games')}
          prefixIcon={<PrefixIcon icon="search" />}
          suffixIcon={
            typed === '' ? undefined : (
              <SuffixIcon
                icon="close"
                accessibilityLabel={t('clear')}
                onPressed={() => {
                  search.setText('');
                  triggerSearch('');
                }}
                testID="game-list-search-clear"
              />
            )
          }
          controller={search}
          onChanged={triggerSearch}
          testID="game-list-search"
        />
      </View>
      <SelectionBuilder
        items={chips.map((value) => ({ value, title: value === '' ? t('all') : value }))}
        value={category}
        onSelected={setCategory}
        testID="game-list-categories"
      />
      <View style={styles.countRow}>
        <Text style={styles.count} testID="game-list-total">
          {`${t('total_games')}: ${games === undefined ? '-' : games.length}`}
        </Text>
        <Text style={styles.gridLabel}>{t('grid')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('grid')}
          accessibilityState={{ selected: threeColumns }}
          onPress={() => setThreeColumns((value) => !value)}
          style={styles.gridButton}
          testID="game-list-grid-switch"
        >
          <AssetPicture path={threeColumns ? GridImages.threeColumns : GridImages.twoColumns} width={22} tintColor={theme.colors.primary} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <SimpleSilverPageScaffold
      title={info.title}
      bottom={{ height: _bottomHeight, content: bottom }}
      testID="game-list-page"
      body={(scroll) => {
        if (state instanceof GameListLoadFailure) {
          return (
            <View style={[styles.centre, { paddingTop: scroll.headerHeight }]}>
              <LoadingFailed testID="game-list-failed" onReload={() => bloc.add(new GameListViewStarted(info.menu, info.provider))} />
            </View>
          );
        }
        if (state instanceof GameListLoadSuccess) {
          return <GameGrid threeColumns={threeColumns} vendorCode={info.provider} games={shown} scroll={scroll} />;
        }
        return (
          <View style={[styles.fill, { paddingTop: scroll.headerHeight }]}>
            <LoadingProgress testID="game-list-progress" />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  bottom: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingTop: 6 },
  searchRow: { height: 40, justifyContent: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  count: { flex: 1, fontSize: 12, color: '#424242' },
  gridLabel: { fontSize: 12, color: '#424242', marginRight: 6 },
  gridButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  // Rows are spaced by their own margin, not the container's gap, to match the rows' layout.
  grid: { paddingHorizontal: _spacing },
  gridRow: { gap: _spacing, marginBottom: _spacing },
});
