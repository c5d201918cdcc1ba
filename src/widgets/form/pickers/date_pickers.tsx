import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { PickerDialog } from '@/widgets/form/pickers/picker_dialog';

/** A start and an end day, both at midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

// The calendar runs in UTC and is handed each device-time value with the same fields in UTC.
// Left to guess the device's zone, it hands back the day after the one tapped east of UTC.
const CALENDAR_ZONE = 'UTC';

/** A device-time value as the calendar's UTC value with the same fields. */
function toCalendar(date: Date): Date;
function toCalendar(date: Date | undefined): Date | undefined;
function toCalendar(date: Date | undefined): Date | undefined {
  if (date === undefined) return undefined;
  return new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()),
  );
}

/** The calendar's value back in device time, with the fields it shows; none for no value. */
function toDate(value: DateType): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const instant =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : value.toDate();
  if (Number.isNaN(instant.getTime())) return undefined;
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
  );
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar's colours: the theme's secondary colour where the calendar marks a choice. */
function usePickerStyles() {
  const theme = useAppTheme();
  const defaults = useDefaultStyles('light');
  return useMemo(() => {
    const marked = { backgroundColor: theme.colorScheme.secondary, borderColor: theme.colorScheme.secondary };
    const onMarked = { color: theme.text.caption.color };
    return {
      ...defaults,
      day_label: { color: '#000000' },
      month_label: { color: '#000000' },
      year_label: { color: '#000000' },
      selected: marked,
      selected_label: onMarked,
      selected_month: marked,
      selected_month_label: onMarked,
      selected_year: marked,
      selected_year_label: onMarked,
      range_start: marked,
      range_start_label: onMarked,
      range_end: marked,
      range_end_label: onMarked,
      range_fill: { backgroundColor: `${theme.colorScheme.secondary}33` },
      today: { borderColor: theme.colorScheme.secondary, borderWidth: 1 },
      today_label: { color: '#000000' },
    };
  }, [defaults, theme]);
}

/** One day between `firstDate` and `lastDate`; OK hands it over at midnight, cancel hands nothing. */
export function DatePickerDialog({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const styles = usePickerStyles();
  const [picked, setPicked] = useState<Date>(initialDate);
  // Each opening starts from the initial date again.
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialDate: Date }>({ visible, initialDate });
  if (shownFor.visible !== visible || shownFor.initialDate !== initialDate) {
    setShownFor({ visible, initialDate });
    if (visible) setPicked(initialDate);
  }
  return (
    <PickerDialog
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      actions={[
        { label: t('cancel'), onPress: onCancel, testID: `${testID}-cancel` },
        { label: t('ok'), onPress: () => onConfirm(startOfDay(picked)), testID: `${testID}-ok` },
      ]}
    >
      {visible ? (
        <DateTimePicker
          mode="single"
          timeZone={CALENDAR_ZONE}
          date={toCalendar(picked)}
          minDate={toCalendar(firstDate)}
          maxDate={toCalendar(lastDate)}
          onChange={({ date }) => {
            const next = toDate(date);
            if (next !== undefined) setPicked(next);
          }}
          styles={styles}
        />
      ) : null}
    </PickerDialog>
  );
}

/** Hour and minute on a 24-hour wheel. */
export function TimePickerDialog({
  visible,
  initialTime,
  onConfirm,
  onCancel,
  testID = 'time-picker',
}: {
  visible: boolean;
  initialTime: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const styles = usePickerStyles();
  const toClock = (time: TimeOfDay) => {
    const clock = new Date();
    clock.setHours(time.hour, time.minute, 0, 0);
    return clock;
  };
  const [picked, setPicked] = useState<Date>(() => toClock(initialTime));
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialTime: TimeOfDay }>({ visible, initialTime });
  if (shownFor.visible !== visible || shownFor.initialTime !== initialTime) {
    setShownFor({ visible, initialTime });
    if (visible) setPicked(toClock(initialTime));
  }
  return (
    <PickerDialog
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      actions={[
        { label: t('cancel'), onPress: onCancel, testID: `${testID}-cancel` },
        {
          label: t('ok'),
          onPress: () => onConfirm({ hour: picked.getHours(), minute: picked.getMinutes() }),
          testID: `${testID}-ok`,
        },
      ]}
    >
      {visible ? (
        <DateTimePicker
          mode="single"
          timeZone={CALENDAR_ZONE}
          date={toCalendar(picked)}
          timePicker
          initialView="time"
          hideHeader
          onChange={({ date }) => {
            const next = toDate(date);
            if (next !== undefined) setPicked(next);
          }}
          styles={styles}
        />
      ) : null}
    </PickerDialog>
  );
}

