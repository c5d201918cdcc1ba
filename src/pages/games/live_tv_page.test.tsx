/*
 * Drives live TV through the real navigator, with the launch request, the session check, the
 * orientation lock and the status bar replaced by mocks. Each test opens the page on top of home,
 * presses back and then looks at the route stack, to tell whether the page closed at once or asked
 * first. The launch answer chosen before openLiveTv decides which of the two must happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { dispatchLiveTv } from '@/api/streaming_api_server';
import { AppNavigator } from '@/app';
import { registry } from '@/controllers/registry';
import { StreamingController } from '@/controllers/streaming_controller';
import { initTranslations } from '@/localization/translations';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { navigationRef, push } from '@/routes/navigation_service';
import type { RouteName } from '@/routes/route_names';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { NotificationHost } from '@/widgets/notifications/notification_host';

jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => true) } }));
jest.mock('@/api/streaming_api_server', () => ({ dispatchLiveTv: jest.fn() }));
// The lock returns a resolved promise, as the real one does, so code that awaits or chains it
// keeps working.
jest.mock('expo-screen-orientation', () => ({ OrientationLock: { ALL: 'ALL', PORTRAIT: 'PORTRAIT' }, lockAsync: jest.fn(async () => {}) }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), StatusBar: () => null }));

/**
 * A complete launch: address, payload and session id are all present, which is what makes the page
 * ask before leaving.
 */
const stream = new LiveTvResponse(undefined, 'https://tv.example/launch', 'p-1', '77');

beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en' });
  await initTranslations();
});

beforeEach(() => {
  jest.clearAllMocks();
  clearNotificationsForTests();
});

/**
 * The route names from bottom to top; a lone '/' means that the live TV page is gone.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);

/**
 * Home goes in first so that back has somewhere to return to. The launch mock must be set before
 * this call, because the page asks for the stream as soon as it mounts.
 */
async function openLiveTv() {
  render(
    <>
      <AppNavigator initialRouteName="/" />
      <NotificationHost />
    </>,
  );
  await screen.findByTestId('home-page');
  await act(async () => {
    void push('/live-tv');
  });
}

async function pressBack() {
  await act(async () => {
    navigationRef.goBack();
  });
}

describe('LiveTvPage', () => {
  it('asks before leaving a running stream, then restores portrait and the status bar at once', async () => {
    (dispatchLiveTv as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, stream));
    await openLiveTv();
    await screen.findByTestId('dispatch-web-view-web-view');
    // The very object the mock returned must be held by the registered controller, not just an
    // equal one.
    expect(registry.find(StreamingController).response).toBe(stream);

    await pressBack();
    expect(screen.getByTestId('exit-streaming-dialog')).toHaveTextContent(/Do you want to stop watching live TV\?/);
    fireEvent.press(screen.getByTestId('exit-streaming-dialog-ok'));
    // An empty async act lets pending promises and the renders they cause finish before the stack
    // is read.
    await act(async () => {});
    expect(stack()).toEqual(['/']);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');
    // Leaving the page must also take its controller out of the registry, or it would outlive the
    // screen.
    expect(registry.isRegistered(StreamingController)).toBe(false);
  });

  it('closes at once while the stream is still loading', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    (dispatchLiveTv as jest.Mock).mockReturnValue(new Promise(() => {}));
    await openLiveTv();
    expect(screen.getByTestId('live-tv-progress')).toBeOnTheScreen();
    await pressBack();
    expect(stack()).toEqual(['/']);
    expect(screen.queryByTestId('exit-streaming-dialog')).toBeNull();
  });

  // Each case drops one required value from an otherwise complete launch. The request itself
  // succeeds, so these cases show that success alone is not enough to bring up the question.
  it.each([
    ['without its session id', new LiveTvResponse(undefined, 'https://tv.example/launch', 'p-1')],
    ['without its launch address', new LiveTvResponse(undefined, undefined, 'p-1', '77')],
  ])('closes at once after a launch %s, which cannot start', async (_, incomplete) => {
    (dispatchLiveTv as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, incomplete));
    await openLiveTv();
    await screen.findByTestId('live-tv-incomplete');
    await pressBack();
    expect(stack()).toEqual(['/']);
    expect(screen.queryByTestId('exit-streaming-dialog')).toBeNull();
  });
});
