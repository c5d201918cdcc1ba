/*
 * Renders the e-mail, Telegram and WhatsApp screens with the OTP calls mocked, so what is tested
 * runs from the press on a button to the arguments of the call and back to the screen and the
 * notices. Answers are response objects where code 0 is success and 310 stands in for a refusal.
 * The tests share `status()` for the WhatsApp record and `renderScreen` for the safe area, and
 * mocks, registry and notices are reset before each one. The second group covers the removal
 * screen, including the order of its closing steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeWhatsApp, triggerUserOtp, verifyEmail, verifyTelegram, verifyWhatsApp } from '@/api/otp_api_server';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { VerificationStatus } from '@/models/api/profile/verification_status';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { EmailVerificationPage } from '@/pages/email_verification_page';
import { TelegramVerificationPage } from '@/pages/telegram_verification_page';
import { WhatsAppRemovalPage } from '@/pages/whatsapp_removal_page';
import { WhatsAppVerificationPage } from '@/pages/whatsapp_verification_page';
import * as navigation from '@/routes/navigation_service';
import * as redirections from '@/routes/redirections';
import { ConfigSettings } from '@/utils/config_settings';
import * as links from '@/utils/links';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { developmentConfig } from '@/test_support/config';

// Replaces the whole module, so no test here can send an OTP request; a function without a set
// answer returns undefined.
jest.mock('@/api/otp_api_server', () => ({
  triggerUserOtp: jest.fn(),
  verifyEmail: jest.fn(),
  verifyTelegram: jest.fn(),
  verifyWhatsApp: jest.fn(),
  removeWhatsApp: jest.fn(),
}));

const userOtp = jest.mocked(triggerUserOtp);
/**
 * Unwraps the queued notices to their requests, which lets the tests compare plain content. It is
 * a function so that each use reads the current queue.
 */
const snackbars = () => currentSnackbars().map(({ request }) => request);

/**
 * A verified number that may be removed now, through channels 2 and 4. `changes` is spread last
 * and so overrides these values; its loose type also lets a test pass null for a field.
 */
function status(changes: Partial<Record<string, unknown>> = {}) {
  return VerificationStatus.fromJson({
    status: true,
    canBeRemoved: true,
    availableRemovalOtpTypes: [2, 4],
    lastEditedDate: '2026-11-02T10:00:00',
    changeLimitationInDays: 30,
    nextAvailableChangeDate: '2026-12-02T10:00:00',
    daysUntilNextAvailableChange: 0,
    ...changes,
  });
}

/**
 * Fixed metrics give the safe area its size at once, where a test has no native side to measure
 * it.
 */
function renderScreen(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {element}
    </SafeAreaProvider>,
  );
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // Set after the mocks have been cleared and restored, so each test starts with a code request
  // that succeeds.
  userOtp.mockResolvedValue(new GenericWebApiResponse(0, { message: 'Sent', expiryInSeconds: 120 }) as never);
});

