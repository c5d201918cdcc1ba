/*
 * Checks the one-time code buttons and the three sections that hold them, with the API calls
 * replaced by mocks and time run by fake timers. A test sets the mock's answer, renders, presses,
 * and then reads the button's accessible name, which carries the state: the invitation, the
 * requesting text or the time left. Answers are let through inside an async act, so that the
 * countdown has started before the name is read. The mocks, the registry and the notices are
 * shared by the tests and are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { triggerResetPasswordOtp } from '@/api/apk_api_server';
import { triggerUserOtp } from '@/api/otp_api_server';
import { triggerRegistrationOtp } from '@/api/register_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { OtpButton } from '@/pages/otp/otp_button';
import { resolveOtpButtonTitle } from '@/pages/otp/otp_button_text';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { PasswordResetOtpRequestSection } from '@/pages/password_reset/password_reset_otp_request_section';
import { RegisterOtpRequestSection } from '@/pages/register/register_otp_request_section';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { developmentConfig } from '@/test_support/config';

// Jest lifts these calls above the imports, so the components and this test receive the same mock
// functions. No request leaves the test.
jest.mock('@/api/otp_api_server', () => ({ triggerUserOtp: jest.fn() }));
jest.mock('@/api/register_api_server', () => ({ triggerRegistrationOtp: jest.fn() }));
jest.mock('@/api/apk_api_server', () => ({ triggerResetPasswordOtp: jest.fn() }));

/**
 * jest.mocked changes only the type, giving access to mockReturnValue and mock.calls; the
 * functions are those set up above.
 */
const userOtp = jest.mocked(triggerUserOtp);
const registrationOtp = jest.mocked(triggerRegistrationOtp);
const resetOtp = jest.mocked(triggerResetPasswordOtp);

type _Answer = { message?: string; expiryInSeconds?: number };
/**
 * Error code 0 stands for success in these tests and any other for a refusal. The cast to never
 * lets one helper serve the three mocks, whose answer types differ.
 */
function answer(errorCode: number, data?: _Answer) {
  return new GenericWebApiResponse(errorCode, data) as never;
}

/** An answer the test hands over when it chooses. */
function pending() {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // resolve is already the real one when the object is returned.
  let resolve: (value: never) => void = () => {};
  const promise = new Promise<never>((done) => (resolve = done));
  return { promise, resolve };
}

const texts = {
  request: 'Request OTP',
  requesting: 'Requesting...',
  // Takes the time as shown, such as '01:30', so the tests state the minutes and seconds they
  // expect instead of computing them.
  wait: (time: string) => `Please try again later [${time}]`,
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Unwraps each entry to its request, so that the tests can compare content without the rest of the
 * entry.
 */
const snackbars = () => currentSnackbars().map(({ request }) => request);

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

// clearAllMocks forgets recorded calls but keeps return values. mock.calls[0] is thus the first
// call of the current test, while a test that sends has to set its own answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  registry.reset();
  clearNotificationsForTests();
});
// Real timers come back after each test, so the next beforeEach installs a fresh fake clock.
afterEach(() => jest.useRealTimers());

describe('the button title', () => {
  // A stand-alone translator, so the title is tested apart from the loaded translations. A key it
  // lacks comes back unchanged and would show up in the title.
  const t = (key: string) => ({ requesting: 'Requesting', please_try_again_later: 'Please try again later', request_for_otp: 'Request OTP' })[key] ?? key;
  it.each([
    [undefined, 'Request OTP'],
    [0, 'Request OTP'],
    [-99, 'Requesting...'],
    [30, 'Please try again later [00:30]'],
    [75, 'Please try again later [01:15]'],
    [6000, 'Please try again later [100:00]'],
  ])('for %p is %p', (value, title) => {
    // The rows cover each branch: 75 is one minute and 15 seconds, 6000 is 100 minutes and is not
    // cut to two digits, and 0 reads like undefined.
    expect(resolveOtpButtonTitle(value, t)).toBe(title);
  });
});

describe('OtpButton', () => {
  it('asks once, shows it is requesting, then counts down from the answer', async () => {
    // The answer is kept back so that the requesting state lasts long enough to be checked and
    // pressed again.
    const reply = pending();
    userOtp.mockReturnValue(reply.promise);
    render(<OtpButton channelType={4} actionName={2} />);
    fireEvent.press(button(texts.request));
    expect(button(texts.requesting)).toBeDisabled();
    // A press while the first request is open; the next line shows that it did not reach the API.
    fireEvent.press(button(texts.requesting));
    expect(userOtp).toHaveBeenCalledTimes(1);
    expect(userOtp.mock.calls[0][0].toJson()).toEqual({ channelType: 4, actionName: 2 });
    await act(async () => reply.resolve(answer(0, { message: 'Sent', expiryInSeconds: 120 })));
    expect(button(texts.wait('02:00'))).toBeDisabled();
    // One second takes 120 to 119, which reads 01:59.
    act(() => jest.advanceTimersByTime(1000));
    expect(button(texts.wait('01:59'))).toBeOnTheScreen();
  });

  it('can be pressed again 30 seconds after a refusal', async () => {
    // The refusal brings no expiry of its own, so the 30 seconds seen below come from the app.
    userOtp.mockResolvedValue(answer(310, { message: 'Not now' }));
    render(<OtpButton channelType={2} actionName={3} />);
    await act(async () => fireEvent.press(button(texts.request)));
    expect(button(texts.wait('00:30'))).toBeDisabled();
    expect(snackbars()).toEqual([{ errorCode: 310, message: 'Not now' }]);
    // 30 seconds bring the value to 0, which isCountdownRunning treats as not running, so the
    // button is enabled again.
    act(() => jest.advanceTimersByTime(30_000));
    expect(button(texts.request)).toBeEnabled();
  });

  it('keeps its countdown when another button of its action code leaves the screen', async () => {
    userOtp.mockResolvedValue(answer(0, { message: 'Sent', expiryInSeconds: 60 }));
    // Takes the first button away while the second stays mounted, which a plain unmount of the
    // whole tree could not show.
    function TwoForms() {
      const [both, setBoth] = useState(true);
      return (
        <>
          {both ? <OtpButton channelType={2} actionName={3} testID="first" /> : null}
          <OtpButton channelType={2} actionName={3} testID="second" />
          <Pressable accessibilityRole="button" accessibilityLabel="switch" onPress={() => setBoth(false)}>
            <Text>switch</Text>
          </Pressable>
        </>
      );
    }
    render(<TwoForms />);
    await act(async () => fireEvent.press(screen.getByTestId('first')));
    // Unmounting the first button runs the cleanup in useOtpCountdown, which releases its hold on
    // the countdown. Both buttons have action code 3 and so share one tag.
    fireEvent.press(button('switch'));
    expect(screen.queryByTestId('first')).toBeNull();
    // Two seconds from 60 leave 58. Had the release stopped the shared countdown, the title would
    // still read 01:00.
    act(() => jest.advanceTimersByTime(2000));
    // Still counted once a second, by the holder the remaining button shares.
    expect(screen.getByTestId('second')).toHaveProp('accessibilityLabel', texts.wait('00:58'));
  });
});

