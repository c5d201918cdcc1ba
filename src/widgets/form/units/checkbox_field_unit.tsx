/*
 * Draws a tickable row whose state belongs to the parent. `value` decides the glyph, its colour
 * and the accessibility state, and a tap reports the opposite value without storing it, so the box
 * stays as it was until the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { FieldAnchor } from '@/widgets/form/field_anchor';
import type { FieldKey } from '@/widgets/form/field_manager';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

export interface CheckboxFieldUnitProps {
  label: string;
  /** Absent shows the box unticked. */
  value?: boolean;
  onChanged?: (value: boolean) => void;
  fieldKey?: FieldKey;
  testID?: string;
}

export function CheckboxFieldUnit({ label, value, onChanged, fieldKey, testID }: CheckboxFieldUnitProps) {
  const theme = useAppTheme();
  // Folds undefined into false, so the first tap on a box without a value reports true.
  const ticked = value === true;
  return (
    <FieldAnchor fieldKey={fieldKey} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: ticked }}
        onPress={() => onChanged?.(!ticked)}
        style={styles.row}
        testID={testID === undefined ? undefined : `${testID}-button`}
      >
        <GlyphIcon
          glyph={ticked ? 'check_box' : 'check_box_blank'}
          size={22}
          color={ticked ? theme.colors.toggleActive : theme.input.enabledBorder}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </FieldAnchor>
  );
}

/**
 * `flexShrink` lets a long label wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // Pulled towards the box, as a dense list row sets it.
  label: { fontSize: 12, marginLeft: 4, flexShrink: 1 },
});
