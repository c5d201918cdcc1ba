/*
 * Drives the maintenance page through its two states with fake timers and a replaced session
 * getter. A test changes the stored window, advances the clock by one recheck interval, and reads
 * what the page shows next. Timers must be faked before the page is rendered, since its interval
 * starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { FUND_TRANSFER_RECHECK_MS, FundTransferOfflinePage } from '@/pages/banking/fund_transfer_offline_page';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { formatLocalDateTime } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';

/**
 * Months count from zero, so 11 is December: the window runs from 10:00 to 12:00 local time on the
 * 21st.
 */
const window = new MaintenanceTime(new Date(2026, 11, 21, 10, 0, 0), new Date(2026, 11, 21, 12, 0, 0));
/**
 * The getter spy reads this variable at each access, so assigning it mid-test changes what the
 * page finds on its next look.
 */
let stored: MaintenanceTime | undefined;

const maintenanceText = 'Deposits and withdrawals are under maintenance. Please try again after the maintenance.';
const completeText = 'The maintenance is over. Deposits and withdrawals are open again.';

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <FundTransferOfflinePage />
    </SafeAreaProvider>,
  );
}

/**
 * Advances exactly one interval, and act applies the resulting state updates before the next
 * expectation runs.
 */
const tick = () =>
  act(() => {
    jest.advanceTimersByTime(FUND_TRANSFER_RECHECK_MS);
  });

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(SessionProvider, 'fundTransferMaintenanceTime', 'get').mockImplementation(() => stored);
});
afterEach(() => {
  // Puts the real getter and redirect back, so the next test installs its spies afresh.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FundTransferOfflinePage', () => {
  it('shows the window at once and its completion within 5 s of its end, then the way home', () => {
    const home = jest.spyOn(redirections, 'redirectToHomePage').mockImplementation(async () => {});
    stored = window;
    renderPage();
    expect(screen.getByText(maintenanceText)).toBeOnTheScreen();
    expect(screen.getByText(formatLocalDateTime(window.startTime))).toBeOnTheScreen();
    expect(screen.getByText(formatLocalDateTime(window.endTime))).toBeOnTheScreen();

    // Clearing the window changes nothing on screen by itself; the page notices on the following
    // tick.
    stored = undefined;
    tick();
    expect(screen.getByText(completeText)).toBeOnTheScreen();
    expect(screen.queryByTestId('fund-transfer-window')).toBeNull();
    fireEvent.press(screen.getByTestId('fund-transfer-offline-home'));
    // With no arguments listed, this also demands that the press event is not passed on to the
    // redirect.
    expect(home).toHaveBeenCalledWith();
  });

  it('opened without a window, waits for the first tick and goes back when a new window comes', () => {
    stored = undefined;
    renderPage();
    // The page starts out assuming maintenance, so the text appears even though no window is
    // stored and the window block is missing.
    expect(screen.getByText(maintenanceText)).toBeOnTheScreen();
    expect(screen.queryByTestId('fund-transfer-window')).toBeNull();
    tick();
    expect(screen.getByText(completeText)).toBeOnTheScreen();
    stored = window;
    tick();
    expect(screen.getByText(maintenanceText)).toBeOnTheScreen();
    expect(screen.getByTestId('fund-transfer-window')).toBeOnTheScreen();
  });
});
