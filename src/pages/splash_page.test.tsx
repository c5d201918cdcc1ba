/*
 * Drives the splash page with fake timers through its two moments: the logo appearing at 1 s and
 * the session check at 3.75 s. The check passes through `afterConnect`, whose mock either runs the
 * callback at once or stores it in `waiting` for the test to release. The mocked route name then
 * decides whether `SessionStarted` is raised.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionStarted } from '@/blocs/session/session_event';
import { SplashPage } from '@/pages/splash_page';
import { currentRouteName } from '@/routes/navigation_service';
import { ConfigSettings } from '@/utils/config_settings';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';

jest.mock('@/routes/navigation_service', () => ({ currentRouteName: jest.fn(() => '/splash') }));
jest.mock('@/utils/session_provider', () => ({ SessionProvider: { emitEvent: jest.fn(), afterConnect: jest.fn() } }));

const emitEvent = SessionProvider.emitEvent as jest.Mock;
const afterConnect = SessionProvider.afterConnect as jest.Mock;
// What the session check left waiting for the start-up's address discovery.
let waiting: (() => void)[] = [];
const routeName = currentRouteName as jest.Mock;

function renderSplash() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SplashPage />
    </SafeAreaProvider>,
  );
}

function advance(ms: number) {
  // Timers may set state in the page, so they run inside `act` to have the resulting render
  // finished before the next expectation.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => ConfigSettings.load(developmentConfig()));
beforeEach(() => {
  // Must come before the page is rendered, or its timers would be real ones that `advance` cannot
  // move.
  jest.useFakeTimers();
  emitEvent.mockReset();
  routeName.mockReturnValue('/splash');
  waiting = [];
  // `mockReset` also drops the implementation, including one set by a single test, so the default
  // that runs the callback immediately is put back each time.
  afterConnect.mockReset().mockImplementation((run: () => void) => run());
});
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('raises SessionStarted once, 3.75 s after it first showed', () => {
    renderSplash();
    advance(3749);
    expect(emitEvent).not.toHaveBeenCalled();

    advance(1);
    expect(emitEvent).toHaveBeenCalledTimes(1);
    expect(emitEvent.mock.calls[0][0]).toBeInstanceOf(SessionStarted);

    // A further minute shows that the check is not repeated.
    advance(60_000);
    expect(emitEvent).toHaveBeenCalledTimes(1);
  });

  it('raises nothing when the update screen shows by then', () => {
    renderSplash();
    routeName.mockReturnValue('/app-update');
    advance(10_000);
    expect(emitEvent).not.toHaveBeenCalled();
  });

  it('checks the session even when it was replaced before the time', () => {
    const view = renderSplash();
    advance(2000);
    view.unmount();
    routeName.mockReturnValue('/under-maintenance');
    // 2000 + 1750 makes 3750 ms, so the timer has to survive the unmount. The maintenance route
    // does not hold the event back, unlike the update route.
    advance(1750);
    expect(emitEvent).toHaveBeenCalledTimes(1);
  });

  it('holds the check while the back office is still being found, and asks the route when it ends', () => {
    afterConnect.mockImplementation((run: () => void) => waiting.push(run));
    renderSplash();
    advance(10_000);
    expect(emitEvent).not.toHaveBeenCalled();
    expect(waiting).toHaveLength(1);

    // The first home-information answer opened the update screen meanwhile.
    routeName.mockReturnValue('/app-update');
    // The route was still `/splash` when the callback was stored; nothing is raised only because
    // the route is read as the callback runs.
    act(() => waiting[0]());
    expect(emitEvent).not.toHaveBeenCalled();
  });

  it('raises SessionStarted as soon as a late discovery ends', () => {
    afterConnect.mockImplementation((run: () => void) => waiting.push(run));
    renderSplash();
    advance(3750);
    expect(waiting).toHaveLength(1);
    act(() => waiting[0]());
    expect(emitEvent).toHaveBeenCalledTimes(1);
    expect(emitEvent.mock.calls[0][0]).toBeInstanceOf(SessionStarted);
  });

  it('keeps the logo hidden for the first second, then shows it at once', () => {
    renderSplash();
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();
    advance(999);
    expect(screen.queryByRole('image', { name: 'Member App' })).toBeNull();
    // The hidden logo is left out of ordinary queries, so finding it by id needs
    // `includeHiddenElements`.
    expect(screen.getByTestId('splash-logo', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    advance(1);
    expect(screen.getByRole('image', { name: 'Member App' })).toBeOnTheScreen();
    // Checked right at the 1000 ms mark, so a fade starting from zero opacity would fail here.
    expect(screen.getByTestId('splash-logo')).not.toHaveStyle({ opacity: 0 });
  });
});
