import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { formatGameType, formatPromotionType } from '@/utils/formattings';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

/** The category choice of entries that carry no promotion type (shown "-"). */
export const NO_CATEGORY = -1;

export interface ClaimFiltersProps {
  /** Promotion type codes, 0 (all) first; an entry without a type adds an absent one. */
  categories: readonly (number | undefined)[];
  category: number;
  onCategoryChanged: (category: number) => void;
  /** Game type codes, 0 (all) first. */
  gameTypes: readonly number[];
  gameType: number;
  onGameTypeChanged: (gameType: number) => void;
}

/** The two drop-downs over a claims list: promotion type and game type. */
export function ClaimFilters({ categories, category, onCategoryChanged, gameTypes, gameType, onGameTypeChanged }: ClaimFiltersProps) {
  const t = useTranslate();
  const categoryItems = categories.map((code) => ({
    value: code ?? NO_CATEGORY,
    label: code === undefined ? '-' : (formatPromotionType(code) ?? '-'),
  }));
  const gameTypeItems = gameTypes.map((code) => ({ value: code, label: formatGameType(code) }));
  return (
    <View style={styles.row} testID="claim-filters">
      <View style={styles.cell}>
        <DropdownFieldUnit
          label={t('category')}
          hintText={t('category')}
          items={categoryItems}
          value={category}
          onChanged={(value) => {
            if (value !== category) onCategoryChanged(value);
          }}
          testID="claim-filter-category"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <DropdownFieldUnit
          label={t('type')}
          hintText={t('type')}
          items={gameTypeItems}
          value={gameType}
          onChanged={(value) => {
            if (value !== gameType) onGameTypeChanged(value);
          }}
          testID="claim-filter-game-type"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  gap: { width: 10 },
});
