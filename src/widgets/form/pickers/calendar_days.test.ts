/*
 * Checks the calendar arithmetic without drawing anything: the cells of a month, the bounds, the
 * steps between months and pages of years, the range after a tap and the marking of its days.
 * Expected dates are built from local fields, so the results should hold in whatever zone the
 * tests run. Many cases sit on an edge, such as the turn of a year or the first and last day
 * allowed.
 */
import {
  addMonths,
  atTime,
  clampMonth,
  dayKey,
  isMonthWithin,
  isWithin,
  monthGrid,
  nextRange,
  rangePlace,
  weekdayColumns,
  yearPageStart,
} from '@/widgets/form/pickers/calendar_days';

/**
 * Takes the month from 1 to 12, unlike the Date constructor, which counts from 0; direct new Date
 * calls below use the latter.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('monthGrid', () => {
  // The last column is the number of empty cells before the 1st. Tuesday is weekday 2, so it is 2
  // with weeks from Sunday and (2 - 1 + 7) % 7 = 1 from Monday.
  it.each([
    // December 2026 begins on a Tuesday and has 31 days.
    ['Sunday', 0 as const, 2],
    ['Monday', 1 as const, 1],
  ])('puts the first day in its weekday column with weeks starting on %s', (_, weekStart, lead) => {
    const grid = monthGrid(day(2026, 12, 1), weekStart);
    expect(grid).toHaveLength(42);
    expect(grid.slice(0, lead)).toEqual(Array(lead).fill(undefined));
    expect(grid[lead]).toEqual(day(2026, 12, 1));
    expect(grid[lead + 30]).toEqual(day(2026, 12, 31));
    expect(grid.slice(lead + 31).every((cell) => cell === undefined)).toBe(true);
    expect(grid.filter((cell) => cell !== undefined).map((cell) => cell?.getDate())).toEqual(
      Array.from({ length: 31 }, (_, index) => index + 1),
    );
  });

  it('fits a 31-day month that begins on the last column into 6 weeks, and gives leap February 29 days', () => {
    // March 2025 begins on a Saturday.
    const march = monthGrid(day(2025, 3, 1), 0);
    // Six empty cells come first, so the 31st lands at 6 + 30 = 36, in the sixth row (cells 35 to
    // 41); five rows would cut it off.
    expect(march[6]).toEqual(day(2025, 3, 1));
    expect(march[36]).toEqual(day(2025, 3, 31));
    expect(monthGrid(day(2028, 2, 1), 1).filter(Boolean)).toHaveLength(29);
  });

  it('gives every day as its local midnight, across the clock change', () => {
    // Berlin and New York both change their clocks in March.
    for (const cell of monthGrid(day(2026, 3, 1), 1)) {
      if (cell === undefined) continue;
      expect([cell.getHours(), cell.getMinutes()]).toEqual([0, 0]);
    }
  });

  it('names its columns from the week start', () => {
    expect(weekdayColumns(0).map((date) => date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(weekdayColumns(1).map((date) => date.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('bounds', () => {
  // The times are there on purpose: midnight on 1 January comes before 15:30 and 23:59 on 24
  // December after 8:00, yet both days must count as inside.
  const bounds = { firstDate: new Date(2022, 0, 1, 15, 30), lastDate: new Date(2026, 11, 24, 8) };

  it.each([
    [day(2022, 1, 1), true],
    [day(2021, 12, 31), false],
    [new Date(2026, 11, 24, 23, 59), true],
    [day(2026, 12, 25), false],
  ])('takes the bounds by day: %s within is %s', (date, within) => {
    expect(isWithin(date, bounds)).toBe(within);
  });

  it.each([
    [day(2026, 12, 1), true],
    [day(2027, 1, 1), false],
    [day(2022, 1, 1), true],
    [day(2021, 12, 1), false],
  ])('counts a month with any day inside: %s is %s', (month, within) => {
    expect(isMonthWithin(month, bounds)).toBe(within);
  });

  it('opens on the nearest month inside the bounds', () => {
    expect(clampMonth(day(2030, 5, 5), bounds)).toEqual(day(2026, 12, 1));
    expect(clampMonth(day(1999, 5, 5), bounds)).toEqual(day(2022, 1, 1));
    expect(clampMonth(new Date(2024, 6, 9, 13), bounds)).toEqual(day(2024, 7, 1));
  });
});

describe('months and years', () => {
  it('steps across the turn of the year both ways', () => {
    expect(addMonths(day(2026, 12, 1), 1)).toEqual(day(2027, 1, 1));
    expect(addMonths(day(2027, 1, 1), -1)).toEqual(day(2026, 12, 1));
    // The day of the month is dropped. Keeping the 31st would overflow February and land in March.
    expect(addMonths(day(2026, 1, 31), 1)).toEqual(day(2026, 2, 1));
  });

  it('pages years by twelve', () => {
    // 2026 / 12 is 168.8, rounded down to 168, and 168 * 12 = 2016; 2028 is exactly 169 * 12 and
    // starts its own page.
    expect([yearPageStart(2026), yearPageStart(2028), yearPageStart(2027)]).toEqual([2016, 2028, 2016]);
  });

  it('keys a day by its own fields', () => {
    expect(dayKey(new Date(2026, 11, 24, 23, 59))).toBe('2026-12-24');
    expect(dayKey(day(987, 1, 2))).toBe('0987-01-02');
  });
});

describe('nextRange', () => {
  const a = day(2026, 12, 10);
  const b = day(2026, 12, 20);

  it.each([
    ['the first tap sets the start', { start: undefined, end: undefined }, a, { start: a, end: undefined }],
    ['a later day sets the end', { start: a, end: undefined }, b, { start: a, end: b }],
    ['the start day again makes a one-day range', { start: a, end: undefined }, a, { start: a, end: a }],
    ['an earlier day moves the start', { start: b, end: undefined }, a, { start: a, end: undefined }],
    ['a tap on a complete range starts a new one', { start: a, end: b }, day(2026, 12, 15), { start: day(2026, 12, 15), end: undefined }],
  ])('%s', (_, range, tapped, expected) => {
    expect(nextRange(range, tapped)).toEqual(expected);
  });

  it('hands over days at midnight whatever the time of the tapped value', () => {
    expect(nextRange({ start: new Date(2026, 11, 10, 18), end: undefined }, new Date(2026, 11, 20, 23, 30))).toEqual({
      start: a,
      end: b,
    });
  });
});

describe('rangePlace', () => {
  const range = { start: day(2026, 12, 10), end: day(2026, 12, 12) };

  it.each([
    [day(2026, 12, 9), undefined],
    [day(2026, 12, 10), 'start'],
    [day(2026, 12, 11), 'inside'],
    [day(2026, 12, 12), 'end'],
    [day(2026, 12, 13), undefined],
  ])('places %s as %s', (date, place) => {
    expect(rangePlace(date, range)).toBe(place);
  });

  it('marks a lone start and a one-day range as single', () => {
    expect(rangePlace(range.start, { start: range.start, end: undefined })).toBe('single');
    expect(rangePlace(range.start, { start: range.start, end: range.start })).toBe('single');
    expect(rangePlace(range.start, { start: undefined, end: undefined })).toBeUndefined();
  });
});

it('sets the hour and minute on the same day', () => {
  // The 30 seconds of the input have to disappear as well.
  expect(atTime(new Date(2026, 11, 24, 23, 59, 30), 7, 5)).toEqual(new Date(2026, 11, 24, 7, 5));
});
