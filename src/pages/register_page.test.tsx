/*
 * Drives the whole registration page through its rendered fields, with the register API replaced
 * by mocks. Each test first decides what the criteria request answers, renders the page, waits for
 * the form, and then types and presses as a player would. Results are read in three places: the
 * screen, the request passed to submitRegister, and the events given to SessionProvider. The setup
 * before each test clears calls, registry and notifications, so tests share the mocks but not
 * their history.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  registerBanks,
  registerCountries,
  registerEMoneys,
  registerSetups,
  registerSources,
} from '@backoffice/operations/register_data';

import { getRegisterCriteria, submitRegister } from '@/api/register_api_server';
import { SessionLoggedIn, type SessionEvent } from '@/blocs/session/session_event';
import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';
import type { RegisterSubmitRequest } from '@/models/api/register/register_submit_request';
import { RegisterSubmitResponse } from '@/models/api/register/register_submit_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { RegisterPage } from '@/pages/register_page';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig } from '@/test_support/config';
import { NotificationHost } from '@/widgets/notifications/notification_host';

// Jest hoists this call above the imports, so the page and this test receive the same mock
// functions.
jest.mock('@/api/register_api_server', () => ({
  getRegisterCriteria: jest.fn(),
  submitRegister: jest.fn(),
  triggerRegistrationOtp: jest.fn(),
}));

/**
 * jest.mocked changes the type only; these are the very functions the page calls.
 */
const criteriaRequest = jest.mocked(getRegisterCriteria);
const submitRequest = jest.mocked(submitRegister);

/**
 * Builds a successful criteria answer from a named back-office setup. The banks, e-money
 * providers, countries and sources are the same for every setup, so tests differ only in which
 * fields are asked for and whether codes are offered.
 */
function criteriaOf(setupName: keyof typeof registerSetups) {
  const { setup, isAffiliate, isReferral, registerOtpTypes } = registerSetups[setupName];
  const data = RegisterCriteriaResponse.fromJson({
    setup,
    banks: registerBanks,
    eMoneys: registerEMoneys,
    countries: registerCountries,
    sources: registerSources,
    isAffiliate,
    isReferral,
    registerOtpTypes,
  });
  // The first argument is the error code, and 0 goes with a successful answer here; the retry test
  // passes 5 and no data to get the failure view.
  return new GenericWebApiResponse(0, data);
}

/**
 * Goes through fromJson so that the data is parsed into a RegisterSubmitResponse, as it would be
 * from a JSON body.
 */
function submitAnswer(errorCode: number, data: object) {
  return GenericWebApiResponse.fromJson({ errorCode, data }, RegisterSubmitResponse.fromJson);
}

/** A submit that answers when the test says so. */
function pendingSubmit() {
  // The empty function satisfies the compiler until the Promise constructor, which runs its
  // callback at once, puts the real resolver here.
  let resolve: (value: GenericWebApiResponse<RegisterSubmitResponse>) => void = () => {};
  submitRequest.mockReturnValue(new Promise((done) => (resolve = done)));
  return (value: GenericWebApiResponse<RegisterSubmitResponse>) => resolve(value);
}

/**
 * The initial metrics give SafeAreaProvider a frame and insets without waiting for a native
 * measurement. NotificationHost is rendered next to the page so that notifications also appear on
 * the screen under test.
 */
function renderPage(referrerCode?: string) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegisterPage referrerCode={referrerCode} />
      <NotificationHost />
    </SafeAreaProvider>,
  );
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`register-${field}-input`), text);
/**
 * Reads the first submit of the current test, so it must be called after a submit; with no call
 * recorded it throws.
 */
const sent = (): RegisterSubmitRequest => submitRequest.mock.calls[0][0];
// The first build of the whole form is slow on a busy machine.
const formShown = () => screen.findByTestId('register-form', {}, { timeout: 5000 });
let emitted: jest.SpyInstance<void, [SessionEvent]>;

/**
 * Fills the three fields every setup shows, with a password and confirmation that match. That is
 * enough to submit under the 'plain' setup; 'standard' needs more.
 */
