/*
 * Exercises the form units through what a player does: typing, tapping and submitting. Cases that
 * validate go through `renderInForm`, where a unit's validator can record its failure in a field
 * manager and `manager.validate` runs over the mounted form; the others render a unit outside any
 * form. Each unit gets the testID `field`, and its parts are found by suffixes such as
 * `field-input`, `field-button` and `field-error`. The configuration, translations and calendar
 * are loaded once, before the first case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { createDateTimeValidator, createUsernameRegExp, createValidator } from '@/utils/validations';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { dayKey } from '@/widgets/form/pickers/calendar_days';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { CaptchaFieldUnit } from '@/widgets/form/units/captcha_field_unit';
import { CheckboxFieldUnit } from '@/widgets/form/units/checkbox_field_unit';
import { DateRangeFieldUnit } from '@/widgets/form/units/date_range_field_unit';
import { DateTimeFieldFormat, DateTimeFieldUnit } from '@/widgets/form/units/date_time_field_unit';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { RadioListFieldUnit } from '@/widgets/form/units/radio_list_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { loadCalendar } from '@/widgets/form/pickers/calendar_loader';

/**
 * One key is enough, because each case mounts a single unit.
 */
enum Fields {
  unit = 'unit',
}

/** Renders `unit` in a form and gives a validate that runs like a screen's submit. */
function renderInForm(unit: (record: () => void) => ReactNode) {
  // Manager and key are made anew on each call, so failures recorded in one case cannot show up in
  // the next.
  const manager = generateFieldManager(Object.values(Fields));
  const formKey = createFormKey();
  render(<StandardForm formKey={formKey}>{unit(() => manager.registerInvalidField(Fields.unit))}</StandardForm>);
  // By now the form is reachable through its key: `StandardForm` attaches it in a layout effect
  // and the fields register in effects, and `render` runs both before it returns.
  return () => {
    // Kept outside the callback because `act` does not hand back its result. The `act` wrapper is
    // needed since validating sets the error text, which is React state.
    let valid = false;
    act(() => {
      valid = manager.validate(formKey);
    });
    // Read after the run, so the list includes what the validators recorded during it.
    return { valid, invalidFields: manager.invalidFields };
  };
}

// The limit of 60,000 ms covers this hook alone; the cases keep their ordinary timeout.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
  // The date units' calendar loads on first use: compile it here, not inside a timed test.
  await loadCalendar();
}, 60_000);

