/*
 * Provides three dialogs, for a day, a time and a range of days, that wrap the lazily loaded
 * calendar in a PickerDialog. Each keeps a draft of the choice in its own state: calendar taps
 * change the draft, and the caller gets it through onConfirm when OK or save is pressed.
 * Cancelling calls onCancel without a value, and the draft is set again from the initial value at
 * the next opening.
 */
import { format } from 'date-fns/format';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { loadCalendar } from '@/widgets/form/pickers/calendar_loader';
import { PickerDialog } from '@/widgets/form/pickers/picker_dialog';

// The calendar is loaded when a picker first opens, not with the first screen.
const Calendar = lazy(() => loadCalendar().then((module) => ({ default: module.Calendar })));

function LazyCalendar({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // The boundary sits inside the dialog, so the title and buttons are already there while the
  // calendar loads, and the spinner stands in for the calendar alone.
  return <Suspense fallback={<ActivityIndicator style={layout.loading} color={theme.colorScheme.secondary} />}>{children}</Suspense>;
}

/** A start and an end day, both at midnight. */
export interface DateRange {
  /**
   * A saved range may begin and end on the same day, since a second tap on the start day sets the
   * end too.
   */
  readonly start: Date;
  readonly end: Date;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Needed even though tapped days are midnights already: an initial date confirmed without a tap
 * may still carry a time.
 */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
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
  const [picked, setPicked] = useState<Date>(initialDate);
  // Each opening starts from the initial date again.
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialDate: Date }>({ visible, initialDate });
  // Setting state during render makes React run this component again before it draws the children,
  // so the old draft isn't shown on opening. Storing the new values in shownFor ends the
  // repetition. The initial date is compared by reference: a caller that passes a new Date object
  // while the dialog is open, even an equal one, resets the user's pick.
  if (shownFor.visible !== visible || shownFor.initialDate !== initialDate) {
    setShownFor({ visible, initialDate });
    if (visible) setPicked(initialDate);
  }
  // The calendar is mounted just while the dialog is visible. That delays its loading to the first
  // opening, and makes each opening start with a fresh month and view.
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
        <LazyCalendar>
          <Calendar mode="day" date={picked} firstDate={firstDate} lastDate={lastDate} onChange={setPicked} />
        </LazyCalendar>
      ) : null}
    </PickerDialog>
  );
}

/** Hour and minute on a 24-hour clock. */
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
  const toClock = (time: TimeOfDay) => {
    const clock = new Date();
    // Today's date is a mere carrier for the hour and minute; on OK these two are read back and
    // the day is dropped.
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
        <LazyCalendar>
          <Calendar mode="time" date={picked} onChange={setPicked} />
        </LazyCalendar>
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
  const [start, setStart] = useState<Date | undefined>(initialRange?.start);
  const [end, setEnd] = useState<Date | undefined>(initialRange?.end);
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialRange: DateRange | undefined }>({
    visible,
    initialRange,
  });
  // With no initial range both ends are cleared, so an unsaved choice from an earlier opening
  // doesn't come back.
  if (shownFor.visible !== visible || shownFor.initialRange !== initialRange) {
    setShownFor({ visible, initialRange });
    if (visible) {
      setStart(initialRange?.start);
      setEnd(initialRange?.end);
    }
  }
  const onHeader = { color: theme.text.caption.color };
  // Without an initial range the calendar opens on the last month allowed. Later taps don't change
  // this value, as it follows the initial range and not the draft.
  const openingMonth = shownFor.initialRange?.start ?? lastDate;
  const save = () => {
    // Repeats the condition that disables the button, and also lets TypeScript treat both ends as
    // defined.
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
        <LazyCalendar>
          <Calendar
            mode="range"
            start={start}
            end={end}
            openingMonth={openingMonth}
            firstDate={firstDate}
            lastDate={lastDate}
            onChange={(nextStart, nextEnd) => {
              // Both ends are stored each time, even when one is undefined. With 10 to 20 chosen,
              // a tap on 15 sends (15, undefined): the old end has to go, and save is disabled
              // until a new one is picked.
              setStart(nextStart);
              setEnd(nextEnd);
            }}
          />
        </LazyCalendar>
      ) : null}
    </PickerDialog>
  );
}

/**
 * The spinner's minimum height keeps the dialog from shrinking to a thin strip while the calendar
 * loads.
 */
const layout = StyleSheet.create({
  loading: { minHeight: 280 },
  title: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase', marginBottom: 8 },
  ends: { flexDirection: 'row' },
  end: { flex: 1 },
  endLabel: { fontSize: 11, opacity: 0.8 },
  endValue: { fontSize: 18, fontWeight: '600' },
});