function fillPlain(username = 'newbie01') {
  type('username', username);
  type('password', 'Newbie1234');
  type('confirmPassword', 'Newbie1234');
}

// The development settings are loaded before the translations, and both before any page is
// rendered, since the tests look for translated texts.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  // Recorded calls have to go, as sent() takes the first one and several tests count them.
  jest.clearAllMocks();
  // Puts the spied SessionProvider methods back before they are spied on again below.
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
  // Events are recorded and go no further, so a successful registration does not start a real
  // session.
  emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
});

describe('the form the criteria ask for', () => {
  // The two rows mirror each other: the fields listed as shown for 'standard' are the ones that
  // must be absent for 'plain'.
  it.each([
    ['standard', ['fullName', 'email', 'phone', 'bankId', 'eMoneyId', 'referrerCode', 'otp'], []],
    ['plain', [], ['fullName', 'email', 'phone', 'bankId', 'eMoneyId', 'referrerCode', 'otp']],
  ])('%s shows exactly its fields', async (setup, shown, hidden) => {
    criteriaRequest.mockResolvedValue(criteriaOf(setup as keyof typeof registerSetups));
    renderPage();
    await formShown();
    // The user name, password and confirmation belong to every form, whatever the criteria say.
    for (const field of ['username', 'password', 'confirmPassword', ...shown]) expect(screen.getByTestId(`register-${field}`)).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    for (const field of hidden) expect(screen.queryByTestId(`register-${field}`)).toBeNull();
    expect(screen.queryByTestId('register-otp-section') !== null).toBe(setup === 'standard');
  });

  it('marks the mandatory fields only', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('standard'));
    renderPage();
    await formShown();
    expect(screen.getByTestId('register-fullName-label')).toHaveTextContent('Full name *');
    expect(screen.getByTestId('register-address-label')).toHaveTextContent('Address');
    expect(screen.getByTestId('register-address-label')).not.toHaveTextContent('*');
  });

  it('shows the failure view with a retry when the criteria do not come, and the form after the retry', async () => {
    // Answers are used in order: the first load fails, the retry succeeds. The count of 2 at the
    // end shows that the page made no further request by itself.
    criteriaRequest.mockResolvedValueOnce(new GenericWebApiResponse(5)).mockResolvedValueOnce(criteriaOf('plain'));
    renderPage();
    await screen.findByTestId('register-failed');
    fireEvent.press(screen.getByTestId('register-failed-reload'));
    await formShown();
    expect(criteriaRequest).toHaveBeenCalledTimes(2);
  });

  // The argument reaches the page from outside, so a code that is not well formed must leave the
  // field empty instead of being shown.
  it.each([
    ['a well-formed referrer code fills the field', 'FRIEND2024', 'FRIEND2024'],
    ['anything else is dropped', 'x<script>', ''],
  ])('%s', async (_, argument, shown) => {
    criteriaRequest.mockResolvedValue(criteriaOf('standard'));
    renderPage(argument);
    await formShown();
    expect(screen.getByTestId('register-referrerCode-input')).toHaveProp('value', shown);
  });
});

