/*
 * Tests the settings page with the device, the back office and the stored login setting replaced
 * by mocks, while translations, configuration and dialogs are real. The version comparison is
 * tested first as a plain function. The page tests then render the page beside the notification
 * host, let the loading effects settle, press buttons and check both the screen and the mock
 * calls. Default answers are set again before each test, and single tests override them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/localization/translations';
import { resolveVersionLines, SettingsPage } from '@/pages/account/settings_page';
import { developmentConfig } from '@/test_support/config';
import { getlatestApkVersion, triggerAvailableUpdate } from '@/utils/app_update';
import { authenticate, getEnrolledBiometrics, isDeviceSupported } from '@/utils/biometric_authenticator';
import { ConfigSettings } from '@/utils/config_settings';
import { clearGamesHistory } from '@/utils/games_manager';
import { isBiometricsLoginEnabled, setBiometricsLoginEnabled } from '@/utils/login_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { NotificationHost } from '@/widgets/notifications/notification_host';

// The real module is spread first, so just these two functions are replaced and its other exports
// keep working.
jest.mock('@/utils/app_update', () => ({
  ...jest.requireActual('@/utils/app_update'),
  getlatestApkVersion: jest.fn(),
  triggerAvailableUpdate: jest.fn(async () => false),
}));
jest.mock('@/utils/biometric_authenticator', () => ({
  isDeviceSupported: jest.fn(),
  getEnrolledBiometrics: jest.fn(),
  authenticate: jest.fn(),
}));
jest.mock('@/utils/games_manager', () => ({ clearGamesHistory: jest.fn(async () => {}) }));
// Keeps the setting in memory, so the switch reads back what it last wrote. The value outlives a
// single test, as clearing the mocks does not touch it; the toggle test ends with it off again.
jest.mock('@/utils/login_settings', () => {
  // Declared inside the factory because Jest hoists the mock call above the file's other code.
  let stored: boolean | undefined;
  return {
    isBiometricsLoginEnabled: jest.fn(() => stored ?? false),
    setBiometricsLoginEnabled: jest.fn(async (value: boolean) => {
      stored = value;
      return true;
    }),
  };
});

const latest = jest.mocked(getlatestApkVersion);

// The English texts and the installed version 1.2.0 that the page tests expect come from here.
beforeAll(async () => {
  await ConfigSettings.load({ ...developmentConfig(), LANGUAGE: 'en', APK_VERSION: '1.2.0' });
  await initTranslations();
});

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the factories above go on working. The
  // answers below are set again because a test may have replaced them for good with
  // mockResolvedValue.
  jest.clearAllMocks();
  clearNotificationsForTests();
  jest.mocked(isDeviceSupported).mockResolvedValue(true);
  jest.mocked(getEnrolledBiometrics).mockResolvedValue([1]);
  latest.mockResolvedValue('1.3.0');
});

/**
 * The initial metrics let the safe-area provider draw its children at once, without a native
 * measurement. The notification host is needed for the confirmation dialog to appear on the
 * screen.
 */
async function renderPage() {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SettingsPage />
      <NotificationHost />
    </SafeAreaProvider>,
  );
  // Lets the promises started by the mount effects settle, so the tests see the loaded cards and
  // not the progress indicator.
  await act(async () => {});
  return view;
}

describe('resolveVersionLines', () => {
  // By semantic version order 1.3.0-beta.1 comes before 1.3.0, so the pre-release may update. In
  // the last two rows one unreadable text turns the update off, yet the other version is still
  // shown.
  it.each([
    ['an older installed version', '1.2.0', '1.3.0', ['1.2.0', '1.3.0', true]],
    ['the same version', '1.3.0', '1.3.0', ['1.3.0', '1.3.0', false]],
    ['a newer installed version', '2.0.0', '1.3.0', ['2.0.0', '1.3.0', false]],
    ['a pre-release', '1.3.0-beta.1', '1.3.0', ['1.3.0-beta.1', '1.3.0', true]],
    ['a latest text that is no version', '1.2.0', 'latest', ['1.2.0', undefined, false]],
    ['an installed text that is no version', 'dev', '1.3.0', [undefined, '1.3.0', false]],
  ])('with %s', (_, installed, newest, [shownInstalled, shownLatest, canUpdate]) => {
    expect(resolveVersionLines(installed, newest)).toEqual({ installed: shownInstalled, latest: shownLatest, canUpdate });
  });
});

