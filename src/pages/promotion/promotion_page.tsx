/*
 * Loads the promotions through a bloc and shows them as cards under category chips, with an opened
 * promotion laid over the list. The bloc's state picks the body: the list, a failure with reload,
 * or progress. The chosen category and the opened promotion live in the page's own state, so a new
 * bloc state leaves them as they are. Chips and cards both come from the same loaded list, worked
 * out afresh on each build.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { PromotionBloc } from '@/blocs/promotion/promotion_bloc';
import { PromotionViewStarted } from '@/blocs/promotion/promotion_event';
import { PromotionLoadFailure, PromotionLoadSuccess, type PromotionState } from '@/blocs/promotion/promotion_state';
import type { PromotionItem } from '@/models/api/promotions/promotion_item';
import { filterPromotions, PromotionCategories, resolvePromotionCategories } from '@/pages/promotion/promotion_categories';
import { PromotionInfo } from '@/pages/promotion/promotion_info';
import { PromotionView } from '@/pages/promotion/promotion_view';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageScaffoldListBuilder } from '@/widgets/scrolling/page_scaffold_list_builder';
import { SELECTION_ROW_HEIGHT } from '@/widgets/scrolling/selection_builder';

export const PROMOTION_TOP_BAR_HEIGHT = 100;

/**
 * The list keys cards by recId, so a card remains the same item when filtering moves it from place
 * 3 to place 0. Without a recId the key is the place itself, such as "index-2", and then does not
 * follow the promotion.
 */
export function PromotionList({ promotions, onOpen }: { promotions: readonly PromotionItem[]; onOpen: (promotion: PromotionItem) => void }) {
  return (
    <PageScaffoldListBuilder
      sidePadding
      itemCount={promotions.length}
      // A card keeps its identity when the category changes.
      itemKey={(index) => promotions[index]?.recId ?? `index-${index}`}
      itemBuilder={(index) => {
        // An index beyond the list draws nothing instead of failing.
        const promotion = promotions[index];
        return promotion === undefined ? null : <PromotionView promotion={promotion} onOpen={() => onOpen(promotion)} />;
      }}
      testID="promotion-list"
    />
  );
}

/** The site's promotions, for guests and players alike: category chips, cards, and a card's detail. */
export function PromotionPage() {
  // The initialiser function runs once on mount, so later renders keep the same bloc and do not
  // start another load.
  const [bloc] = useState(() => {
    const created = new PromotionBloc();
    created.add(new PromotionViewStarted());
    return created;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  const [selectedCategory, setSelectedCategory] = useState('');
  const [opened, setOpened] = useState<PromotionItem>();
  // Kept stable because PromotionInfo registers its back handler again whenever onClose changes.
  const close = useCallback(() => setOpened(undefined), []);

  const page = (state: PromotionState | undefined) => {
    let body;
    if (state instanceof PromotionLoadSuccess) {
      // setOpened can be passed directly because a promotion is an object; React would call a
      // function value as an updater instead of storing it.
      body = <PromotionList promotions={filterPromotions(state.promotions, selectedCategory)} onOpen={setOpened} />;
    } else if (state instanceof PromotionLoadFailure) {
      body = (
        <View style={styles.centre}>
          <LoadingFailed testID="promotion-failed" onReload={() => bloc.add(new PromotionViewStarted())} />
        </View>
      );
    } else {
      // Also covers the time before the bloc has any state, when state is undefined.
      body = <LoadingProgress testID="promotion-progress" />;
    }
    return (
      <PageScaffold
        showTopBar
        canExit={false}
        topBarHeight={PROMOTION_TOP_BAR_HEIGHT}
        topBarBottom={
          state instanceof PromotionLoadSuccess
            ? {
                height: SELECTION_ROW_HEIGHT,
                content: (
                  <PromotionCategories
                    categories={resolvePromotionCategories(state.promotions)}
                    selectedCategory={selectedCategory}
                    onSelected={setSelectedCategory}
                  />
                ),
              }
            : undefined
        }
        body={body}
        testID="promotion-page"
      />
    );
  };

  // The detail comes after the list's frame, so it is painted on top while the list stays mounted
  // with its chosen category.
  return (
    <View style={styles.frame}>
      <BlocEventStateBuilder bloc={bloc} builder={page} />
      {opened === undefined ? null : (
        <PromotionInfo
          title={opened.title}
          imagePath={opened.imagePath}
          content={opened.content}
          endingDate={opened.endingDate}
          onClose={close}
        />
      )}
    </View>
  );
}

/**
 * The frame fills the page, which gives the detail's absolute fill the whole area to cover.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
