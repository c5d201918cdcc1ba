/*
 * Renders the whole reset page over a mocked API module, so that the form, its bloc and the
 * channel list work together while each test decides what the back office answers. A test sets the
 * channel answer before rendering, waits for the form or the failure view, then types and presses
 * as a player would. Results are read from the screen, from the calls made to resetPassword and
 * from the spied redirect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getResetPasswordOtpTypes, resetPassword, triggerResetPasswordOtp } from '@/api/apk_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { PasswordResetResponse } from '@/models/api/apk/password_reset_response';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import { PasswordResetPage } from '@/pages/password_reset_page';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';

// Jest hoists this call above the imports, so the page's own code receives these mocks as well.
jest.mock('@/api/apk_api_server', () => ({
  getResetPasswordOtpTypes: jest.fn(),
  resetPassword: jest.fn(),
  triggerResetPasswordOtp: jest.fn(),
}));

const channelsRequest = jest.mocked(getResetPasswordOtpTypes);
const resetRequest = jest.mocked(resetPassword);
jest.mocked(triggerResetPasswordOtp);

function renderPage() {
  // The initial metrics give the provider its insets at once; it would otherwise wait for a native
  // measurement before rendering its children.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PasswordResetPage />
    </SafeAreaProvider>,
  );
}

/**
 * The form appears only after the channels have loaded, hence a wait with a longer limit than the
 * library's default.
 */
const formShown = () => screen.findByTestId('password-reset-form', {}, { timeout: 5000 });

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the spies below, since it would take them off again.
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
  jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  // Stands in for the navigation, so the page stays mounted and the test can look at it after a
  // successful reset.
  jest.spyOn(redirections, 'redirectToPasswordResetSuccessPage').mockResolvedValue(undefined);
});

describe('PasswordResetPage', () => {
  it('shows the request section while a user name is typed, and hides it when erased', async () => {
    channelsRequest.mockResolvedValue(new ListWebApiResponse(0, [2, 4]));
    renderPage();
    await formShown();
    expect(screen.queryByTestId('password-reset-otp-section')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-reset-username-input'), 'demo01');
    expect(screen.getByTestId('password-reset-otp-section')).toBeOnTheScreen();
    // An erased name is an empty string, not undefined; the section has to hide for both.
    fireEvent.changeText(screen.getByTestId('password-reset-username-input'), '');
    expect(screen.queryByTestId('password-reset-otp-section')).toBeNull();
  });

  it('without channels asks only for the user name, and sends one reset for a double tap', async () => {
    channelsRequest.mockResolvedValue(new ListWebApiResponse(0, []));
    // The promise stays open until the test calls answer, which holds the page in its submitting
    // state. The empty function only gives the variable a value before mockReturnValue's promise
    // replaces it.
    let answer: (value: GenericWebApiResponse<PasswordResetResponse>) => void = () => {};
    resetRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    await formShown();
    expect(screen.queryByTestId('password-reset-otp')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-reset-username-input'), 'demo01');
    fireEvent.press(screen.getByTestId('password-reset-submit'));
    // Pressed before the first reset is answered: the call count below must stay at 1.
    fireEvent.press(screen.getByTestId('password-reset-submit'));
    await screen.findByTestId('password-reset-progress');
    expect(resetRequest).toHaveBeenCalledTimes(1);
    // With an empty channel list no code field is drawn, so nothing ever writes otp and it goes
    // out undefined.
    expect(resetRequest.mock.calls[0][0]).toMatchObject({ username: 'demo01', otp: undefined });
    // act lets the state changes that follow the answer settle before the expectations run.
    await act(async () => answer(new GenericWebApiResponse(0, new PasswordResetResponse('sent'))));
    expect(redirections.redirectToPasswordResetSuccessPage).toHaveBeenCalledTimes(1);
    // The form shows again beneath the success page, the user name field empty.
    expect((await formShown())).toBeOnTheScreen();
    expect(screen.getByTestId('password-reset-username-input')).toHaveProp('value', '');
  });

  it('refuses a code of the wrong length and sends nothing', async () => {
    channelsRequest.mockResolvedValue(new ListWebApiResponse(0, [2]));
    renderPage();
    await formShown();
    fireEvent.changeText(screen.getByTestId('password-reset-username-input'), 'demo01');
    // Three characters against the required six: validation fails, submit returns undefined, and
    // the record is never handed to the bloc.
    fireEvent.changeText(screen.getByTestId('password-reset-otp-input'), '123');
    fireEvent.press(screen.getByTestId('password-reset-submit'));
    expect(screen.getByText('The OTP code must be exactly 6 characters.')).toBeOnTheScreen();
    expect(resetRequest).not.toHaveBeenCalled();
  });

  // Code 0 alone is not enough: a list without data counts as a failure, whereas the empty list of
  // an earlier test is a valid answer meaning no channels. The first answer here leads to the
  // failure view, the second, fetched by the retry, to the form.
  it('shows the failure view with a retry for a list answered without data', async () => {
    channelsRequest.mockResolvedValueOnce(new ListWebApiResponse(0)).mockResolvedValueOnce(new ListWebApiResponse(0, [2]));
    renderPage();
    await screen.findByTestId('password-reset-failed', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('password-reset-failed-reload'));
    await formShown();
  });
});
