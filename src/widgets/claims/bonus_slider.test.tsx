/*
 * Tests the way from the take button through the slider dialog to the amount handed on, with only
 * the API call replaced by a mock. Most cases open the dialog through a shared helper that sets
 * the mock's answer, renders the button and presses it. Touches are simulated by giving the slider
 * a width first and then a finger position. The checks cover the displayed figures, the activation
 * callback and the error codes put in the snackbar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBonusSlider } from '@/api/claims_api_server';
import { BonusSliderResponse } from '@/models/api/claims/bonus_slider_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { currentSnackbars } from '@/utils/notifications';
import { BonusSliderButton } from '@/widgets/claims/bonus_slider_button';
import { prepareScreenTests } from '@/test_support/screen_setup';

// Jest's Babel transform moves this call above the imports, so the button's code receives the mock
// as well.
jest.mock('@/api/claims_api_server', () => ({ getBonusSlider: jest.fn() }));
const slider = jest.mocked(getBonusSlider);

const WIDTH = 220; // 200 of travel between the thumb's two end positions
/**
 * Builds a successful answer: code 0 with a complete set of terms. The defaults of 10 percent and
 * release type 1 let a test name only the range it cares about.
 */
const terms = (min: number, max: number, percentage = 10, releaseType = 1) =>
  new GenericWebApiResponse(0, new BonusSliderResponse(undefined, min, max, percentage, 'bns-1', releaseType));

/** Touches the slider at a fraction of its travel. */
function touch(fraction: number) {
  // The layout event has to come first, since the test renderer measures nothing. The slider would
  // otherwise still have width 0 and nearly every touch would land on the maximum. The 10 added to
  // the position is half the thumb, which the slider takes off again.
  const area = screen.getByTestId('bonus-slider');
  fireEvent(area, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 48, x: 0, y: 0 } } });
  fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 10 + fraction * 200 } });
  fireEvent(area, 'responderRelease', {});
}

async function openDialog(answer: GenericWebApiResponse<BonusSliderResponse> | undefined, onActivated = jest.fn(), releaseType = 1) {
  slider.mockResolvedValue(answer);
  render(<BonusSliderButton bonusRecId="bns-1" releaseType={releaseType} onActivated={onActivated} />);
  // The async act lets the mocked promise settle and the dialog render before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'TAKE THIS PROMOTION' }));
  });
  return onActivated;
}

prepareScreenTests();

