/*
 * Draws the calendar inside the pickers in one of three modes: a single day, a range of days, or a
 * time. The chosen value belongs to the parent, which must pass it back through props after each
 * onChange; the state held here is for navigation: the month shown, the current view, and the hour
 * or minute part. Day and range modes share the month view, where a single day is treated as a
 * range without an end, so one marking rule serves both. The date arithmetic comes from
 * calendar_days.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { canonicalLanguageCode, useCurrentLocale } from '@/localization/languages';
import { useTranslate } from '@/localization/translations';
import { useAppTheme, type AppTheme } from '@/themes/themes';
import {
  addMonths,
  atTime,
  clampMonth,
  dayKey,
  dayOf,
  isMonthWithin,
  isWithin,
  isYearWithin,
  monthGrid,
  monthKey,
  nextRange,
  rangePlace,
  weekdayColumns,
  YEARS_PER_PAGE,
  yearPageStart,
  type DayBounds,
  type DayRange,
  type WeekStart,
} from '@/widgets/form/pickers/calendar_days';

/**
 * Time mode has no bounds, so every hour and minute can be chosen. Range mode reports both ends in
 * one call, because a tap can set one and clear the other.
 */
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

type Locale = typeof enUS;

// Names of months and weekdays in the player's language; languages without a locale here read English.
const DATE_LOCALES: Readonly<Record<string, Locale>> = { id };

function useDateLocale(): Locale {
  const locale = useCurrentLocale();
  const code = locale === undefined ? 'en' : canonicalLanguageCode(locale.languageCode);
  // The own-property test keeps inherited names such as 'constructor' from being taken for a
  // locale, which a plain index lookup would allow.
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code] : enUS;
}

/**
 * The calendar of the date, time and range pickers (loaded on first use). Every value is a device
 * time: a day handed over is the local midnight of the day tapped.
 */
export function Calendar(props: CalendarProps) {
  if (props.mode === 'time') return <TimeChoice date={props.date} onChange={props.onChange} />;
  if (props.mode === 'range') {
    const { start, end, onChange } = props;
    // The whole props object serves as the bounds; the month view needs just its firstDate and
    // lastDate.
    return (
      <MonthCalendar
        openingMonth={props.openingMonth}
        bounds={props}
        range={{ start, end }}
        onDay={(day) => {
          // Worked out from the props, so the parent has to store both values before the next tap.
          // With start 10 and no end, a tap on 20 reports (10, 20); a further tap on 15 reports
          // (15, undefined).
          const next = nextRange({ start, end }, day);
          onChange(next.start, next.end);
        }}
      />
    );
  }
  // rangePlace reports a start without an end as 'single', which gives the day a filled dot and no
  // band.
  return (
    <MonthCalendar
      openingMonth={props.date}
      bounds={props}
      range={{ start: props.date, end: undefined }}
      onDay={props.onChange}
    />
  );
}

/**
 * Browsing years or months changes this value alone; the month state stays as it was until a month
 * is picked.
 */
type CalendarView = { kind: 'days' } | { kind: 'months'; year: number } | { kind: 'years'; pageStart: number };

/**
 * The title leads from days or months to the years, a year leads to its months, and a month back
 * to the days. A tap on a day goes out through onDay and doesn't move the month shown.
 */
