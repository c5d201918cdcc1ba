/*
 * Drives the game launch screen through the real navigator, with the dispatch call, the session
 * check and the orientation, status bar and keep-awake modules mocked. launchFromGameList stacks
 * home, the game list and the dispatcher and waits for the game's web view; pressBack then tries
 * to leave. What dispatchGame answers steers each test: by default a launch that can start,
 * otherwise one without a session id or a promise the test settles itself. The checks cover system
 * settings, the exit question, full screen, reloads and a late refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { dispatchGame } from '@/api/dispatch_api_server';
import { AppNavigator } from '@/app';
import { initTranslations } from '@/localization/translations';
import { DispatchGame, DispatchResponse, GameMaintenanceInfo } from '@/models/api/dispatch/dispatch_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { currentRouteName, navigationRef, push } from '@/routes/navigation_service';
import type { RouteName } from '@/routes/route_names';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { SYSTEM_BARS_RESTORE_DELAY_MS } from '@/utils/game_screen_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { NotificationHost } from '@/widgets/notifications/notification_host';

jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => true) } }));
jest.mock('@/api/dispatch_api_server', () => ({ dispatchGame: jest.fn() }));
// The mock replaces the whole module, so the lock values are plain strings here and the checks
// compare with 'ALL' and 'PORTRAIT'.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 'ALL', PORTRAIT: 'PORTRAIT' },
  lockAsync: jest.fn(async () => {}),
}));
// StatusBar is present as a component that draws nothing, beside the function whose calls are
// checked.
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), StatusBar: () => null }));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => {}), deactivateKeepAwake: jest.fn(async () => {}) }));

/**
 * The session id is a string of 19 digits, beyond 9007199254740991, the largest integer up to
 * which a number is exact. Turning it into a number would change its last digits.
 */
const launch = new DispatchResponse(undefined, new DispatchGame('https://vendor.example/launch', 'p-1', '9007199254740993123'));

beforeAll(async () => {
  // The language is fixed to English because the tests below match dialog texts.
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the module mocks above go
  // on answering. The dispatch answer is set again below because some tests replace it.
  jest.clearAllMocks();
  clearNotificationsForTests();
  (dispatchGame as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, launch));
});

/**
 * Without a mounted navigator there is no root state, and the stack reads as empty.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);

async function launchFromGameList() {
  render(
    <>
      <AppNavigator initialRouteName="/" />
      <NotificationHost />
    </>,
  );
  await screen.findByTestId('home-page');
  // Each push gets its own act, so the game list is in place before the dispatcher goes on top of
  // it. The promise of push is dropped, not awaited.
  await act(async () => {
    void push('/game-list', { menu: 3, provider: 7, title: 'Pragmatic Play' });
  });
  await act(async () => {
    void push('/game-dispatcher', { gameCode: 7, gameName: 'vs20olympgate', platform: 3 });
  });
  // Once the web view is found, the dispatch call has been answered, so callers start with a
  // running game.
  await screen.findByTestId('dispatch-web-view-web-view');
}

/**
 * Goes through the navigator, as leaving by any back action would, so the screen can hold the
 * removal and show its question instead.
 */
async function pressBack() {
  await act(async () => {
    navigationRef.goBack();
  });
}

