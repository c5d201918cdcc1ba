/*
 * Provides the password input used by the change form and the callback that reports a refused
 * field. PasswordField passes its text, checks and save step to TextFieldUnit and itself keeps
 * only whether the text is hidden. `recordFailure` binds a manager and a field in advance and
 * returns a function for a validator to call on refusal.
 */
import { useState } from 'react';

import { useTranslate } from '@/localization/translations';
import { PASSWORD_MAX_LENGTH } from '@/pages/account/password_rules';
import type { FieldValidator } from '@/utils/validations';
import type { FieldKey, FieldManager } from '@/widgets/form/field_manager';
import type { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/** A hidden password field with the eye button that shows or hides its text. */
export function PasswordField({
  label,
  hint,
  controller,
  validator,
  onSaved,
  fieldKey,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextFieldController;
  validator: FieldValidator;
  onSaved: (text: string) => void;
  fieldKey?: FieldKey;
  testID: string;
}) {
  const t = useTranslate();
  // Local to the field, so a field that is unmounted and mounted again starts hidden, whatever the
  // eye button was set to before.
  const [hidden, setHidden] = useState(true);
  // The icon shows the present state, while its accessibility label names what a press will do: a
  // hidden text has the 'visibility_off' icon and the 'show_password' label.
  return (
    <TextFieldUnit
      label={label}
      hintText={hint}
      isRequired
      obscureText={hidden}
      maxLength={PASSWORD_MAX_LENGTH}
      controller={controller}
      onSaved={onSaved}
      validator={validator}
      fieldKey={fieldKey}
      suffixIcon={
        <SuffixIcon
          icon={hidden ? 'visibility_off' : 'visibility'}
          accessibilityLabel={t(hidden ? 'show_password' : 'hide_password')}
          onPressed={() => setHidden((value) => !value)}
          testID={`${testID}-visibility`}
        />
      }
      testID={testID}
    />
  );
}

/** Records a refused field in the form's manager. */
export const recordFailure = <F,>(manager: FieldManager<F>, field: F) => () => manager.registerInvalidField(field);