function MonthCalendar({
  openingMonth,
  bounds,
  range,
  onDay,
}: {
  openingMonth: Date;
  bounds: DayBounds;
  range: DayRange;
  onDay: (day: Date) => void;
}) {
  const t = useTranslate();
  const theme = useAppTheme();
  const locale = useDateLocale();
  // Read once, on mount, so a later openingMonth doesn't move the view. The clamp is needed
  // because the arrows test just the neighbouring months: with bounds ending in December 2026, an
  // unclamped May 2030 would have both arrows disabled. It opens on December 2026 instead.
  const [month, setMonth] = useState(() => clampMonth(openingMonth, bounds));
  const [view, setView] = useState<CalendarView>({ kind: 'days' });
  const colours = useColours(theme);

  let title: string;
  let titleLabel: string;
  let onTitle: (() => void) | undefined;
  let previous: { enabled: boolean; go: () => void; label: string };
  let next: { enabled: boolean; go: () => void; label: string };
  let body: ReactNode;
  if (view.kind === 'days') {
    title = format(month, 'LLLL yyyy', { locale });
    titleLabel = t('choose_year');
    onTitle = () => setView({ kind: 'years', pageStart: yearPageStart(month.getFullYear()) });
    // Testing one neighbour is enough, since the month starts inside the bounds and moves by
    // single enabled steps or enabled choices. If the bounds start on 15 January 2022, January can
    // still be shown, and December 2021 disables the arrow.
    previous = { enabled: isMonthWithin(addMonths(month, -1), bounds), go: () => setMonth(addMonths(month, -1)), label: t('previous_month') };
    next = { enabled: isMonthWithin(addMonths(month, 1), bounds), go: () => setMonth(addMonths(month, 1)), label: t('next_month') };
    body = <DayGrid month={month} bounds={bounds} range={range} locale={locale} onDay={onDay} colours={colours} />;
  } else if (view.kind === 'months') {
    const { year } = view;
    title = String(year);
    titleLabel = t('choose_year');
    onTitle = () => setView({ kind: 'years', pageStart: yearPageStart(year) });
    previous = { enabled: isYearWithin(year - 1, bounds), go: () => setView({ kind: 'months', year: year - 1 }), label: t('previous_year') };
    next = { enabled: isYearWithin(year + 1, bounds), go: () => setView({ kind: 'months', year: year + 1 }), label: t('next_year') };
    // Each is local midnight on the first, the same form that clampMonth and addMonths return. The
    // getTime comparison that marks the chosen month depends on this.
    const months = Array.from({ length: 12 }, (_, index) => new Date(year, index, 1));
    body = (
      <ChoiceGrid
        columns={3}
        colours={colours}
        items={months.map((choice) => ({
          key: monthKey(choice),
          text: format(choice, 'LLL', { locale }),
          label: format(choice, 'LLLL yyyy', { locale }),
          chosen: choice.getTime() === month.getTime(),
          enabled: isMonthWithin(choice, bounds),
          onPress: () => {
            setMonth(choice);
            setView({ kind: 'days' });
          },
          testID: `calendar-month-${monthKey(choice)}`,
        }))}
      />
    );
  } else {
    const { pageStart } = view;
    title = `${pageStart} – ${pageStart + YEARS_PER_PAGE - 1}`;
    titleLabel = title;
    onTitle = undefined;
    // The test looks at the nearest year of the neighbouring page: from the page 2016 – 2027 that
    // is 2015 going back and 2028 going forward. Steps of a full page keep its start a multiple of
    // twelve.
    previous = {
      enabled: isYearWithin(pageStart - 1, bounds),
      go: () => setView({ kind: 'years', pageStart: pageStart - YEARS_PER_PAGE }),
      label: t('previous_years'),
    };
    next = {
      enabled: isYearWithin(pageStart + YEARS_PER_PAGE, bounds),
      go: () => setView({ kind: 'years', pageStart: pageStart + YEARS_PER_PAGE }),
      label: t('next_years'),
    };
    const years = Array.from({ length: YEARS_PER_PAGE }, (_, index) => pageStart + index);
    body = (
      <ChoiceGrid
        columns={3}
        colours={colours}
        items={years.map((year) => ({
          key: String(year),
          text: String(year),
          label: String(year),
          chosen: year === month.getFullYear(),
          enabled: isYearWithin(year, bounds),
          // The month state is left alone, because the same month in the new year could lie
          // outside the bounds; the months view lets an enabled one be picked.
          onPress: () => setView({ kind: 'months', year }),
          testID: `calendar-year-${year}`,
        }))}
      />
    );
  }

  return (
    <View style={styles.calendar} testID="calendar">
      <View style={styles.header}>
        <Arrow glyph="‹" {...previous} testID="calendar-previous" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={titleLabel}
          accessibilityState={{ disabled: onTitle === undefined }}
          disabled={onTitle === undefined}
          onPress={onTitle}
          style={styles.title}
          testID="calendar-title-button"
        >
          <Text style={styles.titleText} numberOfLines={1}>
            <Text testID="calendar-title">{title}</Text>
            {onTitle !== undefined ? ' ▾' : ''}
          </Text>
        </Pressable>
        <Arrow glyph="›" {...next} testID="calendar-next" />
      </View>
      {body}
    </View>
  );
}

