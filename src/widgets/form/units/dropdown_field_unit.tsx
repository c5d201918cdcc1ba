/*
 * Puts a labelled layout around the drop-down field: the remaining props pass through to the
 * field, while `testID` goes to both.
 */
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardDropdownField, type StandardDropdownFieldProps } from '@/widgets/form/fields/standard_dropdown_field';

export interface DropdownFieldUnitProps<V> extends StandardDropdownFieldProps<V> {
  label: string;
  /**
   * Reaches the layout only, so an empty choice is refused only if a `validator` does it.
   */
  isRequired?: boolean;
  fieldKey?: FieldKey;
}

export function DropdownFieldUnit<V>({ label, isRequired, fieldKey, testID, accessibilityLabel, ...field }: DropdownFieldUnitProps<V>) {
  return (
    <FieldLayout label={label} isRequired={isRequired} fieldKey={fieldKey} testID={testID}>
      <StandardDropdownField {...field} accessibilityLabel={accessibilityLabel ?? label} testID={testID} />
    </FieldLayout>
  );
}
