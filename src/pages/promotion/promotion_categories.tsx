import { useTranslate } from '@/localization/translations';
import type { PromotionItem } from '@/models/api/promotions/promotion_item';
import { SelectionBuilder, type SelectionItem } from '@/widgets/scrolling/selection_builder';

/**
 * The chips' texts: the empty text (all promotions) first, then each category in the order it
 * first appears. A promotion without a category, or with an empty one, is listed under "all"
 * only and adds no second "all" chip.
 */
export function resolvePromotionCategories(promotions: readonly PromotionItem[] | undefined): string[] {
  const categories = [''];
  for (const promotion of promotions ?? []) {
    const category = promotion.category;
    if (category !== undefined && category !== '' && !categories.includes(category)) categories.push(category);
  }
  return categories;
}

/** The promotions of a category, in the back office's order; the empty text keeps them all. */
export function filterPromotions(promotions: readonly PromotionItem[] | undefined, category: string): PromotionItem[] {
  const all = promotions ?? [];
  return category === '' ? [...all] : all.filter((promotion) => promotion.category === category);
}

export function PromotionCategories({
  categories,
  selectedCategory,
  onSelected,
}: {
  categories: readonly string[];
  selectedCategory: string;
  onSelected: (category: string) => void;
}) {
  const t = useTranslate();
  const items: SelectionItem<string>[] = categories.map((category) => ({
    value: category,
    title: category === '' ? t('all_promotion') : category,
  }));
  return <SelectionBuilder items={items} value={selectedCategory} onSelected={onSelected} testID="promotion-categories" />;
}