describe('SettingsPage', () => {
  it('asks the device and the back office once per visit, however often it rebuilds', async () => {
    const view = await renderPage();
    // The page keeps its type and place in the tree, so React updates it without a new mount and
    // the loading effects must not run again.
    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <SettingsPage />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect([latest.mock.calls.length, jest.mocked(isDeviceSupported).mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Log in with fingerprint')).toBeTruthy();
    expect(screen.getByTestId('settings-installed-version')).toHaveTextContent('Installed version: v1.2.0');
    fireEvent.press(screen.getByTestId('settings-update'));
    expect(triggerAvailableUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows an unreadable latest version as unknown with the update button disabled', async () => {
    // An answer that is no version still draws the two lines; the failure view with its reload is
    // for a missing answer.
    latest.mockResolvedValue('new!');
    await renderPage();
    expect(screen.getByTestId('settings-latest-version')).toHaveTextContent('Latest version: unknown');
    expect(screen.getByTestId('settings-update')).toBeDisabled();
  });

  it('offers a reload when there is no latest version, asking again', async () => {
    // Only the first call goes without a version. The call after the reload gets the default 1.3.0
    // from beforeEach.
    latest.mockResolvedValueOnce(undefined);
    await renderPage();
    fireEvent.press(screen.getByTestId('settings-update-failed-reload'));
    await act(async () => {});
    expect(latest).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('settings-latest-version')).toHaveTextContent('Latest version: v1.3.0');
  });

  it('clears the games history only after the confirmation', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('settings-clear'));
    // The next tap comes in a later turn, once the dialog has answered.
    await act(async () => fireEvent.press(screen.getByTestId('popup-dialog-cancel')));
    expect(clearGamesHistory).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-clear'));
    // The first dialog is still unanswered at this second press, so it must not open another.
    fireEvent.press(screen.getByTestId('settings-clear'));
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup-dialog-ok'));
    expect(clearGamesHistory).toHaveBeenCalledTimes(1);
  });

  it('turns biometric login on only after the device confirms, and off at once', async () => {
    await renderPage();
    // A function, so that each use finds the switch as it is drawn now.
    const toggle = () => screen.getByTestId('settings-biometrics-switch');
    // A refused confirmation must leave both the stored setting and the drawn switch off.
    jest.mocked(authenticate).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(toggle()));
    expect(toggle().props.accessibilityState.checked).toBe(false);
    expect(setBiometricsLoginEnabled).not.toHaveBeenCalled();

    jest.mocked(authenticate).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(toggle()));
    expect([isBiometricsLoginEnabled(), toggle().props.accessibilityState.checked]).toEqual([true, true]);
    expect(jest.mocked(authenticate).mock.calls).toEqual([
      ['Confirm with your biometrics to enable biometric login'],
      ['Confirm with your biometrics to enable biometric login'],
    ]);

    // Turning off must not ask the device, so the count of confirmations stays at the 2 made
    // above.
    await act(async () => fireEvent.press(toggle()));
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect([isBiometricsLoginEnabled(), toggle().props.accessibilityState.checked]).toEqual([false, false]);
  });

  it('keeps the switch still on a device that cannot check biometrics', async () => {
    jest.mocked(isDeviceSupported).mockResolvedValue(false);
    // With nothing enrolled the label falls back to the general 'biometric ID'; the switch is
    // disabled because the device answers that it is unsupported.
    jest.mocked(getEnrolledBiometrics).mockResolvedValue([]);
    await renderPage();
    expect(screen.getByText('Log in with biometric ID')).toBeTruthy();
    expect(screen.getByTestId('settings-biometrics-switch')).toBeDisabled();
  });
});
