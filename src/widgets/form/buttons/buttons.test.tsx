/*
 * Tests the three form buttons through the same presses: what they show, when they are disabled
 * and how often they call back. The main rule is that a button whose callback returns a promise
 * takes no further press until that promise settles, while a callback that returns nothing or
 * throws leaves it free at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { RedirectButton } from '@/widgets/form/buttons/redirect_button';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { developmentConfig } from '@/test_support/config';

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

/**
 * One common type for the table rows, so that a single test body can render each component with
 * the same props.
 */
type Button = typeof SubmitButton | typeof PrimaryButton | typeof RedirectButton;

describe('buttons', () => {
  it.each([
    ['SubmitButton', SubmitButton as Button, 'submit', 'SUBMIT'],
    ['PrimaryButton', PrimaryButton as Button, 'bet details', 'BET DETAILS'],
    ['RedirectButton', RedirectButton as Button, 'Back to login', 'Back to login'],
  ])('%s labelled %p shows %p and calls back once per press', (_, Component, label, shown) => {
    const onPressed = jest.fn();
    render(<Component label={label} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: shown });
    expect(button).toHaveTextContent(shown);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SubmitButton', SubmitButton],
    ['PrimaryButton', PrimaryButton],
  ])('%s without a callback shows disabled and ignores presses, also after having had one', (_, Component) => {
    const onPressed = jest.fn();
    const view = render(<Component label="submit" onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();

    // Taking the callback away from a mounted button checks that it does not go on using the
    // earlier one.
    view.rerender(<Component label="submit" />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['SubmitButton', SubmitButton as Button],
    ['PrimaryButton', PrimaryButton as Button],
    ['RedirectButton', RedirectButton as Button],
  ])('%s holds presses while the promise of its callback is pending, two in one turn included', async (_, Component) => {
    let land: () => void = () => {};
    // Each call makes a new promise and stores its resolve function in land, so the test decides
    // when the work ends.
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (land = resolve)));
    render(<Component label="submit" onPressed={onPressed} />);
    const button = screen.getByTestId(/-button$/);
    // One act: no render between the two presses, as on a busy JavaScript thread.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The second press came before any render could disable the button, so the hold cannot rest on
    // the disabled state alone.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The async act lets the steps that follow the resolved promise run, and the button render
    // again, before the next check.
    await act(async () => land());
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('takes a press again at once when the callback sent nothing (a form that did not pass) or threw', () => {
    // The first call returns undefined, the second throws, and later ones return undefined again.
    const onPressed = jest.fn().mockReturnValueOnce(undefined).mockImplementationOnce(() => {
      throw new Error('bad form');
    });
    render(<SubmitButton label="submit" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    act(() => {
      fireEvent.press(button);
      // The error reaches whoever pressed and is not swallowed by the button.
      expect(() => fireEvent.press(button)).toThrow('bad form');
      fireEvent.press(button);
    });
    // Three presses within one act give three calls, so neither the empty return nor the error
    // left a hold behind.
    expect(onPressed).toHaveBeenCalledTimes(3);
    expect(button).toBeEnabled();
  });
});
