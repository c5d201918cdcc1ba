/*
 * Lets the user choose a start and an end day in a dialog and shows them as one line of text. The
 * chosen range lives in the component's own state, seeded once from `initialValue`, so a later
 * change of that prop is not taken over. A tap opens the dialog, confirming closes it and reports
 * the range through `onChanged` if it differs, and cancelling leaves the range as it was.
 */
import { format } from 'date-fns/format';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { InputFrame, inputTextStyle } from '@/widgets/form/fields/input_frame';
import { DateRangePickerDialog, type DateRange } from '@/widgets/form/pickers/date_pickers';

export interface StandardDateRangeFieldProps {
  hintText?: string;
  initialValue?: DateRange;
  onChanged?: (range: DateRange) => void;
  /** A `SuffixIcon`. */
  suffixIcon?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Months count from 0, so the bounds are 1 January 2022 and 31 December 2030 in the device's time
 * zone.
 */
const FIRST_DATE = new Date(2022, 0, 1);
const LAST_DATE = new Date(2030, 11, 31);

/**
 * Both ends are written in local time: 10 March to 2 April 2025 gives `2025-03-10 - 2025-04-02`.
 * An invalid `Date` makes `format` throw.
 */
export function formatDateRange(range: DateRange): string {
  return `${format(range.start, 'yyyy-MM-dd')} - ${format(range.end, 'yyyy-MM-dd')}`;
}

/**
 * Dates are objects and `===` on them would compare identity, so their milliseconds are compared.
 * With no range yet the answer is false, which lets the first choice be reported.
 */
function sameRange(a: DateRange | undefined, b: DateRange): boolean {
  return a !== undefined && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

/** A tappable input that shows a range of days and opens the range picker. */
export function StandardDateRangeField({
  hintText,
  initialValue,
  onChanged,
  suffixIcon,
  accessibilityLabel,
  testID,
}: StandardDateRangeFieldProps) {
  const theme = useAppTheme();
  const [value, setValue] = useState<DateRange | undefined>(initialValue);
  const [open, setOpen] = useState(false);
  const shown = value === undefined ? undefined : formatDateRange(value);

  const onConfirm = (range: DateRange) => {
    setOpen(false);
    if (sameRange(value, range)) return;
    setValue(range);
    onChanged?.(range);
  };

  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);
  return (
    <View>
      <InputFrame focused={open} suffix={suffixIcon} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityValue={{ text: shown ?? '' }}
          onPress={() => setOpen(true)}
          testID={id('button')}
        >
          <Text
            style={[inputTextStyle, styles.text, shown === undefined && { color: theme.input.hint.color }]}
            numberOfLines={1}
            testID={id('value')}
          >
            {shown ?? hintText ?? ''}
          </Text>
        </Pressable>
      </InputFrame>
      <DateRangePickerDialog
        visible={open}
        initialRange={value}
        firstDate={FIRST_DATE}
        lastDate={LAST_DATE}
        onConfirm={onConfirm}
        onCancel={() => setOpen(false)}
        testID={id('picker')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ text: { color: '#000000', textAlignVertical: 'center' } });
