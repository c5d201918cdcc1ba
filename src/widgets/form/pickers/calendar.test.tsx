/*
 * Exercises the day, range and time dialogs through what a user can see and press: titles, cells,
 * accessibility states and the values handed to `onConfirm`. Settings, translations and the
 * calendar module are loaded once for all tests. Each test renders a dialog, waits for its first
 * element with `findByTestId`, and from then on uses synchronous queries. Dates are built from
 * local parts, so the expectations hold in whatever time zone the tests run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getCurrentLocale, updateLocale } from '@/localization/languages';
import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { loadCalendar } from '@/widgets/form/pickers/calendar_loader';
import { DatePickerDialog, DateRangePickerDialog, TimePickerDialog } from '@/widgets/form/pickers/date_pickers';

// The calendar module is loaded on first use; compiling it on a cold cache must not count
// against the first test's time.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  await loadCalendar();
}, 60_000);

/**
 * The key is the day as `yyyy-MM-dd`, with month and day padded to two digits, as in `2026-12-03`.
 */
const dayId = (key: string) => `calendar-day-${key}`;

/**
 * `toMatchObject` checks `disabled` alone and lets other state, such as `selected`, be present.
 */
function expectDisabled(testID: string, disabled: boolean) {
  expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ disabled });
}

/**
 * Unless a test passes its own bounds, the picker covers 1 January 2022 to 31 December 2030.
 * `visible` is fixed, so the dialog stays rendered after a confirmation. The returned mock records
 * what was confirmed.
 */
