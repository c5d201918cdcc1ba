import { fireEvent, render, screen } from '@testing-library/react-native';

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

    view.rerender(<Component label="submit" />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
