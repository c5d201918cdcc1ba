/*
 * Renders the real ApkSettingsPage against a mocked profile API and checks what the player sees
 * and what is sent. The `profile` and `answer` helpers build server replies in which code 0 means
 * success, and `openPage` mounts the page and lets the first load settle. A test queues its
 * replies before the page opens, because the page loads on its first render. Tests that expect a
 * reload queue two profiles: the first feeds the opening load, the second the load after the
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { allowApkLogin, changeMobileAppPassword, getMyCurrentProfile } from '@/api/profile_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ApkSettingsPage } from '@/pages/account/apk_settings_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';

// Jest hoists this call above the imports, so the page and its bloc get these mocks instead of the
// network functions.
jest.mock('@/api/profile_api_server', () => ({
  getMyCurrentProfile: jest.fn(),
  allowApkLogin: jest.fn(),
  changeMobileAppPassword: jest.fn(),
}));

/**
 * The same mock functions again, typed so that replies can be queued and calls inspected.
 */
const load = jest.mocked(getMyCurrentProfile);
const allow = jest.mocked(allowApkLogin);
const changePassword = jest.mocked(changeMobileAppPassword);

/**
 * `fields` is spread last and so overrides the defaults: `{ allowApkLogin: true }` changes that
 * flag alone and leaves the user name at 'demo01_app'.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  MyCurrentProfileResponse.fromJson({
    availableGenders: [],
    availableCountries: [],
    verificationStatus: {},
    passwordOtpTypes: [],
    mobileAppUsername: 'demo01_app',
    allowApkLogin: false,
    hasMobileAppPassword: false,
    ...fields,
  });
const answer = (fields: Record<string, unknown> = {}) => new GenericWebApiResponse(0, profile(fields));

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // Empties the recorded calls, so the call counts below start from zero, but keeps the replies
  // set with `mockResolvedValue`. A test must therefore set the replies it depends on.
  jest.clearAllMocks();
  registry.reset();
  // The snackbar checks compare whole lists, so a message left over from an earlier test would
  // fail them.
  clearNotificationsForTests();
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openPage() {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApkSettingsPage />
    </SafeAreaProvider>,
  );
  // The empty async `act` lets the mocked load resolve and the page re-render before the first
  // assertion.
  await act(async () => {});
  return view;
}

/**
 * Reads the accessibility state, which follows the `value` given to the switch and not the
 * progress of the knob's animation.
 */
const switchState = () => screen.getByTestId('allow-apk-login').props.accessibilityState as { checked: boolean };
const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);

describe('ApkSettingsPage', () => {
  it('loads the profile once and shows the switch, the app user name and the password form', async () => {
    load.mockResolvedValue(answer());
    await openPage();
    expect(load).toHaveBeenCalledTimes(1);
    expect(switchState()).toEqual({ checked: false });
    expect(screen.getByTestId('app-username-input').props.value).toBe('demo01_app');
    // No password yet: none to confirm.
    expect(screen.queryByTestId('app-password-old')).toBeNull();
    expect(screen.getByTestId('app-password-new')).toBeOnTheScreen();
  });

  it('asks for the current app password once there is one', async () => {
    load.mockResolvedValue(answer({ hasMobileAppPassword: true, allowApkLogin: true }));
    await openPage();
    expect(switchState()).toEqual({ checked: true });
    expect(screen.getByTestId('app-password-old')).toBeOnTheScreen();
  });

  it('sends a flip of the switch, then shows the reloaded setting', async () => {
    load.mockResolvedValueOnce(answer()).mockResolvedValueOnce(answer({ allowApkLogin: true }));
    // A success without a text leaves `message` undefined, so the snackbar below is identified by
    // its `messageKey`.
    allow.mockResolvedValue(new PrimitiveWebApiResponse<string>(0, undefined));
    await openPage();

    await act(async () => fireEvent.press(screen.getByTestId('allow-apk-login')));
    expect(allow.mock.calls.map(([request]) => request.toJson())).toEqual([{ allowApkLogin: true }]);
    expect(snackbars()).toEqual([{ message: undefined, messageKey: 'apk_login_update_success' }]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(switchState()).toEqual({ checked: true });
  });

  it('keeps the setting as it was when the flip is refused, with the code', async () => {
    load.mockResolvedValue(answer());
    allow.mockResolvedValue(new PrimitiveWebApiResponse(700, 'Not now.'));
    await openPage();

    await act(async () => fireEvent.press(screen.getByTestId('allow-apk-login')));
    expect(snackbars()).toEqual([{ message: 'Not now.', errorCode: 700 }]);
    // Still one load: a refused flip starts no reload, and the switch goes on showing the profile
    // that was loaded first.
    expect(load).toHaveBeenCalledTimes(1);
    expect(switchState()).toEqual({ checked: false });
  });

  it('offers a new try when the profile does not load, and shows it once it does', async () => {
    // Code 500 arrives without a profile, so the first load ends in the failure view; the second
    // reply waits for the button.
    load.mockResolvedValueOnce(new GenericWebApiResponse<MyCurrentProfileResponse>(500)).mockResolvedValueOnce(answer());
    await openPage();
    expect(screen.getByTestId('apk-settings-failed')).toBeOnTheScreen();
    expect(snackbars()).toEqual([{ errorCode: 500 }]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /reload|try again/i })));
    expect(screen.getByTestId('allow-apk-login')).toBeOnTheScreen();
  });

  it('saves a first app password and then asks for it as the current one', async () => {
    load.mockResolvedValueOnce(answer()).mockResolvedValueOnce(answer({ hasMobileAppPassword: true }));
    changePassword.mockResolvedValue(new PrimitiveWebApiResponse(0, 'Saved.'));
    await openPage();

    fireEvent.changeText(screen.getByTestId('app-password-new-input'), 'Fresh1234');
    fireEvent.changeText(screen.getByTestId('app-password-confirm-input'), 'Fresh1234');
    await act(async () => fireEvent.press(screen.getByTestId('app-password-submit')));
    // `oldPassword` is null because the current-password field was not shown and so never wrote to
    // the record; `otp` is null because the profile's empty `passwordOtpTypes` leaves out the code
    // field.
    expect(changePassword.mock.calls.map(([request]) => request.toJson())).toEqual([
      { oldPassword: null, newPassword: 'Fresh1234', confirmPassword: 'Fresh1234', otp: null },
    ]);
    expect(snackbars()).toEqual([{ message: 'Saved.', messageKey: 'app_password_update_success' }]);
    // The field appears because the second profile, loaded after the save, has
    // `hasMobileAppPassword` set.
    expect(screen.getByTestId('app-password-old')).toBeOnTheScreen();
  });
});
