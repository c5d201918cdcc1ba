/*
 * Renders the password, application password and profile pages against a mocked profile API and
 * session, then drives them as a player would. A test sets the answers it needs, renders a page,
 * types into fields found by test ID and presses SUBMIT. It then checks the request handed to the
 * API mock through its `toJson`, or that no request was sent. The mocks are shared by the whole
 * file, so `beforeEach` clears their recorded calls, and tests that depend on the session's reset
 * flag set it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changePassword, getMyCurrentProfile, updateMyProfile } from '@/api/profile_api_server';
import { SessionLoggedOut } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { ApkSettingsPage } from '@/pages/account/apk_settings_page';
import { MandatoryPasswordPage } from '@/pages/account/mandatory_password_page';
import { PasswordPage } from '@/pages/account/password_page';
import { ProfilePage } from '@/pages/profile/profile_page';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// Jest lifts `jest.mock` calls above the imports, so the pages imported earlier in the text
// already receive these functions.
jest.mock('@/api/profile_api_server', () => ({
  getMyCurrentProfile: jest.fn(),
  updateMyProfile: jest.fn(),
  changePassword: jest.fn(),
  changeMobileAppPassword: jest.fn(),
  allowApkLogin: jest.fn(),
}));
// A plain object stands in for the session, which lets a test change `loginSession` directly. The
// functions returning promises do so because callers may await them.
jest.mock('@/utils/session_provider', () => ({
  SessionProvider: {
    loginSession: undefined as { autoLoginAfterPasswordReset?: boolean } | undefined,
    username: 'demo01',
    emitEvent: jest.fn(),
    passwordChanged: jest.fn(async () => {}),
    saveCredentials: jest.fn(async () => {}),
    proceeedToLogout: jest.fn(),
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * This is the same mocked object the pages import, typed so that tests can assign `loginSession`.
 */
const session = SessionProvider as unknown as { loginSession?: { autoLoginAfterPasswordReset?: boolean } };

// Runs once for the file, with the steps awaited in order: the storage is emptied before
// `Preferences` starts, so no earlier value is there to be found.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await AsyncStorage.clear();
  await Preferences.init();
  await initTranslations();
});

