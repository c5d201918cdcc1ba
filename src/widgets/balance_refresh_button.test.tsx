/*
 * Exercises the refresh button on fake timers, with SessionProvider.emitEvent replaced by a spy so
 * that presses are recorded without reaching the session. The tests press the button, advance the
 * clock and read the icon's angle from its rendered style. Configuration and translations load
 * first, because the button is found by its English label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { WalletRefreshed } from '@/blocs/session/session_event';
import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { SessionProvider } from '@/utils/session_provider';
import { BalanceRefreshButton, REFRESH_RESET_MS } from '@/widgets/balance_refresh_button';

function turnInDegrees(): number {
  const style = StyleSheet.flatten(screen.getByTestId('balance-refresh-button-icon').props.style);
  // Relies on rotate being the first transform entry; parseFloat then drops the unit, so '90deg'
  // gives 90.
  const rotate = (style.transform as { rotate: string }[])[0].rotate;
  return Number.parseFloat(rotate);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let emitEvent: jest.SpyInstance;

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // Must precede the render and press, so that the animation and reset timeouts are scheduled on
  // the fake clock.
  jest.useFakeTimers();
  emitEvent = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
});

afterEach(() => {
  emitEvent.mockRestore();
  jest.useRealTimers();
});

describe('BalanceRefreshButton', () => {
  it('raises a wallet refresh and turns half a turn in 2.5 s, then jumps back and stops', () => {
    render(<BalanceRefreshButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));

    expect(emitEvent).toHaveBeenCalledTimes(1);
    expect(emitEvent.mock.calls[0][0]).toBeInstanceOf(WalletRefreshed);

    // 1250 of 5000 ms is a quarter turn, 90 degrees; at 2499 ms the icon is just short of 180, and
    // the reset at 2500 ms returns it to 0.
    advance(1250);
    expect(turnInDegrees()).toBeCloseTo(90, 0);
    advance(1249);
    expect(turnInDegrees()).toBeGreaterThan(170);
    advance(1);
    expect(turnInDegrees()).toBe(0);
    advance(2000);
    expect(turnInDegrees()).toBe(0);
  });

  it('continues the turn on a second press, each press making its own reset 2.5 s after it', () => {
    render(<BalanceRefreshButton />);
    const button = screen.getByRole('button', { name: 'Refresh balance' });
    fireEvent.press(button);
    advance(1000);
    fireEvent.press(button);

    expect(emitEvent).toHaveBeenCalledTimes(2);
    advance(1000);
    // Two seconds of turning at one turn per 5 s: the second press did not restart it.
    expect(turnInDegrees()).toBeCloseTo(144, 0);
    // The first press's timer fires now, although the second press is only 1500 ms old.
    advance(500);
    expect(turnInDegrees()).toBe(0);
    // The second press's reset comes at 3.5 s; a press in between turns again until then.
    fireEvent.press(button);
    advance(999);
    expect(turnInDegrees()).toBeCloseTo(72, 0);
    advance(1);
    expect(turnInDegrees()).toBe(0);
  });

  it('does not reset a button that is gone', () => {
    const view = render(<BalanceRefreshButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));
    view.unmount();
    // Spied on after unmounting, so only a reset timer that survived the cleanup could be counted.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');

    advance(REFRESH_RESET_MS);

    expect(setValue).not.toHaveBeenCalled();
    setValue.mockRestore();
  });
});
