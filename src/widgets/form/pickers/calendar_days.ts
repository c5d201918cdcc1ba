/**
 * The calendar's arithmetic, on device-local days only: a day is the local midnight of its date,
 * so a tapped day is that day in every zone and nothing is moved between zones.
 */

export const GRID_CELLS = 42;
export const YEARS_PER_PAGE = 12;

/** 0 for Sunday, 1 for Monday, as date-fns locales give it. */
export type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first of the month `count` months after (or before) `month`'s. */
export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** "2026-12-24": a day's own fields, for test ids and keys. */
export function dayKey(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "2026-12". */
export function monthKey(month: Date): string {
  return dayKey(month).slice(0, 7);
}

/**
 * The 6 weeks shown for a month: its days in their weekday columns, starting on `weekStart`, with
 * no day (undefined) in the cells before its first and after its last.
 */
export function monthGrid(month: Date, weekStart: WeekStart): (Date | undefined)[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = (new Date(year, index, 1).getDay() - weekStart + 7) % 7;
  const length = new Date(year, index + 1, 0).getDate();
  return Array.from({ length: GRID_CELLS }, (_, cell) => {
    const date = cell - lead + 1;
    return date >= 1 && date <= length ? new Date(year, index, date) : undefined;
  });
}

/** The weekdays of a grid's columns, as dates of one week (for their names). */
export function weekdayColumns(weekStart: WeekStart): Date[] {
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, column) => new Date(1970, 0, 4 + ((weekStart + column) % 7)));
}

export interface DayBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** Whether the day lies between the bounds' days, both included (their times do not count). */
export function isWithin(day: Date, { firstDate, lastDate }: DayBounds): boolean {
  const time = dayOf(day).getTime();
  return time >= dayOf(firstDate).getTime() && time <= dayOf(lastDate).getTime();
}

/** Whether any day of the month lies within the bounds. */
export function isMonthWithin(month: Date, { firstDate, lastDate }: DayBounds): boolean {
  const time = monthOf(month).getTime();
  return time >= monthOf(firstDate).getTime() && time <= monthOf(lastDate).getTime();
}

export function isYearWithin(year: number, { firstDate, lastDate }: DayBounds): boolean {
  return year >= firstDate.getFullYear() && year <= lastDate.getFullYear();
}

/** The month to show for `date`: its own, or the nearest month that has days within the bounds. */
export function clampMonth(date: Date, bounds: DayBounds): Date {
  const month = monthOf(date);
  if (month.getTime() < monthOf(bounds.firstDate).getTime()) return monthOf(bounds.firstDate);
  if (month.getTime() > monthOf(bounds.lastDate).getTime()) return monthOf(bounds.lastDate);
  return month;
}

/** The first year of the page of years that holds `year`. */
export function yearPageStart(year: number): number {
  return Math.floor(year / YEARS_PER_PAGE) * YEARS_PER_PAGE;
}

export interface DayRange {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/**
 * The range after a tap on `day`: the first tap sets the start; the next sets the end, or moves the
 * start when it is earlier; a tap on a complete range starts a new one.
 */
export function nextRange({ start, end }: DayRange, tapped: Date): DayRange {
  const day = dayOf(tapped);
  if (start === undefined || end !== undefined) return { start: day, end: undefined };
  if (day.getTime() < dayOf(start).getTime()) return { start: day, end: undefined };
  return { start: dayOf(start), end: day };
}

export type RangePlace = 'start' | 'end' | 'single' | 'inside' | undefined;

/** Where a day stands in a range: its start, its end, both ('single'), between them, or outside. */
export function rangePlace(day: Date, { start, end }: DayRange): RangePlace {
  if (start === undefined) return undefined;
  const time = day.getTime();
  const first = dayOf(start).getTime();
  if (end === undefined) return time === first ? 'single' : undefined;
  const last = dayOf(end).getTime();
  if (time === first && time === last) return 'single';
  if (time === first) return 'start';
  if (time === last) return 'end';
  return time > first && time < last ? 'inside' : undefined;
}

/** The same day at the hour and minute given, on the device's clock. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