function renderDayPicker(initialDate: Date, firstDate = new Date(2022, 0, 1), lastDate = new Date(2030, 11, 31)) {
  const onConfirm = jest.fn();
  render(
    <DatePickerDialog
      visible
      initialDate={initialDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onConfirm={onConfirm}
      onCancel={() => {}}
    />,
  );
  return onConfirm;
}

describe('the day calendar', () => {
  it('opens on the initial day, marked, and hands over the tapped day at midnight', async () => {
    // The initial day has a time of 18:45 on purpose: the day handed over later must be at 00:00,
    // so no time may leak through.
    const onConfirm = renderDayPicker(new Date(2026, 11, 24, 18, 45));
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('December 2026');
    expect(screen.getByTestId(dayId('2026-12-24')).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(dayId('2026-12-24')).props.accessibilityLabel).toBe('Thursday, December 24th, 2026');

    // The tap only marks the day; the value is handed over by the OK button.
    fireEvent.press(screen.getByTestId(dayId('2026-12-03')));
    fireEvent.press(screen.getByTestId('date-picker-ok'));

    const [picked] = onConfirm.mock.calls[0] as [Date];
    expect(picked).toEqual(new Date(2026, 11, 3));
    // The day tapped in every zone, not the one before or after.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2026, 11, 3, 0]);
  });

  it('steps across the turn of the year both ways', async () => {
    renderDayPicker(new Date(2026, 11, 24));
    await screen.findByTestId('calendar-title');

    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('January 2027');
    expect(screen.getByTestId(dayId('2027-01-31'))).toBeOnTheScreen();
    // Days of the neighbouring month must not appear as cells, or the same day could be found on
    // two pages.
    expect(screen.queryByTestId(dayId('2026-12-31'))).toBeNull();

    // Two steps back from January 2027 pass December and land in November 2026, which crosses the
    // year in the other direction.
    fireEvent.press(screen.getByTestId('calendar-previous'));
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('November 2026');
  });

  it('refuses days and months beyond its bounds', async () => {
    // Both bounds carry a time, noon on 15 November and 09:00 on 24 December, to show that whole
    // days count. Compared as instants, midnight of 15 November would lie before the first bound
    // and be refused.
    const onConfirm = renderDayPicker(new Date(2026, 11, 20), new Date(2026, 10, 15, 12), new Date(2026, 11, 24, 9));
    await screen.findByTestId('calendar-title');

    expectDisabled(dayId('2026-12-24'), false);
    expectDisabled(dayId('2026-12-25'), true);
    // The last bound lies in the month shown, so there is no later month to go to.
    expectDisabled('calendar-next', true);
    // Pressing a disabled day must leave the selection alone, which the confirmed value at the end
    // of the test proves.
    fireEvent.press(screen.getByTestId(dayId('2026-12-25')));

    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('November 2026');
    expectDisabled(dayId('2026-11-14'), true);
    expectDisabled(dayId('2026-11-15'), false);
    expectDisabled('calendar-previous', true);

    // The page now shows November, yet the confirmed day is still 20 December: turning pages does
    // not change the selection.
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 20));
  });

  it('opens on the nearest month within the bounds when the initial day lies outside', async () => {
    // June 2035 lies past the default last day, 31 December 2030, so the calendar opens on that
    // day's month.
    renderDayPicker(new Date(2035, 5, 1));
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('December 2030');
  });

  it('jumps to a far year and month through the title', async () => {
    const onConfirm = renderDayPicker(new Date(2026, 11, 24), new Date(1900, 0, 1), new Date(2100, 0, 1));
    // Pressing the title switches from days to a page of twelve years; choosing a year leads to
    // its months, and choosing a month leads back to the days.
    fireEvent.press(await screen.findByTestId('calendar-title-button'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2016 – 2027');
    expect(screen.getByTestId('calendar-year-2026').props.accessibilityState).toMatchObject({ selected: true });
    // In the year view the same button moves by a page of twelve years: three presses take the
    // first year from 2016 to 2016 - 36 = 1980.
    for (let page = 0; page < 3; page += 1) fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('1980 – 1991');
    fireEvent.press(screen.getByTestId('calendar-year-1990'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('1990');
    // The month in the id counts from 1, so `06` is June, while the `Date` expected below counts
    // from 0 and has 5.
    fireEvent.press(screen.getByTestId('calendar-month-1990-06'));

    expect(screen.getByTestId('calendar-title')).toHaveTextContent('June 1990');
    fireEvent.press(screen.getByTestId(dayId('1990-06-15')));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 5, 15));
  });

  it('offers no year or month outside the bounds', async () => {
    renderDayPicker(new Date(2026, 11, 24), new Date(2022, 0, 1), new Date(2026, 11, 31));
    fireEvent.press(await screen.findByTestId('calendar-title-button'));
    // The page 2016 to 2027 is shown whole, so 2021 and 2027 appear next to the permitted years
    // 2022 to 2026 but are disabled.
    expectDisabled('calendar-year-2021', true);
    expectDisabled('calendar-year-2027', true);
    // The following page would begin with 2028, past the last bound.
    expectDisabled('calendar-next', true);
    fireEvent.press(screen.getByTestId('calendar-year-2022'));
    // In the month view this button would go to 2021, which holds no permitted month.
    expectDisabled('calendar-previous', true);
    expectDisabled('calendar-month-2022-01', false);
  });

  it('names months and weekdays in the player language, weeks starting on its first day', async () => {
    // The locale is shared by the whole module, so it is remembered here and put back in
    // `finally`; otherwise a failed expectation would leave the later tests in Indonesian.
    const before = getCurrentLocale();
    await act(() => updateLocale({ languageCode: 'id' }));
    try {
      renderDayPicker(new Date(2026, 11, 24));
      expect(await screen.findByTestId('calendar-title')).toHaveTextContent('Desember 2026');
      expect(screen.getByTestId(dayId('2026-12-24')).props.accessibilityLabel).toBe('Kamis, 24 Desember 2026');
      // The weekday heading shows the short name but is announced by its full one, so it is found
      // by `Senin` and contains `Sen`.
      expect(screen.getByLabelText('Senin')).toHaveTextContent('Sen');
    } finally {
      await act(() => updateLocale(before ?? { languageCode: 'en' }));
    }
  });
});

describe('the range calendar', () => {
  // The last day offered is 31 December 2026, which determines the opening month when no range is
  // given.
  function renderRangePicker(initialRange?: { start: Date; end: Date }) {
    const onConfirm = jest.fn();
    render(
      <DateRangePickerDialog
        visible
        initialRange={initialRange}
        firstDate={new Date(2022, 0, 1)}
        lastDate={new Date(2026, 11, 31)}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    return onConfirm;
  }

  it('takes a start and an end, shows them, and saves them as the days tapped', async () => {
    const onConfirm = renderRangePicker();
    // Without a range it opens on the last month offered.
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('December 2026');
    // Saving stays disabled until both ends are chosen, so it is checked before the first tap and
    // again after it.
    expectDisabled('date-range-picker-save', true);

    fireEvent.press(screen.getByTestId(dayId('2026-12-01')));
    expect(screen.getByTestId('date-range-picker-start')).toHaveTextContent('2026-12-01');
    expectDisabled('date-range-picker-save', true);
    fireEvent.press(screen.getByTestId(dayId('2026-12-31')));
    expect(screen.getByTestId('date-range-picker-end')).toHaveTextContent('2026-12-31');
    // The 15th was never tapped; days between the two ends count as selected too.
    expect(screen.getByTestId(dayId('2026-12-15')).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('date-range-picker-save'));
    const [range] = onConfirm.mock.calls[0] as [{ start: Date; end: Date }];
    expect(range).toEqual({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 31) });
    // West of UTC the first of the month must not come back as the last of the month before.
    expect([range.start.getMonth(), range.start.getDate(), range.end.getDate()]).toEqual([11, 1, 31]);
  });

  it('opens on the range shown, and a tap on it starts a new range', async () => {
    // The range spans two months, which shows that the calendar opens on the month of the start,
    // not of the end.
    renderRangePicker({ start: new Date(2025, 2, 10), end: new Date(2025, 3, 2) });
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('March 2025');
    expect(screen.getByTestId(dayId('2025-03-10')).props.accessibilityState).toMatchObject({ selected: true });

    // The range is already complete, so this tap does not adjust it: 20 March becomes the new
    // start, the end returns to its placeholder and 10 March loses its mark.
    fireEvent.press(screen.getByTestId(dayId('2025-03-20')));
    expect(screen.getByTestId('date-range-picker-start')).toHaveTextContent('2025-03-20');
    expect(screen.getByTestId('date-range-picker-end')).toHaveTextContent('End date');
    expectDisabled('date-range-picker-save', true);
    expect(screen.getByTestId(dayId('2025-03-10')).props.accessibilityState).toMatchObject({ selected: false });

    // An earlier day moves the start; the next tap closes the range across the month.
    fireEvent.press(screen.getByTestId(dayId('2025-03-05')));
    // Turning the page between the two taps must keep the pending start of 5 March.
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId(dayId('2025-04-05')));
    expect(screen.getByTestId('date-range-picker-start')).toHaveTextContent('2025-03-05');
    expect(screen.getByTestId('date-range-picker-end')).toHaveTextContent('2025-04-05');
    expectDisabled('date-range-picker-save', false);
  });
});