describe('the take button', () => {
  it('asks for the slider with the bonus id and release type, once for quick taps, and opens one dialog', async () => {
    let answer: (value: GenericWebApiResponse<BonusSliderResponse>) => void = () => {};
    // The promise is held open and its resolve function kept, so the test can press again while
    // the question is still unanswered.
    slider.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<BonusSliderButton bonusRecId="bns-1" releaseType={2} onActivated={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'TAKE THIS PROMOTION' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Checked before the answer arrives: the button has to be held for as long as the request is
    // open.
    expect(button).toBeDisabled();

    await act(async () => answer(terms(0, 500)));
    expect(slider).toHaveBeenCalledTimes(1);
    expect(slider.mock.calls[0][0].toJson()).toEqual({ releaseType: 2, recId: 'bns-1' });
    expect(screen.getAllByTestId('bonus-slider-dialog')).toHaveLength(1);
  });

  // A code from the answer is shown as it is, and a missing answer counts as code 1. The last two
  // rows have code 0 but no usable terms, so they end in the slider's own failure code, 705.
  it.each([
    ['a refusal', new GenericWebApiResponse<BonusSliderResponse>(705), 705],
    ['no answer', undefined, 1],
    ['a success without terms', new GenericWebApiResponse<BonusSliderResponse>(0), 705],
    ['terms without a maximum', new GenericWebApiResponse(0, new BonusSliderResponse(undefined, 0, undefined, 10, 'bns-1', 1)), 705],
  ])('shows the code on %s and opens no dialog, the button usable again', async (_, answer, code) => {
    await openDialog(answer);
    expect(screen.queryByTestId('bonus-slider-dialog')).toBeNull();
    expect(currentSnackbars()).toMatchObject([{ request: { errorCode: code } }]);
    expect(screen.getByRole('button', { name: 'TAKE THIS PROMOTION' })).toBeEnabled();
  });

  // Here the call rejects instead of returning an answer. Both errors are caught in the same place
  // and lead to code 705, and the promise still resolves, which frees the button.
  it.each([
    ['an answer that cannot be read', new TypeError('minBalance: expected an integer, got text')],
    ['no session to ask with', new Error('resolveHeaders => no login session')],
  ])('shows the slider failure on %s, the button usable again', async (_, error) => {
    slider.mockRejectedValue(error);
    render(<BonusSliderButton bonusRecId="bns-1" releaseType={1} onActivated={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TAKE THIS PROMOTION' }));
    });
    expect(screen.queryByTestId('bonus-slider-dialog')).toBeNull();
    expect(currentSnackbars()).toMatchObject([{ request: { errorCode: 705 } }]);
    expect(screen.getByRole('button', { name: 'TAKE THIS PROMOTION' })).toBeEnabled();
  });
});

describe('the slider dialog', () => {
  it('stands at the maximum until moved, and OK sends the maximum', async () => {
    const onActivated = await openDialog(terms(100, 1000, 10));
    // The dialog has not been touched, so the bonus is 10 percent of the maximum: 1000 * 10 / 100
    // = 100.
    expect(screen.getByTestId('bonus-slider-bonus')).toHaveTextContent('100.0');
    fireEvent.press(screen.getByTestId('bonus-slider-ok'));
    expect(onActivated.mock.calls).toEqual([['bns-1', 1000]]);
    expect(screen.queryByTestId('bonus-slider-dialog')).toBeNull();
  });

  it('shows the bonus of the amount moved to, rounded to a whole amount, and sends it once', async () => {
    const onActivated = await openDialog(terms(100, 1000, 10));
    // Halfway through 100 to 1000 is 100 + 0.5 * 900 = 550, and 10 percent of that is 55.
    touch(0.5);
    expect(screen.getByTestId('bonus-slider-bonus')).toHaveTextContent('55.0');
    expect(screen.getByTestId('bonus-slider-amount')).toHaveTextContent('Amount from your wallet: 550.0');

    touch(0.50061); // 550.55 rounds to 551
    expect(screen.getByTestId('bonus-slider-amount')).toHaveTextContent('Amount from your wallet: 551.0');

    // The button is looked up once and kept, because the dialog is gone after the first press and
    // a second lookup would find nothing. The single expected call shows that the second press
    // sends nothing.
    const ok = screen.getByTestId('bonus-slider-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onActivated.mock.calls).toEqual([['bns-1', 551]]);
  });

  it('sends 0 when the player chooses 0 of a range that starts at 0', async () => {
    const onActivated = await openDialog(terms(0, 500, 10));
    // Guards the difference between a chosen 0 and no choice: if 0 were treated as unset, the
    // maximum of 500 would be sent.
    touch(0);
    expect(screen.getByTestId('bonus-slider-bonus')).toHaveTextContent('0.0');
    fireEvent.press(screen.getByTestId('bonus-slider-ok'));
    expect(onActivated.mock.calls).toEqual([['bns-1', 0]]);
  });

  it('steps by a hundredth of the range for screen readers', async () => {
    await openDialog(terms(0, 500, 10));
    // The step is 500 / 100 = 5, taken down from the untouched maximum of 500.
    fireEvent(screen.getByTestId('bonus-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('bonus-slider-amount')).toHaveTextContent('Amount from your wallet: 495.0');
  });

  it.each([
    [2, 'bonus-slider-redeem-icon', 'Claim bonus'],
    [1, 'bonus-slider-lock-icon', 'Balance lock'],
  ])('names release type %s in the middle box', async (releaseType, icon, text) => {
    // The type is given to both the answer and the button; the dialog takes its icon and text from
    // the answer's terms.
    await openDialog(terms(0, 500, 10, releaseType), jest.fn(), releaseType);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByTestId('bonus-slider-release')).toHaveTextContent(text);
  });

  it('closes on cancel or a tap beside it without sending anything', async () => {
    const onActivated = await openDialog(terms(0, 500));
    fireEvent.press(screen.getByTestId('bonus-slider-cancel'));
    expect(screen.queryByTestId('bonus-slider-dialog')).toBeNull();

    // The dialog was closed by cancel, so it has to be opened again to try the tap beside it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TAKE THIS PROMOTION' }));
    });
    // The card is marked as modal for accessibility, which makes its sibling, the barrier, count
    // as hidden; the query would not find it without this option.
    fireEvent.press(screen.getByTestId('bonus-slider-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('bonus-slider-dialog')).toBeNull();
    expect(onActivated).not.toHaveBeenCalled();
    // Two calls, because closing discards the terms and the second opening asks again.
    expect(slider).toHaveBeenCalledTimes(2);
  });
});
