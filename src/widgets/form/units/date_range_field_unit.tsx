import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardDateRangeField, type StandardDateRangeFieldProps } from '@/widgets/form/fields/standard_date_range_field';

export interface DateRangeFieldUnitProps extends StandardDateRangeFieldProps {
  label: string;
  fieldKey?: FieldKey;
}

/** Never marked required: a range always has a value once picked and none is demanded. */
export function DateRangeFieldUnit({ label, fieldKey, testID, accessibilityLabel, ...field }: DateRangeFieldUnitProps) {
  return (
    <FieldLayout label={label} fieldKey={fieldKey} testID={testID}>
      <StandardDateRangeField {...field} accessibilityLabel={accessibilityLabel ?? label} testID={testID} />
    </FieldLayout>
  );
}