beforeEach(() => {
  // This forgets recorded calls, which is why `mock.calls[0]` below means the first call of the
  // current test. It keeps implementations, so an answer set with `mockResolvedValue` lasts until
  // another test replaces it, and it does not touch `loginSession`.
  jest.clearAllMocks();
  registry.reset();
  clearNotificationsForTests();
});

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderPage = (page: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

/**
 * `getByRole` throws when no button or more than one has the name, so a press cannot silently
 * miss.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('MandatoryPasswordPage', () => {
  // Keys are test IDs without their "-input" ending. Fields that are not named keep their text,
  // which allows a second submit to change just some of them. The awaited `act` lets the promises
  // started by the press settle before the test goes on.
  async function submitWith(fields: Record<string, string>) {
    for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
    await act(async () => press('SUBMIT'));
  }

  // The reset flag removes the current password field, so the page has no text to send for it, and
  // the request must carry null instead of an empty text.
  it('asks no current password after a reset that logged the player in, and sends it as missing', async () => {
    session.loginSession = { autoLoginAfterPasswordReset: true };
    (changePassword as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0, 'Changed.'));
    renderPage(<MandatoryPasswordPage />);
    expect(screen.queryByTestId('mandatory-password-old')).toBeNull();

    await submitWith({ 'mandatory-password-new': 'Fresh1234', 'mandatory-password-confirm': 'Fresh1234' });
    expect((changePassword as jest.Mock).mock.calls[0][0].toJson()).toEqual({
      oldPassword: null,
      newPassword: 'Fresh1234',
      confirmPassword: 'Fresh1234',
      otp: null,
    });
  });

  // Submits twice on one page. The seven characters of 'Short12' are refused on the form, while an
  // empty current password passes and goes out as an empty text, unlike the null of the test
  // above.
  it('takes an empty current password as an empty text, and refuses a short one', async () => {
    session.loginSession = { autoLoginAfterPasswordReset: false };
    (changePassword as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(401, 'The current password is incorrect.'));
    renderPage(<MandatoryPasswordPage />);

    await submitWith({ 'mandatory-password-old': 'Short12', 'mandatory-password-new': 'Fresh1234', 'mandatory-password-confirm': '' });
    expect(screen.getByText('Please enter a valid password.')).toBeOnTheScreen();
    expect(screen.getByText('The passwords do not match.')).toBeOnTheScreen();
    // Checked between the submits, so that `calls[0]` further down is certain to be the second
    // one.
    expect(changePassword).not.toHaveBeenCalled();

    // The new password is not typed again: 'Fresh1234' is still in its field from the first submit
    // and is expected in the request.
    await submitWith({ 'mandatory-password-old': '', 'mandatory-password-confirm': 'Fresh1234' });
    expect((changePassword as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({ oldPassword: '', newPassword: 'Fresh1234' });
    // A refusal brings the form back emptied.
    expect(await screen.findByTestId('mandatory-password-new-input')).toHaveProp('value', '');
  });

  it('logs out without a code from its icon', () => {
    renderPage(<MandatoryPasswordPage />);
    press('Logout');
    // The event is compared by content, not identity, so a new `SessionLoggedOut` built without
    // arguments matches the one the page emitted.
    expect(SessionProvider.emitEvent).toHaveBeenCalledWith(new SessionLoggedOut());
  });
});

describe('PasswordPage', () => {
  // Builds a small profile in which the offered code channels and the player's readiness for a
  // code vary independently.
  const otpProfile = (passwordOtpTypes: number[], readyForOtp: boolean) =>
    MyCurrentProfileResponse.fromJson({ availableGenders: [], availableCountries: [], verificationStatus: {}, passwordOtpTypes, readyForOtp });

  // The player is ready for a code here, yet the empty channel list alone removes both the code
  // field and its request control; the request then carries null as the code.
  it('asks for no code where the site offers no channel, and sends it as missing', async () => {
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, otpProfile([], true)));
    (changePassword as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(402, 'Refused.'));
    renderPage(<PasswordPage />);
    await screen.findByTestId('password-new-input');
    expect(screen.queryByTestId('password-otp')).toBeNull();
    expect(screen.queryByTestId('password-otp-request')).toBeNull();

    fireEvent.changeText(screen.getByTestId('password-old-input'), 'Demo1234');
    fireEvent.changeText(screen.getByTestId('password-new-input'), 'Fresh1234');
    fireEvent.changeText(screen.getByTestId('password-confirm-input'), 'Fresh1234');
    await act(async () => press('SUBMIT'));
    expect((changePassword as jest.Mock).mock.calls[0][0].toJson()).toEqual({
      oldPassword: 'Demo1234',
      newPassword: 'Fresh1234',
      confirmPassword: 'Fresh1234',
      otp: null,
    });
  });

  // Two channels bring up the code field. Since the player is not ready for a code, the request
  // button gives way to the control that leads to verification.
  it('requires the code where channels are offered, and sends a player without a verified one to the profile', async () => {
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, otpProfile([2, 4], false)));
    renderPage(<PasswordPage />);
    await screen.findByTestId('password-otp');
    expect(screen.getByTestId('password-otp-request-verify')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-otp-request-button')).toBeNull();

    fireEvent.changeText(screen.getByTestId('password-old-input'), 'Demo1234');
    fireEvent.changeText(screen.getByTestId('password-new-input'), 'Fresh1234');
    fireEvent.changeText(screen.getByTestId('password-confirm-input'), 'Fresh1234');
    await act(async () => press('SUBMIT'));
    // The same three passwords are sent in the test above, so it is the empty code that holds this
    // submit back.
    expect(changePassword).not.toHaveBeenCalled();
  });
});

describe('a refused password form', () => {
  // The empty channel list keeps the code field off the password page, which leaves the short new
  // password as the refused field.
  const loadedProfile = () =>
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(
      new GenericWebApiResponse(
        0,
        MyCurrentProfileResponse.fromJson({ availableGenders: [], availableCountries: [], verificationStatus: {}, passwordOtpTypes: [], hasMobileAppPassword: true }),
      ),
    );

  // The pages are given as functions so that an element is created inside its own test; the last
  // column is the prefix shared by the test IDs of that page's fields.
  it.each([
    ['the password page', () => <PasswordPage />, 'password'],
    ['the forced change', () => <MandatoryPasswordPage />, 'mandatory-password'],
    ['the application password', () => <ApkSettingsPage />, 'app-password'],
  ])('on %s scrolls to its first refused field', async (_, page, testID) => {
    // With the flag false, the forced change shows its current password field, which this test
    // fills on all three pages.
    session.loginSession = { autoLoginAfterPasswordReset: false };
    loadedProfile();
    renderPage(page());
    await screen.findByTestId(`${testID}-new-input`);
    // The current password is right; the new one, lower down, is refused first.
    fireEvent(screen.getByTestId(`${testID}-new`), 'layout', { nativeEvent: { layout: { x: 0, y: 420, width: 320, height: 64 } } });
    fireEvent.changeText(screen.getByTestId(`${testID}-old-input`), 'Demo1234');
    fireEvent.changeText(screen.getByTestId(`${testID}-new-input`), 'short');
    // Spying on the prototype reaches the scroll view created inside the page. In later rows the
    // method may already be a mock with calls from rendering, so clearing it leaves just those
    // made from the submit on.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await act(async () => press('SUBMIT'));
    // The 420 is the `y` of the layout event fired above. The test renderer does no layout of its
    // own, so the position has to be supplied by hand.
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
    expect(changePassword).not.toHaveBeenCalled();
  });
});

describe('ProfilePage', () => {
  // The default gender ID 'G-X' matches neither offered gender, while 'C-ID' matches Indonesia.
  // Overrides are spread last and replace whole keys, so a test that passes `verificationStatus`
  // must give it complete.
  const profile = (fields: Record<string, unknown> = {}) =>
    MyCurrentProfileResponse.fromJson({
      email: '',
      fullName: '',
      contactNo: '',
      genderId: 'G-X',
      countryRecId: 'C-ID',
      availableGenders: [
        { name: 'Male', id: 'G-M' },
        { name: 'Female', id: 'G-F' },
      ],
      availableCountries: [
        { name: 'Indonesia', id: 'C-ID' },
        { name: 'Malaysia', id: 'C-MY' },
      ],
      verificationStatus: {},
      passwordOtpTypes: [],
      ...fields,
    });

  // The profile arrives through a promise, so the form has to be awaited before a field can be
  // looked up.
  async function openWith(loaded: MyCurrentProfileResponse) {
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, loaded));
    renderPage(<ProfilePage />);
    await screen.findByTestId('profile-form');
  }

  it('shows what the player submitted in every field after a refused update', async () => {
    await openWith(profile());
    // 'G-X' is not in the list, so the prompt appears in place of a name.
    expect(screen.getByTestId('profile-gender-selection')).toHaveTextContent('Select your gender');
    fireEvent.changeText(screen.getByTestId('profile-full-name-input'), 'Demo Player');
    fireEvent.changeText(screen.getByTestId('profile-contact-no-input'), '+628123456789');
    fireEvent.press(screen.getByTestId('profile-gender-button'));
    // Options are numbered from 0: option 1 is the second gender, Female, which is sent as 'G-F'.
    // Likewise, country option 1 is Malaysia, sent as 'C-MY'.
    fireEvent.press(await screen.findByTestId('profile-gender-option-1'));
    fireEvent.press(screen.getByTestId('profile-country-button'));
    fireEvent.press(await screen.findByTestId('profile-country-option-1'));
    (updateMyProfile as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(400, 'Please try again.'));
    await act(async () => press('SUBMIT'));

    // The request carries the IDs of the chosen entries, not the names on screen, and a birthday
    // the profile did not have goes out as '-'.
    expect((updateMyProfile as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({
      fullName: 'Demo Player',
      contactNo: '+628123456789',
      gender: 'G-F',
      birthday: '-',
      countryRecId: 'C-MY',
    });
    // The form is looked up afresh after the refusal. The loaded profile had empty texts, so the
    // values checked next can only have come from the submission.
    await screen.findByTestId('profile-form');
    expect(screen.getByTestId('profile-full-name-input')).toHaveProp('value', 'Demo Player');
    expect(screen.getByTestId('profile-contact-no-input')).toHaveProp('value', '+628123456789');
    expect(screen.getByTestId('profile-gender-selection')).toHaveTextContent('Female');
    expect(screen.getByTestId('profile-country-selection')).toHaveTextContent('Malaysia');
  });

  it('sends an unknown gender as null and refuses a contact number without ten characters', async () => {
    await openWith(profile({ fullName: 'Demo Player' }));
    // A full name that is already stored locks its field, whereas the empty contact number can
    // still be typed.
    expect(screen.getByTestId('profile-full-name-input')).toHaveProp('editable', false);
    // These are nine characters, one short of the minimum; the second attempt has exactly ten and
    // goes through.
    fireEvent.changeText(screen.getByTestId('profile-contact-no-input'), '081234567');
    await act(async () => press('SUBMIT'));
    expect(updateMyProfile).not.toHaveBeenCalled();
    expect(screen.getByText('The phone number must be 10 to 13 digits.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('profile-contact-no-input'), '0812345678');
    (updateMyProfile as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0));
    await act(async () => press('SUBMIT'));
    // The unmatched 'G-X' must not be sent back to the server as if the player had chosen it, so
    // the gender becomes null.
    expect((updateMyProfile as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({ gender: null, contactNo: '0812345678' });
  });

  it('saves other changes although a locked stored value breaks its own rule', async () => {
    // Each of these is shown read-only, so the player could not mend it to get past a refusal.
    await openWith(profile({ fullName: "Ann O'Neil", contactNo: '+62 812-3456-78901', email: 'ann+play@mail.example' }));
    // The address is the one field changed. The stored name has an apostrophe and the stored
    // number has 14 digits, both of which would be refused if typed.
    fireEvent.changeText(screen.getByTestId('profile-address-input'), 'Jalan Baru 5');
    (updateMyProfile as jest.Mock).mockResolvedValue(new PrimitiveWebApiResponse(0));
    await act(async () => press('SUBMIT'));

    expect(screen.queryByText('The full name may contain only letters, digits and spaces.')).toBeNull();
    // Sent back as stored.
    expect((updateMyProfile as jest.Mock).mock.calls[0][0].toJson()).toMatchObject({
      fullName: "Ann O'Neil",
      contactNo: '+62 812-3456-78901',
      email: 'ann+play@mail.example',
      address: 'Jalan Baru 5',
    });
  });

  // These rows are the counterpart of the locked values above: the same apostrophe is refused when
  // it comes from an editable field.
  it.each([
    ['an empty full name as missing', '', 'This field is required.'],
    ['a full name with an apostrophe by its form', "Ann O'Neil", 'The full name may contain only letters, digits and spaces.'],
  ])('refuses %s while the player can still type it', async (_, typed, message) => {
    // The stored full name is empty, which keeps its field editable, and the valid contact number
    // leaves the name as the reason for the refusal.
    await openWith(profile({ contactNo: '081234567890' }));
    fireEvent.changeText(screen.getByTestId('profile-full-name-input'), typed);
    await act(async () => press('SUBMIT'));
    expect(screen.getByTestId('profile-full-name-error')).toHaveTextContent(message);
    expect(updateMyProfile).not.toHaveBeenCalled();
  });

  // Two things combine here: the address is filled in and its verification status is false.
  it('marks a filled, unverified e-mail as pending, and keeps it from being edited', async () => {
    await openWith(
      profile({
        email: 'demo01@mailbox.com',
        verificationStatus: {
          email: {
            status: false,
            canBeRemoved: false,
            lastEditedDate: '2026-01-01T00:00:00',
            changeLimitationInDays: 30,
            nextAvailableChangeDate: '2026-01-31T00:00:00',
            daysUntilNextAvailableChange: 0,
          },
        },
      }),
    );
    // `within` limits the search to the e-mail field, so a pending note elsewhere on the page
    // would not satisfy it.
    expect(within(screen.getByTestId('profile-email')).getByText(/pending verification/)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-email-verification')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-email-input')).toHaveProp('editable', false);
  });
});
