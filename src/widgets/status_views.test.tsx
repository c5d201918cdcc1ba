/*
 * Checks the views shown in place of content: loading failed, nothing found and still loading.
 * `LoadingFailed` asks for the connection state asynchronously, so the check is mocked and
 * `pendingCheck` lets a test look at the screen before and after the answer. Each of its tests
 * prepares the check first, then renders, then settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/localization/translations';
import { hasConnectionToInternet } from '@/utils/api_url_discovery';
import { ConfigSettings } from '@/utils/config_settings';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';
import { developmentConfig } from '@/test_support/config';

// Jest hoists this call above the imports, so `LoadingFailed` receives the mock as well.
jest.mock('@/utils/api_url_discovery', () => ({ hasConnectionToInternet: jest.fn() }));

const connectionCheck = hasConnectionToInternet as jest.Mock<Promise<boolean>, []>;

/** A check that answers only when the test says so. */
function pendingCheck() {
  // Placeholders until the component calls the check. The promise hands over its real functions
  // only then, so settling before the render would have no effect.
  let answer: (online: boolean) => void = () => {};
  let fail: (error: Error) => void = () => {};
  connectionCheck.mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `answer` and `fail` when they are called; returning the variables
  // directly would hand out the placeholders. `act` applies the state update that follows before
  // the test goes on.
  return {
    answer: (online: boolean) => act(async () => answer(online)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// Clears the call count, which the once-per-showing test relies on, and the previous test's
// implementation.
beforeEach(() => connectionCheck.mockReset());

describe('LoadingFailed', () => {
  it('shows its message and a reload button that calls back', async () => {
    const check = pendingCheck();
    const onReload = jest.fn();
    render(<LoadingFailed onReload={onReload} />);
    // Settled before the presses, so the update does not arrive in the middle of them.
    await check.answer(true);

    expect(screen.getByText('Loading failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The second press shows that the button stays usable after the first.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('shows the no-connection picture until the check answers, then the error picture when online', async () => {
    const check = pendingCheck();
    render(<LoadingFailed onReload={() => {}} />);
    // The promise is still open here, so this is the picture of the undecided state.
    expect(screen.getByTestId('loading-failed-no-internet-icon')).toBeOnTheScreen();
    expect(screen.getByLabelText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-failed-error-icon')).toBeNull();

    await check.answer(true);
    expect(screen.getByTestId('loading-failed-error-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-failed-no-internet-icon')).toBeNull();
  });

  it.each([
    ['answers offline', (check: ReturnType<typeof pendingCheck>) => check.answer(false)],
    ['fails', (check: ReturnType<typeof pendingCheck>) => check.fail(new Error('resolver broke'))],
  ])('keeps the no-connection picture when the check %s', async (_, settle) => {
    const check = pendingCheck();
    render(<LoadingFailed onReload={() => {}} />);
    // An offline answer and a rejected check must look the same, and the reload button has to stay
    // usable in both.
    await settle(check);
    expect(screen.getByTestId('loading-failed-no-internet-icon')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
  });

  it('checks once per showing, not on every render', async () => {
    const check = pendingCheck();
    const view = render(<LoadingFailed onReload={() => {}} />);
    // Passes a new callback each time, so a check tied to the identity of `onReload` would run
    // again and fail the count. The second rerender repeats this after the answer has arrived.
    view.rerender(<LoadingFailed onReload={() => {}} />);
    await check.answer(true);
    view.rerender(<LoadingFailed onReload={() => {}} />);
    expect(connectionCheck).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled reload without a callback', async () => {
    const check = pendingCheck();
    render(<LoadingFailed />);
    await check.answer(true);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();
  });
});

describe('NoRecords and LoadingProgress', () => {
  it('tells that nothing was found', () => {
    render(<NoRecords />);
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  it('shows a spinner in a square of the given side', () => {
    render(<LoadingProgress size={38} />);
    expect(screen.getByTestId('loading-progress')).toHaveStyle({ width: 38, height: 38 });
  });
});