describe('validation of what the player enters', () => {
  // `record` goes in as `onError`, so a refusal both yields the message and lists the unit among
  // the manager's invalid fields.
  const usernameUnit = (record: () => void) => (
    <TextFieldUnit
      label="Username"
      isRequired
      testID="field"
      validator={createValidator('Please enter a valid username.', { required: true, pattern: createUsernameRegExp(), onError: record })}
    />
  );
  // The unit itself never compares the text with its picture, so the test function repeats the
  // code given as `captchaCode`. The two must be changed together.
  const captchaUnit = (record: () => void) => (
    <CaptchaFieldUnit
      label="Verification code"
      captchaCode="4821"
      testID="field"
      validator={createValidator('The verification code is incorrect.', {
        required: true,
        test: (text) => text === '4821',
        onError: record,
      })}
    />
  );

  // The third column is the expected message, with undefined for an accepted entry. 'player 01'
  // differs from the accepted 'player01' only by its space, and '4812' from '4821' only by the
  // order of the last two digits, so near misses are covered as well as empty input.
  it.each([
    ['username', '', 'Please enter a valid username.', usernameUnit],
    ['username', 'ab', 'Please enter a valid username.', usernameUnit],
    ['username', 'player 01', 'Please enter a valid username.', usernameUnit],
    ['username', 'player01', undefined, usernameUnit],
    ['captcha', '', 'The verification code is incorrect.', captchaUnit],
    ['captcha', '4812', 'The verification code is incorrect.', captchaUnit],
    ['captcha', '4821', undefined, captchaUnit],
  ])('the %s unit given "%s" shows %p', (_, typed, message, unit) => {
    const validate = renderInForm(unit);
    fireEvent.changeText(screen.getByTestId('field-input'), typed);

    const { valid, invalidFields } = validate();

    expect(valid).toBe(message === undefined);
    expect(invalidFields).toEqual(message === undefined ? [] : [Fields.unit]);
    // Absence needs `queryByTestId`, which gives null; `getByTestId` would throw when nothing is
    // found.
    if (message === undefined) expect(screen.queryByTestId('field-error')).toBeNull();
    else expect(screen.getByTestId('field-error')).toHaveTextContent(message);
  });

  it('keeps a message until the next validation, then drops it once the entry is fixed', () => {
    const validate = renderInForm(usernameUnit);
    // The input is still empty, so this run is refused and puts up the message that the next steps
    // follow.
    validate();
    fireEvent.changeText(screen.getByTestId('field-input'), 'player01');
    // Typing a good name does not clear the message by itself: `errorText` changes only when the
    // validator runs again.
    expect(screen.getByTestId('field-error')).toBeOnTheScreen();

    expect(validate().valid).toBe(true);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('refuses a drop-down with nothing picked and passes it once an entry is picked', () => {
    const onChanged = jest.fn();
    const onSaved = jest.fn();
    const validate = renderInForm((record) => (
      <DropdownFieldUnit
        label="Country"
        isRequired
        hintText="Select a country"
        items={[
          { value: 'ID', label: 'Indonesia' },
          { value: 'MY', label: 'Malaysia' },
        ]}
        onChanged={onChanged}
        onSaved={onSaved}
        validator={(value) => {
          // A drop-down without a choice hands undefined to its validator. This validator is
          // written by hand, so it has to call `record` itself before it returns the message.
          if (value !== undefined) return undefined;
          record();
          return 'Please select a country.';
        }}
        testID="field"
      />
    ));
    expect(validate().valid).toBe(false);
    expect(screen.getByTestId('field-error')).toHaveTextContent('Please select a country.');

    fireEvent.press(screen.getByTestId('field-button'));
    // The entry is found by its label, 'Malaysia', while the callbacks below receive its value,
    // 'MY'.
    fireEvent.press(screen.getByRole('button', { name: 'Malaysia' }));

    expect(onChanged).toHaveBeenLastCalledWith('MY');
    expect(screen.getByTestId('field-selection')).toHaveTextContent('Malaysia');
    expect(validate().valid).toBe(true);
    // No save is called by name in this case; `onSaved` has to have run by the time the validate
    // call returns.
    expect(onSaved).toHaveBeenLastCalledWith('MY');
  });

  it('refuses a date unit without a date and passes it once a day is picked', async () => {
    const validate = renderInForm((record) => (
      <DateTimeFieldUnit
        label="Date of birth"
        isRequired
        format={DateTimeFieldFormat.date}
        hintText="Your date of birth"
        initialValue={undefined}
        validator={createDateTimeValidator('This field is required.', record)}
        testID="field"
      />
    ));
    expect(validate().valid).toBe(false);
    expect(screen.getByTestId('field-error')).toHaveTextContent('This field is required.');

    fireEvent.press(screen.getByTestId('field-button'));
    // The calendar is loaded when the picker first opens, on this month.
    const today = new Date();
    // `findByTestId` waits until the calendar has appeared. The 15th exists in every month, so the
    // case works on whatever day it runs and needs no paging to another month.
    fireEvent.press(await screen.findByTestId(`calendar-day-${dayKey(new Date(today.getFullYear(), today.getMonth(), 15))}`));
    fireEvent.press(screen.getByTestId('field-date-picker-ok'));

    expect(validate().valid).toBe(true);
  });
});

describe('TextFieldUnit', () => {
  // Covers how the two flags combine: `readOnly` blocks typing in either case, but without
  // `enabled` it also reports the input as disabled, while an explicit `enabled: true` keeps that
  // state false.
  it.each([
    ['read-only without enabled', { readOnly: true }, { editable: false, disabled: true }],
    ['read-only and enabled', { readOnly: true, enabled: true }, { editable: false, disabled: false }],
    ['plain', {}, { editable: true, disabled: false }],
    ['disabled', { enabled: false }, { editable: false, disabled: true }],
  ])('%s: shows the input accordingly', (_, props, expected) => {
    render(<TextFieldUnit label="Name" testID="field" {...props} />);
    const input = screen.getByTestId('field-input');
    expect(input.props.editable).toBe(expected.editable);
    expect(input.props.accessibilityState).toEqual({ disabled: expected.disabled });
  });

  it('marks a required label and hands typed text through its input filters to onChanged', () => {
    const onChanged = jest.fn();
    // The filter removes everything but digits, so '08a12' becomes '0812'. The callback and the
    // box must both hold the filtered text, or the screen would show something other than what it
    // stores.
    render(<TextFieldUnit label="Phone" isRequired inputFormatters={[(text) => text.replace(/\D/g, '')]} onChanged={onChanged} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field-input'), '08a12');

    expect(screen.getByTestId('field-label')).toHaveTextContent('Phone *');
    expect(onChanged).toHaveBeenCalledWith('0812');
    expect(screen.getByTestId('field-input').props.value).toBe('0812');
  });
});

describe('DropdownFieldUnit', () => {
  // A value selects an entry only when exactly one item carries it. 'SG' matches none of the three
  // items and 'ID' matches two, so both cases fall back to the hint.
  it.each([
    ['no entry', 'SG'],
    ['two entries', 'ID'],
  ])('shows the hint and no selection when the value matches %s', (_, value) => {
    render(
      <DropdownFieldUnit
        label="Bank"
        hintText="Select a bank"
        value={value}
        items={[
          { value: 'ID', label: 'Bank One' },
          { value: 'ID', label: 'Bank Two' },
          { value: 'MY', label: 'Bank Three' },
        ]}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field-selection')).toHaveTextContent('Select a bank');
  });

  it('follows a new value from the screen', () => {
    const items = [
      { value: 1, label: 'One' },
      { value: 2, label: 'Two' },
    ];
    const view = render(<DropdownFieldUnit label="N" value={1} items={items} testID="field" />);
    // `rerender` keeps the mounted unit and changes only `value`, so the case fails if the field
    // copies its first value and ignores later ones.
    view.rerender(<DropdownFieldUnit label="N" value={2} items={items} testID="field" />);
    expect(screen.getByTestId('field-selection')).toHaveTextContent('Two');
  });
});

describe('DateTimeFieldUnit', () => {
  // Months count from 0, so this is 10 March 2024 at 10:30 local time. The time is there on
  // purpose: the date format has to drop it and the date-time format has to start from it.
  const initialValue = new Date(2024, 2, 10, 10, 30);

  // Looks the day up synchronously right after opening the picker, so it depends on the calendar
  // being loaded already. It ends with the date picker confirmed, which in the date-time format
  // leaves the time picker still to answer.
  function pickDay(day: string) {
    fireEvent.press(screen.getByTestId('field-button'));
    fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
    fireEvent.press(screen.getByTestId('field-date-picker-ok'));
  }

  it('takes the picked day at midnight in the date format', () => {
    const onChanged = jest.fn();
    render(<DateTimeFieldUnit label="Birthday" format={DateTimeFieldFormat.date} initialValue={initialValue} onChanged={onChanged} testID="field" />);
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-10');

    pickDay('2024-03-15');

    // The 10:30 of the initial value must be gone: the callback gets 15 March at 00:00 local time.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 15));
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-15');
  });

  it('asks for the time after the day, starting from the initial hour and minute', () => {
    const onChanged = jest.fn();
    render(<DateTimeFieldUnit label="Paid at" format={DateTimeFieldFormat.dateTime} initialValue={initialValue} onChanged={onChanged} testID="field" />);

    pickDay('2024-03-15');
    // A confirmed day is only half of a date-time value, so nothing may be reported before the
    // time is confirmed too.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('field-time-picker-ok'));

    // The day comes from the first picker and 10:30 from `initialValue`, as the time picker was
    // confirmed untouched.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 15, 10, 30));
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-15 10:30');
  });

  it('keeps its value and drops the new day when the time picker is cancelled', () => {
    const onChanged = jest.fn();
    render(<DateTimeFieldUnit label="Paid at" format={DateTimeFieldFormat.dateTime} initialValue={initialValue} onChanged={onChanged} testID="field" />);

    pickDay('2024-03-15');
    fireEvent.press(screen.getByTestId('field-time-picker-cancel'));

    expect(onChanged).not.toHaveBeenCalled();
    // Still the 10th, although the 15th had been confirmed in the first picker: the two steps
    // count as one change.
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-10 10:30');
  });

  it('changes nothing when the date picker is cancelled, and empties the value with its clear button', () => {
    const onChanged = jest.fn();
    render(<DateTimeFieldUnit label="Birthday" format={DateTimeFieldFormat.date} hintText="Pick a day" initialValue={initialValue} onChanged={onChanged} testID="field" />);
    fireEvent.press(screen.getByTestId('field-button'));
    fireEvent.press(screen.getByTestId('field-date-picker-cancel'));
    // Checked before the clear button is pressed, because clearing does call `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    // An emptied value is reported as undefined, the same form in which a missing initial date is
    // passed in.
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('field-value')).toHaveTextContent('Pick a day');
    // With no value left there is nothing to clear, so the button has to disappear as the hint
    // returns.
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });
});

describe('DateRangeFieldUnit', () => {
  const march = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 8) };

  // The first press sets the start of the range and the second its end; nothing is handed over
  // until the save button is pressed.
  function pickRange(first: string, last: string) {
    fireEvent.press(screen.getByTestId('field-button'));
    // Limits the day lookups to the picker's own subtree instead of the whole screen.
    const picker = within(screen.getByTestId('field-picker'));
    fireEvent.press(picker.getByTestId(`calendar-day-${first}`));
    fireEvent.press(picker.getByTestId(`calendar-day-${last}`));
    fireEvent.press(screen.getByTestId('field-picker-save'));
  }

  it('shows its range and hands a new range to onChanged', () => {
    const onChanged = jest.fn();
    render(<DateRangeFieldUnit label="Period" hintText="All time" initialValue={march} onChanged={onChanged} testID="field" />);
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-04 - 2024-03-08');
    // The anchors allow no text after the label, so a required mark, as in 'Phone *', would fail
    // here.
    expect(screen.getByTestId('field-label')).toHaveTextContent(/^Period$/);

    pickRange('2024-03-11', '2024-03-20');

    expect(onChanged).toHaveBeenCalledWith({ start: new Date(2024, 2, 11), end: new Date(2024, 2, 20) });
    expect(screen.getByTestId('field-value')).toHaveTextContent('2024-03-11 - 2024-03-20');
  });

  it('does not call onChanged for the range already shown, nor for a cancelled picker', () => {
    const onChanged = jest.fn();
    render(<DateRangeFieldUnit label="Period" initialValue={march} onChanged={onChanged} testID="field" />);

    // Picks 4 to 8 March again, the range in `march`. Saving it must count as no change, so the
    // field has to compare the days rather than report each save.
    pickRange('2024-03-04', '2024-03-08');
    fireEvent.press(screen.getByTestId('field-button'));
    fireEvent.press(screen.getByTestId('field-picker-cancel'));

    // One check at the end covers both paths: the unchanged range that was saved and the picker
    // that was cancelled.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('RadioListFieldUnit and CheckboxFieldUnit', () => {
  it('marks the entry of the group value and hands a tapped entry to onChanged; the mark shows always', () => {
    const onChanged = jest.fn();
    render(
      <RadioListFieldUnit
        label="Deposit type"
        isRequired={false}
        options={
          new Map([
            ['fast', 'Fast'],
            ['normal', 'Normal'],
          ])
        }
        groupValue="normal"
        onChanged={onChanged}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field-label')).toHaveTextContent('Deposit type *');
    expect(screen.getByRole('button', { name: 'Normal' })).toHaveProp('accessibilityState', { selected: true, checked: true });

    fireEvent.press(screen.getByText('Fast'));
    // The option's Map key is handed over, not the label 'Fast' that was tapped.
    expect(onChanged).toHaveBeenCalledWith('fast');
  });

  // The second column is the opposite of what the box shows; undefined counts as unticked, so it
  // leads to true just as false does.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('a check box showing %p hands %p to onChanged when tapped', (value, next) => {
    const onChanged = jest.fn();
    render(<CheckboxFieldUnit label="Remember me" value={value} onChanged={onChanged} testID="field" />);
    expect(screen.getByRole('button', { name: 'Remember me' })).toHaveProp('accessibilityState', { checked: value === true });

    // The press is fired on the text and travels up to the enclosing row, which shows that the
    // label can be tapped as well as the box.
    fireEvent.press(screen.getByText('Remember me'));
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});

describe('CaptchaFieldUnit', () => {
  it('saves what was typed and asks for a new code from its refresh icon', () => {
    const onSaved = jest.fn();
    const onRefresh = jest.fn();
    // No validator is given, so nothing can refuse the entry and the `record` callback goes
    // unused.
    const validate = renderInForm(() => (
      <CaptchaFieldUnit label="Verification code" captchaCode="4821" onSaved={onSaved} onRefresh={onRefresh} testID="field" />
    ));
    fireEvent.changeText(screen.getByTestId('field-input'), '4821');
    validate();
    // The icon has no text of its own, so it is found by its translated accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'New verification code' }));

    expect(onSaved).toHaveBeenCalledWith('4821');
    // Exactly one call shows that typing and validating do not ask for a new code; only the icon
    // does.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-picture')).toBeOnTheScreen();
  });
});
