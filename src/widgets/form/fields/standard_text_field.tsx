/*
 * Wraps the platform's text input in the form frame and connects it to validation, saving and
 * optional input formatters. The text has one owner: the controller when one is passed, otherwise
 * local state. Each edit runs through the formatters, is stored with that owner and is then
 * reported through `onChanged`, so callers see the formatted text and not the raw typing.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { useController } from '@/controllers/use_controller';
import { useAppTheme } from '@/themes/themes';
import { InputFrame, inputTextStyle } from '@/widgets/form/fields/input_frame';
import type { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { applyFormatters, type TextInputFormatter } from '@/widgets/form/fields/text_input_formatters';
import { useFormField, type FieldValidator } from '@/widgets/form/standard_form';

export interface StandardTextFieldProps {
  hintText?: string;
  /** A `PrefixIcon`. */
  prefixIcon?: ReactNode;
  /** A `SuffixIcon`. */
  suffixIcon?: ReactNode;
  /**
   * React Native does not mask a multiline input, so this needs `maxLines` left at 1.
   */
  obscureText?: boolean;
  maxLength?: number;
  /**
   * Any value above 1 turns the input into a multiline one.
   */
  maxLines?: number;
  /** Defaults to the opposite of `readOnly`. */
  enabled?: boolean;
  readOnly?: boolean;
  /**
   * Seeds the local text on the first render only, and has no effect when a controller is given.
   */
  initialValue?: string;
  controller?: TextFieldController;
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  validator?: FieldValidator<string>;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  fillColor?: string;
  /** Read by screen readers; the hint when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The outlined text input of every form. */
export function StandardTextField({
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  maxLength,
  maxLines = 1,
  readOnly = false,
  enabled = !readOnly,
  initialValue,
  controller,
  onSaved,
  onChanged,
  validator,
  keyboardType = 'default',
  inputFormatters,
  fillColor,
  accessibilityLabel,
  testID,
}: StandardTextFieldProps) {
  const theme = useAppTheme();
  useController(controller);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = controller === undefined ? ownText : controller.text;
  const errorText = useFormField(text, onSaved, validator);
  // `readOnly` alone also makes `enabled` false, which gives the grey text. Passing `enabled`
  // together with `readOnly` keeps the normal look but still blocks typing.
  const editable = enabled && !readOnly;

  const onChangeText = (typed: string) => {
    // The formatters run in list order, each on the result of the one before, and all get the same
    // old text as `previous`. With a digits-only `allowCharacters`, typing `12a` stores and
    // reports `12`.
    const next = applyFormatters(inputFormatters, typed, text);
    if (controller === undefined) setOwnText(next);
    else controller.setText(next);
    onChanged?.(next);
  };

  return (
    <InputFrame
      prefix={prefixIcon}
      suffix={suffixIcon}
      errorText={errorText}
      focused={focused}
      enabled={enabled}
      fillColor={fillColor}
      testID={testID}
    >
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={theme.input.hint.color}
        secureTextEntry={obscureText}
        maxLength={maxLength}
        multiline={maxLines > 1}
        numberOfLines={maxLines > 1 ? maxLines : undefined}
        editable={editable}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel ?? hintText}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        selectionColor={theme.textSelection.cursor}
        style={[inputTextStyle, styles.input, { color: enabled ? '#000000' : '#757575' }]}
        testID={testID === undefined ? undefined : `${testID}-input`}
      />
    </InputFrame>
  );
}

/**
 * Android gives a text input padding of its own, which would add to the spacing around it.
 */
const styles = StyleSheet.create({ input: { padding: 0, margin: 0 } });