describe('GameDispatcherPage', () => {
  it('allows every orientation and hides the status bar while the game shows, and restores both after', async () => {
    // The status bar comes back only after a delay. Fake timers go in before the render, so the
    // timer the screen starts is one the test can advance.
    jest.useFakeTimers();
    try {
      await launchFromGameList();
      expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('ALL');
      expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'none');

      await pressBack();
      fireEvent.press(screen.getByTestId('exit-game-dialog-ok'));
      // An empty act lets pending promise work finish, so the screen has been left before the
      // checks.
      await act(async () => {});
      expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT');
      // Portrait is locked again at once, while the bar stays hidden until the delay has passed.
      expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'none');
      act(() => jest.advanceTimersByTime(SYSTEM_BARS_RESTORE_DELAY_MS));
      expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');
    } finally {
      // Restored in finally, so a failed check doesn't hand fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('asks before leaving: no keeps the game, yes goes back to where the launch started', async () => {
    await launchFromGameList();
    expect(screen.getByTestId('dispatch-web-view-web-view')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByTestId('exit-game-dialog')).toHaveTextContent(/Do you want to leave this game\?/);
    fireEvent.press(screen.getByTestId('exit-game-dialog-cancel'));
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(currentRouteName()).toBe('/game-dispatcher');

    await pressBack();
    fireEvent.press(screen.getByTestId('exit-game-dialog-ok'));
    await act(async () => {});
    // Only the dispatcher is taken off: the player lands on the game list that started the launch,
    // not on home.
    expect(stack()).toEqual(['/', '/game-list']);
  });

  it('leaves full screen before it asks', async () => {
    await launchFromGameList();
    const webView = screen.getByTestId('dispatch-web-view-web-view');
    act(() => {
      // Calls the web view's handler directly with the message that tells the screen its page went
      // full screen.
      webView.props.onMessage({ nativeEvent: { data: '{"handler":"fullscreen","active":true}', url: 'https://vendor.example' } });
    });
    await pressBack();
    // Collects the scripts injected so far. The newest must leave full screen, and the same back
    // press must also bring up the question, without a second one.
    const scripts = (webView.props.handle.injectJavaScript as jest.Mock).mock.calls.map(([script]) => script as string);
    expect(scripts.at(-1)).toContain('document.exitFullscreen()');
    expect(screen.getByTestId('exit-game-dialog')).toBeOnTheScreen();
  });

  it('shows progress while a reload is on its way, and sends one launch for any number of taps', async () => {
    // A launch without its session id cannot start: the failure view with its reload shows.
    (dispatchGame as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, new DispatchResponse(undefined, new DispatchGame('https://vendor.example/launch', 'p-1'))));
    render(<AppNavigator initialRouteName="/" />);
    await screen.findByTestId('home-page');
    await act(async () => {
      void push('/game-dispatcher', { gameCode: 7, gameName: 'vs20olympgate', platform: 3 });
    });
    const reload = await screen.findByTestId('game-dispatcher-failed-reload');
    expect(dispatchGame).toHaveBeenCalledTimes(1);

    // Keeps the promise's resolve function, so the test decides when the answer arrives. The empty
    // function is a placeholder until the executor runs, which happens as soon as the promise is
    // constructed.
    let answer: (value: unknown) => void = () => {};
    (dispatchGame as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(reload);
    fireEvent.press(reload);
    await act(async () => {});
    expect(screen.getByTestId('game-dispatcher-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-dispatcher-failed-reload')).toBeNull();
    // One call came from opening the page and one from the two taps together.
    expect(dispatchGame).toHaveBeenCalledTimes(2);

    await act(async () => answer(new GenericWebApiResponse(0, launch)));
    expect(await screen.findByTestId('dispatch-web-view-web-view')).toBeOnTheScreen();
  });

  it('closes with its exit dialog on a refusal that arrives while the player is asked', async () => {
    let answer: (value: unknown) => void = () => {};
    (dispatchGame as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <>
        <AppNavigator initialRouteName="/" />
        <NotificationHost />
      </>,
    );
    await screen.findByTestId('home-page');
    await act(async () => {
      void push('/game-dispatcher', { gameCode: 23, platform: 3 });
    });
    // The launch is still unanswered here, so the question comes up before any game shows.
    await pressBack();
    expect(screen.getByTestId('exit-game-dialog')).toBeOnTheScreen();

    // Months count from 0 in Date, so the 2 means March; the window runs from 10:00 to 12:00 in
    // device time.
    const maintenance = new GameMaintenanceInfo(new Date(2026, 2, 1, 10, 0), new Date(2026, 2, 1, 12, 0));
    await act(async () => answer(new GenericWebApiResponse(500, new DispatchResponse(maintenance))));
    // The refusal takes the dispatcher off the stack without waiting for the player's answer, and
    // the exit dialog goes with its screen. The maintenance notice remains because
    // NotificationHost stands beside the navigator and not inside the closed screen.
    expect(stack()).toEqual(['/']);
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(screen.getByTestId('popup-dialog-title')).toHaveTextContent('Scheduled maintenance');
  });
});