describe('OtpRequestSection', () => {
  it('keeps the countdown when the player switches channel', async () => {
    userOtp.mockResolvedValue(answer(0, { expiryInSeconds: 90 }));
    render(<OtpRequestSection otpTypes={[2, 4]} actionName={2} canRequest />);
    await act(async () => fireEvent.press(button(texts.request)));
    // Nothing was chosen, so the first entry of otpTypes, 2, is the channel sent.
    expect(userOtp.mock.calls[0][0].toJson()).toEqual({ channelType: 2, actionName: 2 });
    // This answer has no message, and the notice falls back to a translation key.
    expect(snackbars()).toEqual([{ messageKey: 'otp_requested' }]);
    fireEvent.press(screen.getByTestId('otp-request-section-type-button'));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // No time has been advanced, so the 90 seconds still read 01:30 after the switch to the other
    // channel.
    expect(button(texts.wait('01:30'))).toBeOnTheScreen();
  });

  // Leaving canRequest out has to act like false: the code button appears only when it is given as
  // true.
  it.each([undefined, false])('with canRequest %p sends the player to verify a channel instead', (canRequest) => {
    // Replaced so that the press can be observed without a navigator.
    const toProfile = jest.spyOn(redirections, 'redirectToProfilePage').mockResolvedValue(undefined);
    render(<OtpRequestSection otpTypes={[2, 4]} actionName={4} canRequest={canRequest} />);
    expect(screen.queryByRole('button', { name: texts.request })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify your Email,WhatsApp first to receive OTP codes' }));
    expect(toProfile).toHaveBeenCalled();
  });

  it('shows nothing without channels', () => {
    render(<OtpRequestSection otpTypes={[]} actionName={2} canRequest />);
    expect(screen.queryByTestId('otp-request-section')).toBeNull();
  });
});

describe('RegisterOtpRequestSection', () => {
  it('asks for a contact first, then sends the one just typed', async () => {
    registrationOtp.mockResolvedValue(answer(0, { message: 'Sent', expiryInSeconds: 120 }));
    render(<RegisterOtpRequestSection otpTypes={[2, 4]} />);
    fireEvent.press(button(texts.request));
    expect(screen.getByText('This field is required.')).toBeOnTheScreen();
    // The press on an empty contact ends at the field's error and sends nothing.
    expect(registrationOtp).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('register-otp-section-contact-input'), 'me@example.com');
    await act(async () => fireEvent.press(button(texts.request)));
    // The typed contact travels as username, and the channel is 2, the first of the list, without
    // a choice being made.
    expect(registrationOtp.mock.calls[0][0]).toMatchObject({ username: 'me@example.com', channelType: 2 });
    expect(button(texts.wait('02:00'))).toBeOnTheScreen();
  });
});

describe('PasswordResetOtpRequestSection', () => {
  it('stays hidden until a user name is typed', () => {
    const { rerender } = render(<PasswordResetOtpRequestSection otpTypes={[2, 4]} username="" />);
    expect(screen.queryByTestId('password-reset-otp-section')).toBeNull();
    // The same tree is rendered again with a name, so the section has to react to the changed
    // prop, not only to its first value.
    rerender(<PasswordResetOtpRequestSection otpTypes={[2, 4]} username="demo01" />);
    expect(screen.getByTestId('password-reset-otp-section')).toBeOnTheScreen();
  });

  it('asks for a channel before it sends anything', async () => {
    resetOtp.mockResolvedValue(answer(0, { expiryInSeconds: 300 }));
    render(<PasswordResetOtpRequestSection otpTypes={[2, 4]} username="demo01" />);
    fireEvent.press(button(texts.request));
    expect(resetOtp).not.toHaveBeenCalled();
    // Unlike the two sections above, this one has no channel chosen at the start: the press gives
    // a notice and sends nothing.
    expect(snackbars()).toEqual([{ messageKey: 'otp_type_required' }]);
    fireEvent.press(screen.getByTestId('password-reset-otp-section-type-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    await act(async () => fireEvent.press(button(texts.request)));
    // Choosing 'Email' is what sets channelType to 2 here.
    expect(resetOtp.mock.calls[0][0]).toMatchObject({ username: 'demo01', channelType: 2 });
    expect(button(texts.wait('05:00'))).toBeOnTheScreen();
  });
});
