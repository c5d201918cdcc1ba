/*
 * Tests the giveaway page from loading the prizes to leaving for home, with the two server calls
 * and the navigation mocked. The real bloc, controller and wheel run underneath, and the
 * notification host is rendered beside the page so that the congratulations dialog can be pressed.
 * Timers are fake, so pending work has to be flushed inside act before the next view can be
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAvailableFortuneWheelPrizes, getFortuneWheelPrize } from '@/api/giveaway_api_server';
import { registry } from '@/controllers/registry';
import { GiveawayController } from '@/controllers/giveaway_controller';
import { initTranslations } from '@/localization/translations';
import { AvailablePrize } from '@/models/api/giveaway/available_prize';
import { ListWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { GiveawayPage } from '@/pages/giveaway/giveaway_page';
import { redirectToHomePage } from '@/routes/redirections';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearGiveawayDismissal, isGiveawayDismissed } from '@/utils/giveaway_dismissal';
import { clearNotificationsForTests, currentDialogs } from '@/utils/notifications';
import { WHEEL_SPIN_MS, WHEEL_SPIN_TURNS } from '@/widgets/prize_wheel/fortune_wheel';
import { NotificationHost } from '@/widgets/notifications/notification_host';

jest.mock('@/api/giveaway_api_server', () => ({ getAvailableFortuneWheelPrizes: jest.fn(), getFortuneWheelPrize: jest.fn() }));
jest.mock('@/routes/redirections', () => ({ redirectToHomePage: jest.fn(), redirectToHomePageFrom: jest.fn(async () => true) }));

/**
 * The titles serve as the keys of the draw: the server answers with a title, and the wheel turns
 * to the slice that carries it. The descriptions contain markup, which the dialog test relies on.
 */
const prizes = ['Cash 50K', 'Free Spins 20', 'Cash 10K', 'Bonus 10%'].map((title) => new AvailablePrize(title, `<b>${title}</b> for you`));
const draw = jest.mocked(getFortuneWheelPrize);

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The controller keeps the drawn prize, so the registry is emptied to give each test a fresh
  // one.
  registry.reset();
  clearNotificationsForTests();
  // The default answer: code 0 and four prizes. Tests that need a failure put a single other
  // answer in front of it.
  jest.mocked(getAvailableFortuneWheelPrizes).mockResolvedValue(new ListWebApiResponse(0, prizes));
});

afterEach(() => jest.useRealTimers());

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GiveawayPage />
      <NotificationHost />
    </SafeAreaProvider>,
  );
  // Advancing by zero milliseconds lets the mocked prize answer arrive and the page render its
  // result. Without it the checks would still meet the loading view.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const spinButton = () => screen.getByTestId('giveaway-spin');

describe('GiveawayPage', () => {
  it('draws once for any number of presses, spins to the prize and congratulates with a dialog only OK closes', async () => {
    // The wheel's own animation is run to its end by hand: frame by frame it would take seconds.
    let finishSpin = () => {};
    // The fake animation does nothing on start but keep the completion callback, so finishSpin can
    // end the spin at a moment the test chooses.
    const spin = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: Animated.EndCallback) => {
            finishSpin = () => done?.({ finished: true });
          },
          stop: () => {},
          reset: () => {},
        }) as Animated.CompositeAnimation,
    );
    let answer: (value: PrimitiveWebApiResponse<string>) => void = () => {};
    // The draw stays pending until answer is called, which allows presses while the request is
    // still under way.
    draw.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage();
    expect(screen.getAllByTestId(/^giveaway-wheel-slice-/)).toHaveLength(4);

    fireEvent.press(spinButton());
    // This second press comes before any answer and must not post another draw.
    fireEvent.press(spinButton());
    expect(spinButton()).toBeDisabled();
    await act(async () => answer(new PrimitiveWebApiResponse(0, 'Cash 10K')));
    // A press after the answer must not draw again either.
    fireEvent.press(spinButton());
    expect(draw).toHaveBeenCalledTimes(1);
    expect(registry.find(GiveawayController).prizeDrawn).toBe(true);

    // The spin: 100 turns and the middle of the third of four slices (225 degrees) brought to the top.
    const [, config] = spin.mock.calls[0];
    // The third slice spans 180 to 270 degrees, so its middle is at 225, and another 135 degrees
    // bring it round to 360. With the 100 full turns the target is 36000 + 135 = 36135.
    expect(config).toMatchObject({ toValue: WHEEL_SPIN_TURNS * 360 + 135, duration: WHEEL_SPIN_MS });
    // The prize is already known here, but the dialog has to wait for the wheel to stop.
    expect(currentDialogs()).toHaveLength(0);
    await act(async () => finishSpin());
    expect(screen.getByTestId('popup-dialog-title')).toHaveTextContent('Congratulations!');
    // The bold tags of the description do not show up as text. The pattern allows white space, or
    // none, between the title's sentence and the description.
    expect(screen.getByTestId('popup-dialog-message')).toHaveTextContent(/You have won Cash 10K.\s*Cash 10K for you/);

    // A press on the barrier must neither close the dialog nor navigate. The option lets the
    // lookup find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('popup-dialog-barrier', { includeHiddenElements: true }));
    expect(currentDialogs()).toHaveLength(1);
    expect(redirectToHomePage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-dialog-ok'));
    expect(redirectToHomePage).toHaveBeenCalledTimes(1);
  });

  it('offers home when the drawn prize is not on the wheel', async () => {
    // Differs from the title Cash 10K in letter case alone, and that already counts as a prize
    // that is not on the wheel.
    draw.mockResolvedValue(new PrimitiveWebApiResponse(0, 'cash 10k'));
    await renderPage();
    fireEvent.press(spinButton());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('giveaway-claim-failed')).toHaveTextContent(/could not be claimed/);
    fireEvent.press(screen.getByTestId('giveaway-home'));
    expect(redirectToHomePage).toHaveBeenCalledTimes(1);
  });

  // Both an answer with code 3 and no answer at all must end in the same failure view.
  it.each([
    ['a refused prize list', new ListWebApiResponse<AvailablePrize>(3)],
    ['no answer', undefined],
  ])('leaves the failure view of %s for home, and the wallet refresh does not bring it back', async (_, answer) => {
    // Starts without a dismissal, so the check at the end proves that the press on home recorded
    // it.
    clearGiveawayDismissal();
    jest.mocked(getAvailableFortuneWheelPrizes).mockResolvedValueOnce(answer);
    await renderPage();
    expect(screen.getByTestId('giveaway-failed-reload')).toBeTruthy();

    fireEvent.press(screen.getByTestId('giveaway-failed-home'));
    expect(redirectToHomePage).toHaveBeenCalledTimes(1);
    expect(isGiveawayDismissed()).toBe(true);
  });

  it('reloads the prizes from the failure view', async () => {
    // This answer is used up by the first load, so the reload gets the four prizes from the
    // default.
    jest.mocked(getAvailableFortuneWheelPrizes).mockResolvedValueOnce(undefined);
    await renderPage();
    fireEvent.press(screen.getByTestId('giveaway-failed-reload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('giveaway-wheel-view')).toBeTruthy();
  });
});