describe('the verification screens', () => {
  // The elements come from functions, so they are created inside the test and not while the table
  // is read. The last column is the channel number expected in the request: 2, 3 or 4.
  it.each([
    ['e-mail', () => <EmailVerificationPage email="me@example.com" />, 'email-verification-page', verifyEmail, 2],
    ['Telegram', () => <TelegramVerificationPage telegram="6281234" telegramBotUrl="https://t.me/site_bot" />, 'telegram-verification-page', verifyTelegram, 3],
    ['WhatsApp', () => <WhatsAppVerificationPage whatsApp="6281234" verificationStatus={status({ status: false })} />, 'whatsapp-verification-page', verifyWhatsApp, 4],
  ])('the %s screen asks for a code on its channel, verifies it and then shows the sign', async (_, build, testID, verify, channel) => {
    jest.mocked(verify).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Verified!'));
    renderScreen(build());
    // The asynchronous `act` lets the mocked answer arrive and the screen render again before the
    // next line looks at it.
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}-request`)));
    // The channel differs per screen, while the action is 5 on all three.
    expect(userOtp.mock.calls[0][0].toJson()).toEqual({ channelType: channel, actionName: 5 });
    fireEvent.changeText(screen.getByTestId(`${testID}-otp-input`), '864209');
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}-submit`)));
    // Looks only at the code, because the submitted record carries other fields as well.
    expect(jest.mocked(verify).mock.calls[0][0]).toMatchObject({ otp: '864209' });
    expect(await screen.findByTestId('verification-sign')).toBeOnTheScreen();
    // Once verified, the code field and the request button must both be gone, not just joined by
    // the sign.
    expect(screen.queryByTestId(`${testID}-otp`)).toBeNull();
    expect(screen.queryByTestId(`${testID}-request`)).toBeNull();
    expect(snackbars()).toContainEqual({ message: 'Verified!' });
  });

  // `isVerified` alone is enough: no code is entered and no API answer is set up.
  it('an e-mail already verified shows only the address and the sign', () => {
    renderScreen(<EmailVerificationPage email="me@example.com" isVerified />);
    expect(screen.getByTestId('email-verification-page-contact')).toHaveTextContent('me@example.com');
    expect(screen.getByTestId('verification-sign')).toBeOnTheScreen();
    expect(screen.queryByTestId('email-verification-page-submit')).toBeNull();
  });

  it('a refused code shows the form again and never runs the callback', async () => {
    const onSuccess = jest.fn();
    jest.mocked(verifyEmail).mockResolvedValue(new PrimitiveWebApiResponse(310, 'Invalid or expired OTP'));
    renderScreen(<EmailVerificationPage email="me@example.com" onSuccess={onSuccess} />);
    fireEvent.changeText(screen.getByTestId('email-verification-page-otp-input'), '000000');
    await act(async () => fireEvent.press(screen.getByTestId('email-verification-page-submit')));
    // The progress replaces the form while the code is checked, so finding the submit button shows
    // that the form came back.
    expect(await screen.findByTestId('email-verification-page-submit')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    // Compares the whole list: the refusal gives exactly one notice, and it carries the error code
    // along with the message.
    expect(snackbars()).toEqual([{ errorCode: 310, message: 'Invalid or expired OTP' }]);
  });

  it('the Telegram bot address opens only through the link helper', () => {
    // The helper itself is replaced here, so this proves only that the page hands it the address
    // and the mode.
    const open = jest.spyOn(links, 'openExternalLink').mockResolvedValue(true);
    renderScreen(<TelegramVerificationPage telegram="6281234" telegramBotUrl="https://t.me/site_bot" />);
    fireEvent.press(screen.getByTestId('telegram-verification-page-bot'));
    expect(open).toHaveBeenCalledWith('https://t.me/site_bot', { mode: 'externalApplication' });
  });

  // Here the real helper runs and only `Linking.openURL` is replaced. The https and tg addresses
  // get through, while plain http ends in an empty list of opened addresses.
  it.each([
    ['https://t.me/site_bot', ['https://t.me/site_bot']],
    ['tg://resolve?domain=site_bot', ['tg://resolve?domain=site_bot']],
    ['http://t.me/site_bot', []],
  ])('the Telegram bot address %s reaches an outside app: %p', async (address, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<TelegramVerificationPage telegram="6281234" telegramBotUrl={address} />);
    await act(async () => fireEvent.press(screen.getByTestId('telegram-verification-page-bot')));
    // Keeps just the address of each call, so an empty list means that nothing was opened.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // The button needs both conditions: `status` true and `canBeRemoved` true. Each false row
  // switches off one of them.
  it.each([
    ['a verified number that may be removed', status(), true],
    ['a verified number that may not be removed', status({ canBeRemoved: false }), false],
    ['an unverified number', status({ status: false }), false],
  ])('the WhatsApp screen with %s shows the removal button: %p', (_, record, shown) => {
    renderScreen(<WhatsAppVerificationPage whatsApp="6281234" verificationStatus={record} />);
    expect(screen.queryByTestId('whatsapp-verification-page-remove') !== null).toBe(shown);
  });

  it('the removal button replaces the screen with the removal screen of the same record', () => {
    const toRemoval = jest.spyOn(redirections, 'redirectToWhatsAppRemovalPage').mockResolvedValue(undefined);
    const record = status();
    renderScreen(<WhatsAppVerificationPage whatsApp="6281234" verificationStatus={record} />);
    fireEvent.press(screen.getByTestId('whatsapp-verification-page-remove'));
    // Checks the record alone, so the arguments may carry other fields.
    expect(toRemoval).toHaveBeenCalledWith(expect.objectContaining({ verificationStatus: record }));
  });
});

describe('the WhatsApp removal screen', () => {
  // Only a count above 0 means waiting: 0 and -2 both open the form, and 3 replaces it with the
  // text about the next change.
  it.each([
    ['0 days left offers the request section (action 8) and the code field', 0, true],
    ['a negative count is no wait either', -2, true],
    ['3 days left says when, with no form', 3, false],
  ])('%s', (_, days, form) => {
    renderScreen(<WhatsAppRemovalPage verificationStatus={status({ daysUntilNextAvailableChange: days })} />);
    expect(screen.queryByTestId('whatsapp-removal-page-otp') !== null).toBe(form);
    expect(screen.queryByTestId('whatsapp-removal-page-request') !== null).toBe(form);
    // The waiting text exists only in the row without a form, so the other rows skip this check.
    if (!form) expect(screen.getByTestId('whatsapp-removal-page-next-change')).toHaveTextContent(/in 3 days/);
  });

  it('without removal channels shows the code field but no request section', () => {
    // Null channels take away only the request section; a code can still be typed in.
    renderScreen(<WhatsAppRemovalPage verificationStatus={status({ availableRemovalOtpTypes: null })} />);
    expect(screen.getByTestId('whatsapp-removal-page-otp')).toBeOnTheScreen();
    expect(screen.queryByTestId('whatsapp-removal-page-request')).toBeNull();
  });

  it('a removal goes back to the profile, then runs the callback, then shows the message there', async () => {
    // Filled by the mocked `back` and by the callback, so its final content is the order in which
    // they ran.
    const order: string[] = [];
    // `void` makes the function return undefined instead of the new length that `push` gives.
    jest.spyOn(navigation, 'back').mockImplementation(() => void order.push('back'));
    jest.mocked(removeWhatsApp).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Removed'));
    // The number of notices is read at the moment the callback runs. A 0 there, with the message
    // found afterwards, proves that the notice comes last.
    renderScreen(<WhatsAppRemovalPage verificationStatus={status()} onSuccess={() => order.push(`reload, ${snackbars().length} notices`)} />);
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-removal-page-request-button')));
    // Channel 2 is the first entry of the record's [2, 4], used here without choosing one. Removal
    // asks with action 8, where verification uses 5.
    expect(userOtp.mock.calls[0][0].toJson()).toEqual({ channelType: 2, actionName: 8 });
    fireEvent.changeText(screen.getByTestId('whatsapp-removal-page-otp-input'), '864209');
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-removal-page-submit')));
    expect(order).toEqual(['back', 'reload, 0 notices']);
    expect(snackbars()).toContainEqual({ message: 'Removed' });
  });
});