function formatDay(date: Date | undefined, fallback: string): string {
  return date === undefined ? fallback : format(date, 'yyyy-MM-dd');
}

/** A start and an end day; save is offered once both are picked. */
export function DateRangePickerDialog({
  visible,
  initialRange,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
  testID = 'date-range-picker',
}: {
  visible: boolean;
  initialRange: DateRange | undefined;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  const styles = usePickerStyles();
  const [start, setStart] = useState<Date | undefined>(initialRange?.start);
  const [end, setEnd] = useState<Date | undefined>(initialRange?.end);
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialRange: DateRange | undefined }>({
    visible,
    initialRange,
  });
  if (shownFor.visible !== visible || shownFor.initialRange !== initialRange) {
    setShownFor({ visible, initialRange });
    if (visible) {
      setStart(initialRange?.start);
      setEnd(initialRange?.end);
    }
  }
  const onHeader = { color: theme.text.caption.color };
  const openingMonth = shownFor.initialRange?.start ?? lastDate;
  const save = () => {
    if (start !== undefined && end !== undefined) onConfirm({ start: startOfDay(start), end: startOfDay(end) });
  };
  return (
    <PickerDialog
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      header={
        <View>
          <Text style={[layout.title, onHeader]}>{t('select_date_range')}</Text>
          <View style={layout.ends}>
            <View style={layout.end}>
              <Text style={[layout.endLabel, onHeader]}>{t('start_date')}</Text>
              <Text style={[layout.endValue, onHeader]} testID={`${testID}-start`}>
                {formatDay(start, t('start_date'))}
              </Text>
            </View>
            <View style={layout.end}>
              <Text style={[layout.endLabel, onHeader]}>{t('end_date')}</Text>
              <Text style={[layout.endValue, onHeader]} testID={`${testID}-end`}>
                {formatDay(end, t('end_date'))}
              </Text>
            </View>
          </View>
        </View>
      }
      actions={[
        { label: t('cancel'), onPress: onCancel, testID: `${testID}-cancel` },
        {
          label: t('save', undefined, true),
          onPress: save,
          disabled: start === undefined || end === undefined,
          testID: `${testID}-save`,
        },
      ]}
    >
      {visible ? (
        <DateTimePicker
          mode="range"
          // A tap on a complete range starts a new one, instead of stretching the old.
          allowRangeReset
          timeZone={CALENDAR_ZONE}
          startDate={toCalendar(start)}
          endDate={toCalendar(end)}
          // Opens on the month of the range shown (else the calendar opens on today's).
          month={openingMonth.getMonth()}
          year={openingMonth.getFullYear()}
          minDate={toCalendar(firstDate)}
          maxDate={toCalendar(lastDate)}
          onChange={({ startDate, endDate }) => {
            setStart(toDate(startDate));
            setEnd(toDate(endDate));
          }}
          styles={styles}
        />
      ) : null}
    </PickerDialog>
  );
}

const layout = StyleSheet.create({
  title: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase', marginBottom: 8 },
  ends: { flexDirection: 'row' },
  end: { flex: 1 },
  endLabel: { fontSize: 11, opacity: 0.8 },
  endValue: { fontSize: 18, fontWeight: '600' },
});