function Arrow({ glyph, enabled, go, label, testID }: { glyph: string; enabled: boolean; go: () => void; label: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={go}
      hitSlop={6}
      style={styles.arrow}
      testID={testID}
    >
      <Text style={[styles.arrowText, !enabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

interface Colours {
  readonly marked: string;
  readonly onMarked: string;
  readonly fill: string;
}

/**
 * The fill keeps the first seven characters of the secondary colour, '#RRGGBB', and appends an
 * alpha of 33, which is 51 of 255 or a fifth. The colour therefore has to be written in six- or
 * eight-digit hex: '#112233' becomes '#11223333'. Text on a mark falls back to white when the
 * caption colour isn't a string.
 */
function useColours(theme: AppTheme): Colours {
  return useMemo(
    () => ({
      marked: theme.colorScheme.secondary,
      onMarked: typeof theme.text.caption.color === 'string' ? theme.text.caption.color : '#FFFFFF',
      fill: `${theme.colorScheme.secondary.slice(0, 7)}33`,
    }),
    [theme],
  );
}

/**
 * The weekday names and the cells must get the same weekStart, or dates would stand under the
 * wrong names.
 */
function DayGrid({
  month,
  bounds,
  range,
  locale,
  onDay,
  colours,
}: {
  month: Date;
  bounds: DayBounds;
  range: DayRange;
  locale: Locale;
  onDay: (day: Date) => void;
  colours: Colours;
}) {
  const weekStart = (locale.options?.weekStartsOn ?? 0) as WeekStart;
  const today = dayOf(new Date()).getTime();
  // Empty cells still take a seventh of the row, which pushes the 1st under its weekday: with
  // weeks starting on Sunday, a month that begins on a Tuesday has two of them in front.
  return (
    <View>
      <View style={styles.row}>
        {weekdayColumns(weekStart).map((weekday) => (
          <Text key={weekday.getDay()} style={styles.weekday} numberOfLines={1} accessibilityLabel={format(weekday, 'EEEE', { locale })}>
            {format(weekday, 'EEEEEE', { locale })}
          </Text>
        ))}
      </View>
      <View style={[styles.grid, styles.days]}>
        {monthGrid(month, weekStart).map((day, cell) =>
          day === undefined ? (
            <View key={`empty-${cell}`} style={styles.cell} />
          ) : (
            <DayCell
              key={dayKey(day)}
              day={day}
              label={format(day, 'PPPP', { locale })}
              enabled={isWithin(day, bounds)}
              isToday={day.getTime() === today}
              place={rangePlace(day, range)}
              onDay={onDay}
              colours={colours}
            />
          ),
        )}
      </View>
    </View>
  );
}

function DayCell({
  day,
  label,
  enabled,
  isToday,
  place,
  onDay,
  colours,
}: {
  day: Date;
  label: string;
  enabled: boolean;
  isToday: boolean;
  place: ReturnType<typeof rangePlace>;
  onDay: (day: Date) => void;
  colours: Colours;
}) {
  const marked = place === 'start' || place === 'end' || place === 'single';
  // The light band runs from the start's middle to the end's middle.
  let band: StyleProp<ViewStyle>;
  // 'single' and undefined match no branch, so a lone start, a one-day range and days outside get
  // no band. bandRight moves the left edge to 50% and so fills the right half, towards the end
  // day; bandLeft does the reverse.
  if (place === 'inside') band = [styles.band, { backgroundColor: colours.fill }];
  else if (place === 'start') band = [styles.band, styles.bandRight, { backgroundColor: colours.fill }];
  else if (place === 'end') band = [styles.band, styles.bandLeft, { backgroundColor: colours.fill }];
  // The band comes before the dot so that it is painted behind it. In the style arrays later
  // entries win: a marked day outside the bounds keeps the onMarked text colour instead of the
  // grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected: marked || place === 'inside' }}
      disabled={!enabled}
      onPress={() => onDay(day)}
      style={styles.cell}
      testID={`calendar-day-${dayKey(day)}`}
    >
      {band !== undefined ? <View style={band} /> : null}
      <View
        style={[
          styles.dot,
          isToday && { borderColor: colours.marked, borderWidth: 1 },
          marked && { backgroundColor: colours.marked, borderColor: colours.marked },
        ]}
      >
        <Text style={[styles.dayText, !enabled && styles.disabledText, marked && { color: colours.onMarked, fontWeight: '600' }]}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

interface Choice {
  readonly key: string;
  readonly text: string;
  readonly label: string;
  readonly chosen: boolean;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A grid of months, years, hours or minutes; the chosen one marked. */
function ChoiceGrid({ items, columns, colours, compact }: { items: readonly Choice[]; columns: number; colours: Colours; compact?: boolean }) {
  const width: ViewStyle = { width: `${100 / columns}%` };
  // Without compact, each row takes a quarter of a fixed shape, which fits twelve items in three
  // columns. Compact rows have a set height and the grid grows with them: 24 hours in six columns
  // make four rows, 12 minutes in four columns make three.
  return (
    <View style={[styles.grid, compact === true ? styles.compactChoices : styles.choices]}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityState={{ disabled: !item.enabled, selected: item.chosen }}
          disabled={!item.enabled}
          onPress={item.onPress}
          style={[styles.choice, compact === true && styles.compactChoice, width]}
          testID={item.testID}
        >
          <View style={[styles.choicePill, item.chosen && { backgroundColor: colours.marked }]}>
            <Text style={[styles.choiceText, !item.enabled && styles.disabledText, item.chosen && { color: colours.onMarked, fontWeight: '600' }]}>
              {item.text}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** The hour, then the minute (in five-minute steps, with one-minute nudges), on a 24-hour clock. */
function TimeChoice({ date, onChange }: { date: Date; onChange: (date: Date) => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const colours = useColours(theme);
  const [part, setPart] = useState<'hour' | 'minute'>('hour');
  const hour = date.getHours();
  const minute = date.getMinutes();
  // Builds a new date from the one in props, with the untouched part passed along unchanged; the
  // seconds become zero.
  const set = (nextHour: number, nextMinute: number) => onChange(atTime(date, nextHour, nextMinute));

  const segment = (which: 'hour' | 'minute', value: number, label: string) => {
    const active = part === which;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${two(value)}`}
        accessibilityState={{ selected: active }}
        onPress={() => setPart(which)}
        style={[styles.segment, { backgroundColor: active ? colours.fill : '#F2F2F2' }]}
        testID={`calendar-${which}`}
      >
        <Text style={[styles.segmentText, active && { color: colours.marked }]}>{two(value)}</Text>
      </Pressable>
    );
  };

  // Minutes wrap while the hour stays: from 0 a step of -1 gives (0 - 1 + 60) % 60 = 59, and from
  // 59 a step of 1 gives 0. Adding 60 comes first because % keeps the sign in JavaScript, so -1 %
  // 60 would be -1.
  const nudge = (step: number, label: string, glyph: string, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => set(hour, (minute + step + 60) % 60)}
      hitSlop={6}
      style={styles.arrow}
      testID={testID}
    >
      <Text style={styles.arrowText}>{glyph}</Text>
    </Pressable>
  );

  // The minute grid offers 0, 5 and so on up to 55. A nudged minute such as 37 matches none of
  // them, so no choice is marked and the segment above shows the value.
  return (
    <View style={styles.calendar} testID="calendar">
      <View style={styles.clock}>
        {segment('hour', hour, t('hour'))}
        <Text style={styles.segmentText}>:</Text>
        {segment('minute', minute, t('min'))}
      </View>
      {part === 'hour' ? (
        <ChoiceGrid
          columns={6}
          compact
          colours={colours}
          items={Array.from({ length: 24 }, (_, value) => ({
            key: String(value),
            text: two(value),
            label: `${t('hour')} ${two(value)}`,
            chosen: value === hour,
            enabled: true,
            onPress: () => {
              set(value, minute);
              setPart('minute');
            },
            testID: `calendar-hour-${value}`,
          }))}
        />
      ) : (
        <View>
          <View style={styles.nudges}>
            {nudge(-1, t('minute_earlier'), '‹', 'calendar-minute-earlier')}
            <Text style={styles.nudgeText}>{t('min')}</Text>
            {nudge(1, t('minute_later'), '›', 'calendar-minute-later')}
          </View>
          <ChoiceGrid
            columns={4}
            compact
            colours={colours}
            items={Array.from({ length: 12 }, (_, index) => index * 5).map((value) => ({
              key: String(value),
              text: two(value),
              label: `${t('min')} ${two(value)}`,
              chosen: value === minute,
              enabled: true,
              onPress: () => set(hour, value),
              testID: `calendar-minute-${value}`,
            }))}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Also the margin above the month and year choices, which have no weekday row; the two must stay
 * equal for the views to be equally tall.
 */
const WEEKDAY_HEIGHT = 28;

/**
 * Percentage heights need a parent of known shape: a day cell is a seventh wide and a sixth high
 * in a 7 / 6 box, so it comes out square. The dot has a transparent border from the start, so
 * colouring it for today doesn't change its size.
 */
const styles = StyleSheet.create({
  calendar: { paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, lineHeight: 32, color: '#000000' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  titleText: { fontSize: 16, fontWeight: '600', color: '#000000' },
  row: { flexDirection: 'row' },
  weekday: { width: `${100 / 7}%`, height: WEEKDAY_HEIGHT, lineHeight: WEEKDAY_HEIGHT, textAlign: 'center', fontSize: 12, color: '#757575' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Six weeks of square days; the month and year choices take the same room, so the dialog keeps its size.
  days: { aspectRatio: 7 / 6 },
  cell: { width: `${100 / 7}%`, height: `${100 / 6}%`, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: '8%', bottom: '8%', left: 0, right: 0 },
  bandLeft: { right: '50%' },
  bandRight: { left: '50%' },
  dot: {
    height: '84%',
    aspectRatio: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  dayText: { fontSize: 14, color: '#000000' },
  disabledText: { color: '#BDBDBD' },
  choices: { aspectRatio: 7 / 6, marginTop: WEEKDAY_HEIGHT },
  compactChoices: { paddingBottom: 8 },
  choice: { height: '25%', alignItems: 'center', justifyContent: 'center' },
  compactChoice: { height: 44 },
  choicePill: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18, minWidth: 56, alignItems: 'center' },
  choiceText: { fontSize: 15, color: '#000000' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  segment: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 4, marginHorizontal: 6 },
  segmentText: { fontSize: 40, fontWeight: '500', color: '#000000' },
  nudges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nudgeText: { fontSize: 14, color: '#757575', minWidth: 96, textAlign: 'center' },
});
