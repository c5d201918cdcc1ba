import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { formatPromotionType } from '@/utils/formattings';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { NoRecords } from '@/widgets/no_records';
import { PromotionInfoButton, type PromotionInfo } from '@/widgets/claims/promotion_info';
import { PageScaffoldListBuilder } from '@/widgets/scrolling/page_scaffold_list_builder';

const CARD_MARGIN = { left: 10, right: 10, top: 5, bottom: 5 };

/**
 * A card's action button, centred. The promise that `onPressed` returns (the action's answer)
 * holds it: presses meanwhile are dropped.
 */
export function ClaimButton({ labelKey, onPressed, testID }: { labelKey: string; onPressed: () => unknown; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.action}>
      <PrimaryButton label={t(labelKey)} onPressed={onPressed} testID={testID} />
    </View>
  );
}

/** The top of every claims card: the promotion type and the info button, then a divider. */
export function ClaimCardHeader({ promotionType, info, testID }: { promotionType?: number; info: PromotionInfo; testID: string }) {
  const theme = useAppTheme();
  const type = promotionType === undefined ? '-' : (formatPromotionType(promotionType) ?? '-');
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.type} testID={`${testID}-type`}>
          {type.toUpperCase()}
        </Text>
        <PromotionInfoButton info={info} testID={`${testID}-info`} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </>
  );
}

/**
 * The rows' keys: the header, then each card by its entry's own id, so that a card and what it
 * holds (its chest's load, its button's press) stay with their entry when a filter moves it. An
 * entry without an id, or with one an earlier entry has, is keyed by its place.
 */
export function claimCardKeys<T>(items: readonly T[], idOf: (item: T) => string | undefined): string[] {
  const seen = new Set<string>();
  return [
    'header',
    ...items.map((item, index) => {
      const id = idOf(item);
      const key = id === undefined || id === '' || seen.has(`id:${id}`) ? `at:${index}` : `id:${id}`;
      seen.add(key);
      return key;
    }),
  ];
}

/** A claims list: the filters and note first, the no-records card when empty, then one card per entry. */
export function ClaimsListView<T>({
  filters,
  note,
  items,
  idOf,
  renderCard,
  testID,
}: {
  filters: ReactNode;
  note: ReactNode;
  items: readonly T[];
  /** The entry's own id, which keys its card. */
  idOf: (item: T) => string | undefined;
  renderCard: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  const keys = claimCardKeys(items, idOf);
  return (
    <PageScaffoldListBuilder
      itemCount={items.length + 1}
      itemKey={(row) => keys[row]}
      testID={testID}
      itemBuilder={(row) =>
        row === 0 ? (
          <View>
            <StandardContainer margin={CARD_MARGIN}>
              {filters}
              {note}
            </StandardContainer>
            {items.length === 0 ? (
              <StandardContainer margin={CARD_MARGIN} testID={`${testID}-empty`}>
                <NoRecords />
              </StandardContainer>
            ) : null}
          </View>
        ) : (
          <StandardContainer margin={CARD_MARGIN} testID={`${testID}-card-${row - 1}`}>
            {renderCard(items[row - 1], row - 1)}
          </StandardContainer>
        )
      }
    />
  );
}

export const claimCardStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleColumn: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  note: { marginTop: 3, fontSize: 12, textAlign: 'justify' },
  line: { fontSize: 12, marginTop: 5 },
  labels: { flexDirection: 'row', gap: 10, marginTop: 5 },
  label: { fontSize: 12, fontWeight: 'bold' },
  amount: { fontSize: 14, fontWeight: 'bold', marginVertical: 5 },
});

const styles = StyleSheet.create({
  action: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 12, fontWeight: 'bold', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
});