describe('submitting', () => {
  it('sends one registration for a double tap, with null for what is hidden', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('plain'));
    // The answer is held back so that the second press comes while the first registration is still
    // under way.
    const answer = pendingSubmit();
    renderPage('FRIEND2024');
    await formShown();
    fillPlain();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Pressed without waiting in between, as in a quick double tap; the request count below must
    // stay at 1.
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('register-progress');
    expect(submitRequest).toHaveBeenCalledTimes(1);
    expect(sent().toJson()).toMatchObject({
      username: 'newbie01',
      password: 'Newbie1234',
      confirmPassword: 'Newbie1234',
      fullName: null,
      email: null,
      birthday: null,
      // Sent although the field is not shown: it came with the scanned code.
      referrerCode: 'FRIEND2024',
      otp: null,
    });
    // Answering inside act lets the page finish the updates that follow before the events are
    // checked.
    await act(async () => answer(submitAnswer(0, { message: 'Welcome!', loginInfo: { token: 'tok' } })));
    // Comparing the whole list proves that exactly one event was emitted, not just that a login
    // was among them.
    expect(emitted.mock.calls.map(([event]) => event)).toEqual([expect.any(SessionLoggedIn)]);
  });

  it('keeps what was typed and the passwords\' visibility when the back office refuses, and lets the player try again', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('plain'));
    // A code other than 0 refuses the registration, and its message is expected on the screen as
    // it stands.
    submitRequest.mockResolvedValue(submitAnswer(300, { message: 'Username already exists' }));
    renderPage();
    await formShown();
    fillPlain('demo01');
    // The password shown, the confirmation left hidden.
    fireEvent.press(screen.getByTestId('register-password-visibility'));
    // The password starts hidden, so one press on its visibility button turns secureTextEntry off.
    expect(screen.getByTestId('register-password-input')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByText('Username already exists');
    // After the refusal the form must be back with its text. Checking the two passwords with
    // opposite visibility shows that each field keeps its own setting.
    await formShown();
    expect(screen.getByTestId('register-username-input')).toHaveProp('value', 'demo01');
    expect(screen.getByTestId('register-password-input')).toHaveProp('value', 'Newbie1234');
    expect(screen.getByTestId('register-password-input')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('register-confirmPassword-input')).toHaveProp('secureTextEntry', true);
    // A second press must reach the API, which shows that the guard against double submits is
    // lifted after a refusal.
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(submitRequest).toHaveBeenCalledTimes(2));
  });

  it('refuses a confirmation that differs and sends nothing', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('plain'));
    renderPage();
    await formShown();
    fillPlain();
    // Differs from the password in the last digit only and has the same form, so inequality is the
    // one reason left to refuse it.
    type('confirmPassword', 'Newbie1235');
    fireEvent.press(screen.getByTestId('register-submit'));
    // No waiting is needed: the refusal appears in the same press, before any request.
    expect(screen.getByText('The passwords do not match.')).toBeOnTheScreen();
    expect(submitRequest).not.toHaveBeenCalled();
  });

  // The full name is mandatory under 'standard'. Left empty, it gets the emptyMessageKey text;
  // once something is typed, the pattern decides, and the apostrophe in "O'Neil" breaks it.
  it('asks for a missing full name with the required-field message, and for a malformed one with its own', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('standard'));
    renderPage();
    await formShown();
    fillPlain();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('register-fullName-error')).toHaveTextContent('This field is required.');

    type('fullName', "Ann O'Neil");
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('register-fullName-error')).toHaveTextContent('The full name may contain only letters, digits and spaces.');
    // Covers both presses, since the mock's calls are not cleared between them.
    expect(submitRequest).not.toHaveBeenCalled();
  });

  it('sends a picked and then cleared optional birthday as null, and a shown empty field as the empty text', async () => {
    criteriaRequest.mockResolvedValue(criteriaOf('standard'));
    // The returned resolver is not needed: the submit stays unanswered, which keeps the page on
    // its progress view.
    pendingSubmit();
    renderPage();
    await formShown();
    fillPlain();
    // From here on come the further values 'standard' needs, each within its rule: 12 digits for
    // the phone, where 10 to 13 are accepted, and 6 characters for the code.
    type('fullName', 'New Player');
    type('email', 'newbie@example.com');
    type('phone', '081234567890');
    type('otp', '135790');
    fireEvent.press(screen.getByTestId('register-sourceInformation-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    fireEvent.press(screen.getByTestId('register-birthday-button'));
    // Confirming the picker sets a date, so the clear button has a real value to remove; a
    // birthday that was never touched would not test this.
    fireEvent.press(screen.getByTestId('register-birthday-date-picker-ok'));
    fireEvent.press(screen.getByTestId('register-birthday-clear'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('register-progress');
    // Null and the empty text mean different things here: the cleared birthday is sent as null,
    // while the address, shown but left blank, is sent as ''. toMatchObject ignores the keys that
    // are not listed.
    expect(sent().toJson()).toMatchObject({ birthday: null, address: '', otp: '135790', selectedSource: 'Google' });
  });
});
