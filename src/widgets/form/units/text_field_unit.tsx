/*
 * Joins the labelled field layout and the standard text field, passing the input props it does not
 * use itself straight through.
 */
import { FieldLayout } from '@/widgets/form/field_layout';
import type { FieldKey } from '@/widgets/form/field_manager';
import { StandardTextField, type StandardTextFieldProps } from '@/widgets/form/fields/standard_text_field';

export interface TextFieldUnitProps extends Omit<StandardTextFieldProps, 'fillColor'> {
  label: string;
  isRequired?: boolean;
  /** `FieldManager.getKey` of the unit's field. */
  fieldKey?: FieldKey;
}

/**
 * The label doubles as the input's accessibility label unless the caller gives one, and both parts
 * receive the same `testID`.
 */
export function TextFieldUnit({ label, isRequired, fieldKey, testID, accessibilityLabel, ...field }: TextFieldUnitProps) {
  return (
    <FieldLayout label={label} isRequired={isRequired} fieldKey={fieldKey} testID={testID}>
      <StandardTextField {...field} accessibilityLabel={accessibilityLabel ?? label} testID={testID} />
    </FieldLayout>
  );
}
