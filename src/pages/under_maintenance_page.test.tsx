/*
 * Drives the maintenance screen with fake timers and a replaced `SessionProvider.maintenanceTime`
 * getter. A test changes `stored`, moves the clock and checks what the next 5 s tick puts on
 * screen. The getter spy also counts reads, which shows whether the interval still runs after the
 * screen is unmounted. The home redirection is a mock, so a press is recorded without any
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { UnderMaintenancePage } from '@/pages/under_maintenance_page';
import { redirectToHomePage } from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { formatLocalDateTime } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';
import { contrastRatio } from '@/test_support/contrast';
import { paintedBehind } from '@/test_support/tree';

jest.mock('@/routes/redirections', () => ({ redirectToHomePage: jest.fn() }));

/**
 * Months count from 0 in this constructor, so 11 is December. The dates are in local time, as is
 * the text they are compared with.
 */
const firstWindow = new MaintenanceTime(new Date(2026, 11, 21, 10, 0, 0), new Date(2026, 11, 21, 12, 0, 0));
const laterWindow = new MaintenanceTime(new Date(2026, 11, 21, 13, 0, 0), new Date(2026, 11, 21, 15, 30, 0));

/**
 * What the replaced getter returns; undefined means that no maintenance is on.
 */
let stored: MaintenanceTime | undefined;
let windowReads: jest.SpyInstance;

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <UnderMaintenancePage />
    </SafeAreaProvider>,
  );
}

/**
 * The interval sets React state, so the clock moves inside `act` to have the new render finished
 * before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The expected times go through the same formatter as the screen, so the check does not depend on
 * the device's time zone or date format.
 */
function expectWindow(window: MaintenanceTime) {
  expect(screen.getByText(formatLocalDateTime(window.startTime))).toBeOnTheScreen();
  expect(screen.getByText('to')).toBeOnTheScreen();
  expect(screen.getByText(formatLocalDateTime(window.endTime))).toBeOnTheScreen();
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
beforeEach(() => {
  // Must come before the render, or the screen would start its interval on the real clock.
  jest.useFakeTimers();
  (redirectToHomePage as jest.Mock).mockReset();
  stored = firstWindow;
  // The function reads `stored` at each call, so assigning to it later changes what the next tick
  // sees.
  windowReads = jest.spyOn(SessionProvider, 'maintenanceTime', 'get').mockImplementation(() => stored);
});
afterEach(() => {
  windowReads.mockRestore();
  jest.useRealTimers();
});

describe('UnderMaintenancePage', () => {
  it('shows the stored window and the window a later answer brings, at the next tick', () => {
    renderPage();
    expect(screen.getByRole('header', { name: 'UNDER MAINTENANCE' })).toBeOnTheScreen();
    expect(screen.getByText('We are carrying out scheduled maintenance. Please come back later.')).toBeOnTheScreen();
    expectWindow(firstWindow);

    stored = laterWindow;
    // One millisecond short of the tick the old window must still show; the next `advance(1)`
    // reaches 5000 and brings the new one.
    advance(4999);
    expectWindow(firstWindow);
    advance(1);
    expectWindow(laterWindow);
    expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
  });

  it('offers the home page within 5 s of the window going, and opens it', () => {
    renderPage();
    // Lets one tick pass with the window still set, so the change is noticed at the second tick,
    // at 10 000 ms.
    advance(5000);
    stored = undefined;
    advance(4999);
    expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
    advance(1);

    expect(screen.getByText('Maintenance is complete. You can continue now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('maintenance-info')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'HOME' }));
    expect(redirectToHomePage).toHaveBeenCalledTimes(1);
    // Called without arguments: the press event must not slip through as a parameter.
    expect(redirectToHomePage).toHaveBeenCalledWith();
  });

  // The video fades in only after its first frame, and a video that cannot play never shows.
  it('keeps its white texts readable while no video picture shows', () => {
    renderPage();
    const texts = [
      screen.getByRole('header', { name: 'UNDER MAINTENANCE' }),
      screen.getByText('We are carrying out scheduled maintenance. Please come back later.'),
      screen.getByText(formatLocalDateTime(firstWindow.startTime)),
      screen.getByText(/^v\d/),
    ];
    for (const text of texts) {
      const colour = StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color;
      const behind = paintedBehind(text);
      // Checked first, because `String(undefined)` below would hand the contrast helper a text
      // that is not a colour.
      expect(behind).toBeDefined();
      // 4.5 is the WCAG AA minimum ratio for text of normal size.
      expect(contrastRatio(String(colour), String(behind))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('stops looking once it is gone', () => {
    const view = renderPage();
    advance(10_000);
    // Taken after the ticks at 5 s and 10 s, so it covers the first read and a running interval.
    // The 60 s that follow would add 12 more reads if the interval had survived.
    const reads = windowReads.mock.calls.length;
    view.unmount();
    advance(60_000);
    expect(windowReads.mock.calls.length).toBe(reads);
  });
});
