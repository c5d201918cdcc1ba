/*
 * Takes the user through choosing a day and, when `isDateTime` is set, a time, and keeps the
 * result in local state. One `step` value decides which dialog is visible, so the two are not open
 * together. The day travels from the first dialog to the second inside that step and becomes the
 * field's value only once the time is confirmed. Confirming and clearing both go through `change`,
 * which updates the state and tells the caller, while validation reads the same value.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { InputFrame, inputTextStyle } from '@/widgets/form/fields/input_frame';
import { DatePickerDialog, TimePickerDialog, type TimeOfDay } from '@/widgets/form/pickers/date_pickers';
import { useFormField, type FieldValidator } from '@/widgets/form/standard_form';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

export interface StandardDateTimeFieldProps {
  /** Also asks for the hour and minute after the day. */
  isDateTime: boolean;
  hintText?: string;
  initialValue?: Date;
  /**
   * Called with undefined when the clear button empties the field.
   */
  onChanged?: (value: Date | undefined) => void;
  validator?: FieldValidator<Date | undefined>;
  accessibilityLabel?: string;
  testID?: string;
}

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

/**
 * Only the `time` variant carries a day, so a half-made choice cannot outlive its step: returning
 * to `closed` drops it.
 */
type Step = { kind: 'closed' } | { kind: 'date' } | { kind: 'time'; day: Date; initialTime: TimeOfDay };

/** A read-only input that shows its date (and time) and opens the pickers when tapped. */
export function StandardDateTimeField({
  isDateTime,
  hintText,
  initialValue,
  onChanged,
  validator,
  accessibilityLabel,
  testID,
}: StandardDateTimeFieldProps) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [value, setValue] = useState<Date | undefined>(initialValue);
  const [step, setStep] = useState<Step>({ kind: 'closed' });
  // Kept in state so that the dialog receives the same `Date` on each render while it is open; a
  // `new Date()` made during render would differ every time.
  const [pickerInitialDate, setPickerInitialDate] = useState<Date>(() => initialValue ?? new Date());
  // The second argument is where the text and drop-down fields hand over `onSaved`. This field has
  // no such callback, so its value leaves only through `onChanged`.
  const errorText = useFormField(value, undefined, validator);
  // An empty string stands for "no value" below: it brings up the hint and hides the clear button.
  // In these patterns `MM` is the month and `mm` the minute.
  const shown = value === undefined ? '' : format(value, isDateTime ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd');

  const change = (next: Date | undefined) => {
    setValue(next);
    onChanged?.(next);
  };

  const open = () => {
    setPickerInitialDate(initialValue ?? new Date());
    setStep({ kind: 'date' });
  };

  const onDatePicked = (day: Date) => {
    if (!isDateTime) {
      setStep({ kind: 'closed' });
      change(day);
      return;
    }
    const clock = initialValue ?? new Date();
    setStep({ kind: 'time', day, initialTime: { hour: clock.getHours(), minute: clock.getMinutes() } });
  };

  const onTimePicked = (time: TimeOfDay) => {
    // Narrows `step` to the variant that holds the day; a time that arrives in another step is
    // ignored.
    if (step.kind !== 'time') return;
    const { day } = step;
    setStep({ kind: 'closed' });
    // Joins the calendar day with the chosen time in local time, with seconds at zero: 24 December
    // 2026 and 18:45 give 2026-12-24 18:45:00. A time of day already on `day` is discarded.
    change(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute));
  };

  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);
  return (
    <View>
      <InputFrame
        errorText={errorText}
        focused={step.kind !== 'closed'}
        testID={testID}
        suffix={
          shown !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('clear')}
              onPress={() => change(undefined)}
              hitSlop={8}
              testID={id('clear')}
            >
              <GlyphIcon glyph="close" size={20} color={theme.input.suffix.color} />
            </Pressable>
          ) : undefined
        }
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityValue={{ text: shown }}
          onPress={open}
          style={styles.tap}
          testID={id('button')}
        >
          <Text
            style={[inputTextStyle, styles.text, shown === '' && { color: theme.input.hint.color }]}
            numberOfLines={1}
            testID={id('value')}
          >
            {shown === '' ? (hintText ?? '') : shown}
          </Text>
        </Pressable>
      </InputFrame>
      <DatePickerDialog
        visible={step.kind === 'date'}
        initialDate={pickerInitialDate}
        firstDate={FIRST_DATE}
        lastDate={LAST_DATE}
        onConfirm={onDatePicked}
        onCancel={() => setStep({ kind: 'closed' })}
        testID={id('date-picker')}
      />
      <TimePickerDialog
        visible={step.kind === 'time'}
        initialTime={step.kind === 'time' ? step.initialTime : NOON}
        onConfirm={onTimePicked}
        // The day picked before is dropped with the time.
        onCancel={() => setStep({ kind: 'closed' })}
        testID={id('time-picker')}
      />
    </View>
  );
}

/**
 * Passed to the time dialog while it is hidden; an open one gets the time stored in the step. The
 * constant may stand below the component because it is read at render, after the module has
 * loaded.
 */
const NOON: TimeOfDay = { hour: 12, minute: 0 };

const styles = StyleSheet.create({
  tap: { alignSelf: 'stretch' },
  text: { color: '#000000', textAlignVertical: 'center' },
});