describe('the time choice', () => {
  it('takes the hour, then the minute in steps of five with one-minute nudges', async () => {
    const onConfirm = jest.fn();
    render(<TimePickerDialog visible initialTime={{ hour: 10, minute: 30 }} onConfirm={onConfirm} onCancel={() => {}} />);
    const hour = await screen.findByTestId('calendar-hour');
    expect(hour).toHaveTextContent('10');
    expect(screen.getByTestId('calendar-minute')).toHaveTextContent('30');
    expect(screen.getByTestId('calendar-hour-10').props.accessibilityState).toMatchObject({ selected: true });

    // Choosing an hour replaces the hour cells with the minute cells, so the minute can be pressed
    // straight away.
    fireEvent.press(screen.getByTestId('calendar-hour-23'));
    // The minutes follow the hour.
    fireEvent.press(screen.getByTestId('calendar-minute-55'));
    // Five nudges of one minute from 55 give 60, which must read as 00.
    fireEvent.press(screen.getByTestId('calendar-minute-later'));
    fireEvent.press(screen.getByTestId('calendar-minute-later'));
    fireEvent.press(screen.getByTestId('calendar-minute-later'));
    fireEvent.press(screen.getByTestId('calendar-minute-later'));
    fireEvent.press(screen.getByTestId('calendar-minute-later'));
    // Past 59 the minute wraps without moving the hour.
    expect(within(screen.getByTestId('calendar')).getByTestId('calendar-minute')).toHaveTextContent('00');
    // One step back from 00 wraps to 59. The hour is still 23 afterwards, so neither wrap carried
    // into it.
    fireEvent.press(screen.getByTestId('calendar-minute-earlier'));
    fireEvent.press(screen.getByTestId('time-picker-ok'));

    expect(onConfirm).toHaveBeenCalledWith({ hour: 23, minute: 59 });
  });

  it('goes back to the hours from the hour on top', async () => {
    const onConfirm = jest.fn();
    // Minute 7 is not a multiple of five and hour 0 is falsy, so the test would catch rounding to
    // the five-minute cells or a zero taken for a missing value.
    render(<TimePickerDialog visible initialTime={{ hour: 0, minute: 7 }} onConfirm={onConfirm} onCancel={() => {}} />);
    fireEvent.press(await screen.findByTestId('calendar-hour-9'));
    // The hour cells are gone once an hour is chosen; pressing the hour at the top brings them
    // back for another choice.
    expect(screen.queryByTestId('calendar-hour-9')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-hour'));
    fireEvent.press(screen.getByTestId('calendar-hour-0'));
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    // The minute was never touched, so choosing the hour twice must leave it at 7.
    expect(onConfirm).toHaveBeenCalledWith({ hour: 0, minute: 7 });
  });
});
