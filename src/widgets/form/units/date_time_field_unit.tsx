/*
 * Wraps the date and time field in a labelled layout and turns `format` into the field's
 * `isDateTime` flag.
 */
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardDateTimeField, type StandardDateTimeFieldProps } from '@/widgets/form/fields/standard_date_time_field';

export enum DateTimeFieldFormat {
  date = 'date',
  dateTime = 'dateTime',
}

/**
 * `isDateTime` is left out because it is derived from `format`; accepting both would let them
 * contradict each other.
 */
export interface DateTimeFieldUnitProps extends Omit<StandardDateTimeFieldProps, 'isDateTime'> {
  label: string;
  /**
   * Reaches the layout only; refusing a missing date is the validator's job.
   */
  isRequired?: boolean;
  format: DateTimeFieldFormat;
  fieldKey?: FieldKey;
}

export function DateTimeFieldUnit({ label, isRequired, format, fieldKey, testID, accessibilityLabel, ...field }: DateTimeFieldUnitProps) {
  return (
    <FieldLayout label={label} isRequired={isRequired} fieldKey={fieldKey} testID={testID}>
      <StandardDateTimeField
        {...field}
        isDateTime={format === DateTimeFieldFormat.dateTime}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
      />
    </FieldLayout>
  );
}
