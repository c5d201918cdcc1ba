import { useMemo } from 'react';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { useAppTheme } from '@/themes/themes';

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

export type CalendarProps =
  | { mode: 'day'; date: Date; firstDate: Date; lastDate: Date; onChange: (date: Date) => void }
  | { mode: 'time'; date: Date; onChange: (date: Date) => void }
  | {
      mode: 'range';
      start: Date | undefined;
      end: Date | undefined;
      openingMonth: Date;
      firstDate: Date;
      lastDate: Date;
      onChange: (start: Date | undefined, end: Date | undefined) => void;
    };

/** The calendar of the date, time and range pickers, in device time (loaded on first use). */
export function Calendar(props: CalendarProps) {
  const styles = usePickerStyles();
  if (props.mode === 'range') {
    const { start, end, openingMonth, firstDate, lastDate, onChange } = props;
    return (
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
        onChange={({ startDate, endDate }) => onChange(toDate(startDate), toDate(endDate))}
        styles={styles}
      />
    );
  }
  const { date, onChange } = props;
  const pick = ({ date: value }: { date: DateType }) => {
    const next = toDate(value);
    if (next !== undefined) onChange(next);
  };
  if (props.mode === 'time') {
    return (
      <DateTimePicker mode="single" timeZone={CALENDAR_ZONE} date={toCalendar(date)} timePicker initialView="time" hideHeader onChange={pick} styles={styles} />
    );
  }
  return (
    <DateTimePicker
      mode="single"
      timeZone={CALENDAR_ZONE}
      date={toCalendar(date)}
      minDate={toCalendar(props.firstDate)}
      maxDate={toCalendar(props.lastDate)}
      onChange={pick}
      styles={styles}
    />
  );
}
