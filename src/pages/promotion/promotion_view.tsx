/*
 * Turns one promotion into a card that can be tapped: the banner on top and, below it, a clock,
 * the title, the end and the category. It keeps no state and reports a tap through onOpen, leaving
 * the caller to decide what opens. Missing values do not break the layout: a coloured block
 * replaces the picture, a dash the title, and the category tag is left out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { PromotionItem } from '@/models/api/promotions/promotion_item';
import { useAppTheme } from '@/themes/themes';
import { formatDateTime } from '@/utils/formattings';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { PromotionBanner } from '@/widgets/images/promotion_banner';

/**
 * Full weekday, two-digit day, full month name and year: the first of June 2026 becomes "Monday,
 * 01 June 2026".
 */
export const PROMOTION_END_PATTERN = 'EEEE, dd MMMM yyyy';

/** "Ends on Monday, 01 June 2026": the end as the back office wrote it, in English names. */
export function resolvePromotionEndText(expiredOn: string, endingDate: Date | undefined): string {
  // A missing end is not handled here: formatDateTime turns undefined into "-", which gives "Ends
  // on -".
  return `${expiredOn} ${formatDateTime(endingDate, PROMOTION_END_PATTERN)}`;
}

/** One promotion's card; a tap opens its detail. */
export function PromotionView({ promotion, onOpen }: { promotion: PromotionItem; onOpen: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The ids of the inner parts build on this one, so recId 9 gives "promotion-card-9-end". Cards
  // without a recId all share "promotion-card-item".
  const testID = `promotion-card-${promotion.recId ?? 'item'}`;
  // Only a null or undefined title becomes the dash; an empty one stays empty, in the
  // accessibility label too.
  const title = promotion.title ?? '-';
  // An empty category is treated like a missing one and draws no tag.
  const category = promotion.category;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} testID={testID}>
      <StandardContainer margin={{ bottom: 10 }} padding={0}>
        <View style={styles.clip}>
          {promotion.imagePath ? (
            <PromotionBanner imageUrl={promotion.imagePath} testID={`${testID}-banner`} />
          ) : (
            <View style={[styles.noBanner, { backgroundColor: theme.colors.primaryLight }]} />
          )}
          <View style={styles.row}>
            <GlyphIcon glyph="schedule" size={24} color={theme.colorScheme.secondary} />
            <View style={styles.texts}>
              {/* Two lines each before an ellipsis: "Berakhir pada Tuesday, 26 January 2026" is long. */}
              <Text style={[styles.title, { color: theme.text.bodyText1.color }]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
                {title}
              </Text>
              <Text style={[styles.date, { color: theme.text.bodyText2.color }]} numberOfLines={2} testID={`${testID}-end`}>
                {resolvePromotionEndText(t('expired_on'), promotion.endingDate)}
              </Text>
            </View>
            {category ? (
              <View style={[styles.tag, { backgroundColor: theme.colors.primary }]}>
                <Text style={[styles.tagText, { color: theme.appBar.foreground }]} numberOfLines={1}>
                  {category}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </StandardContainer>
    </Pressable>
  );
}

/**
 * The block without a picture gets its height from the width: a card 340 wide makes it about 98
 * high (340 × 244 / 849). The texts take whatever width the clock and the tag leave, and the tag
 * stops at 110 so that a long category cannot squeeze them out.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 10, overflow: 'hidden' },
  noBanner: { aspectRatio: 849 / 244 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold' },
  date: { fontSize: 12, marginTop: 2 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, maxWidth: 110 },
  tagText: { fontSize: 11, fontWeight: '600' },
});
