/*
 * Tests the registration handlers and bloc against a running test back office, so requests and
 * answers pass through the real API layer. Single answers are overridden where a refusal, a
 * dropped connection or unreadable data is needed. The session provider is spied on, which lets
 * the tests check the login event and the stored credentials without starting a session. The back
 * office is shared by the whole suite and its state is reset before each test.
 */
import { firstValueFrom, filter } from 'rxjs';

import type { RunningBackoffice } from '@backoffice/app';
import { REGISTRATION_OTP, resetRegister } from '@backoffice/operations/register_data';

import { RegisterBloc } from '@/blocs/register/register_bloc';
import { RegisterSubmitted, RegisterViewStarted } from '@/blocs/register/register_event';
import { handleRegisterStarted, handleRegisterSubmitted } from '@/blocs/register/register_handler';
import {
  RegisterCriteriaLoadFailure,
  RegisterCriteriaLoadSuccess,
  RegisterSubmissionFailure,
  RegisterSubmissionSuccess,
} from '@/blocs/register/register_state';
import { SessionLoggedIn, type SessionEvent } from '@/blocs/session/session_event';
import { triggerRegistrationOtp } from '@/api/register_api_server';
import { RegisterCriteriaController } from '@/controllers/register_criteria_controller';
import { registry } from '@/controllers/registry';
import { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

let backoffice: RunningBackoffice;
let emitted: jest.SpyInstance<void, [SessionEvent]>;
let saveCredentials: jest.SpyInstance<Promise<void>, [string | undefined, string | undefined]>;

const snackbars = () => currentSnackbars().map(({ request }) => request);
/**
 * Filters by class, so other session events would not disturb the expectations.
 */
const loggedIn = () => emitted.mock.calls.map(([event]) => event).filter((event) => event instanceof SessionLoggedIn);
/**
 * Asks the back office what it received, which proves that a submit really went out.
 */
const submits = async () => (await seenRequests(backoffice)).filter((seen) => seen.operation === 'Register/Submit');

/** A registration of the standard set-up, filled as the form fills it. */
function filledEvent(changes: Partial<RegisterSubmitted> = {}): RegisterSubmitted {
  return Object.assign(new RegisterSubmitted(), {
    username: 'newbie01',
    password: 'Newbie1234',
    confirmPassword: 'Newbie1234',
    fullName: 'New Player',
    email: 'newbie@example.com',
    phone: '081234567890',
    selectedSource: 'Google',
    otp: REGISTRATION_OTP,
    ...changes,
  });
}

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  // Has to come before the spies below are set, as it would otherwise put the real methods back.
  jest.restoreAllMocks();
  backoffice.state.reset();
  resetRegister(backoffice.state);
  // Points the app's API calls at the test server.
  await LocalStorage.writeApiUrl(backoffice.url);
  registry.reset();
  clearNotificationsForTests();
  // The event is recorded but goes no further, so no session starts.
  emitted = jest.spyOn(SessionProvider, 'emitEvent').mockImplementation(() => {});
  saveCredentials = jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
});

describe('handleRegisterStarted', () => {
  it('stores the criteria in the registered controller', async () => {
    const controller = registry.put(new RegisterCriteriaController());
    expect(await handleRegisterStarted(new RegisterViewStarted())).toBeInstanceOf(RegisterCriteriaLoadSuccess);
    expect(controller.criteria?.registerOtpTypes).toEqual([2, 4]);
    expect(snackbars()).toEqual([]);
  });

  // Each row overrides one answer and names the only notice it may cause. Refusals and missing
  // codes show a code, while accepted answers without usable criteria show the app's own retry
  // text.
  it.each([
    ['a refusal shows the code alone, never the back office text', { errorCode: 5, data: { message: 'Closed for today' } }, { errorCode: 5 }],
    ['an answer without a code counts as code 1', { rawBody: '{}', contentType: 'application/json; charset=utf-8' }, { errorCode: 1 }],
    ['a dropped connection counts as code 1', { drop: true }, { errorCode: 1 }],
    ['an accepted answer without criteria', { errorCode: 0 }, { messageKey: 'please_try_again_later' }],
    ['criteria that cannot be read', { errorCode: 0, data: { setup: {} } }, { messageKey: 'please_try_again_later' }],
  ])('%s and fails the load, keeping what was stored', async (_, answer, notice) => {
    const controller = registry.put(new RegisterCriteriaController());
    // A normal load first, so that there are stored criteria for the failing load to leave alone.
    await handleRegisterStarted(new RegisterViewStarted());
    const before = controller.criteria;
    await nextAnswer(backoffice, { operation: 'Register/Criteria', ...answer });
    // Leaves only the notices of the second load to be compared.
    clearNotificationsForTests();
    expect(await handleRegisterStarted(new RegisterViewStarted())).toBeInstanceOf(RegisterCriteriaLoadFailure);
    expect(snackbars()).toEqual([notice]);
    // Compared by identity: even an equal copy would mean that the failed load had written to the
    // controller.
    expect(controller.criteria).toBe(before);
  });
});

describe('handleRegisterSubmitted', () => {
  // Runs after the outer beforeEach, so the code is requested from a back office already reset.
  // Requested any earlier, it would be issued before that reset.
  beforeEach(async () => {
    await triggerRegistrationOtp(new RegistrationOtpRequest('newbie@example.com', 2));
  });

  it('logs the new player in with the welcome flag, then stores the credentials and shows the message', async () => {
    // Both mocks push into one array, since separate call counts could not show which came first.
    const order: string[] = [];
    emitted.mockImplementation(() => void order.push('loggedIn'));
    saveCredentials.mockImplementation(async () => void order.push('credentials'));
    expect(await handleRegisterSubmitted(filledEvent())).toBeInstanceOf(RegisterSubmissionSuccess);
    // The array has exactly one element, so this also proves that the login event is raised once
    // only.
    expect(loggedIn()).toEqual([expect.objectContaining({ username: 'newbie01', token: expect.any(String), welcomePage: true })]);
    expect(order).toEqual(['loggedIn', 'credentials']);
    expect(saveCredentials).toHaveBeenCalledWith('newbie01', 'Newbie1234');
    expect(snackbars()).toEqual([{ message: 'Registration successful. Welcome!' }]);
  });

  // The first two rows have an empty override and are refused by the back office's own rules; the
  // others replace the answer. Refusals show the code, with the message if there is one. The last
  // three are accepted answers without usable login information, which must still end as failures.
  it.each([
    ['a taken user name shows the back office message', {}, filledEvent({ username: 'demo01' }), { errorCode: 300, message: 'Username already exists' }],
    ['a wrong code shows the back office message', {}, filledEvent({ otp: '000000' }), { errorCode: 301, message: 'Invalid or expired OTP' }],
    ['a refusal without a message shows its code', { operation: 'Register/Submit', errorCode: 302 }, filledEvent(), { errorCode: 302 }],
    ['no answer shows code 1', { operation: 'Register/Submit', drop: true }, filledEvent(), { errorCode: 1 }],
    ['a success without login information starts no session', { operation: 'Register/Submit', errorCode: 0, data: { message: 'ok' } }, filledEvent(), { messageKey: 'please_try_again_later' }],
    ['a success without data starts no session', { operation: 'Register/Submit', errorCode: 0 }, filledEvent(), { messageKey: 'please_try_again_later' }],
    ['an unreadable success starts no session', { operation: 'Register/Submit', errorCode: 0, data: { loginInfo: { token: 7 } } }, filledEvent(), { messageKey: 'please_try_again_later' }],
  ])('%s and fails', async (_, answer, event, notice) => {
    // An override is queued just before the submit. The code request in beforeEach has already
    // been answered by then, so it cannot use it up.
    if ('operation' in answer) await nextAnswer(backoffice, answer);
    expect(await handleRegisterSubmitted(event)).toBeInstanceOf(RegisterSubmissionFailure);
    expect(snackbars()).toEqual([notice]);
    expect(loggedIn()).toEqual([]);
    // Credentials of a failed registration must not be kept.
    expect(saveCredentials).not.toHaveBeenCalled();
  });
});

describe('RegisterBloc', () => {
  // Checks both ends of the lifetime: registered by the constructor, gone after dispose.
  it('owns the criteria controller for its lifetime', () => {
    const bloc = new RegisterBloc();
    expect(registry.tryFind(RegisterCriteriaController)).toBe(bloc.criteriaController);
    bloc.dispose();
    expect(registry.isRegistered(RegisterCriteriaController)).toBe(false);
  });

  it('writes neither the password nor the code to the log while registering', async () => {
    const lines: string[] = [];
    // All four console methods are captured before the first request, so lines written while the
    // code is being requested are checked too.
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    }
    // Repeated here because the beforeEach that requests a code belongs to the other describe
    // block.
    await triggerRegistrationOtp(new RegistrationOtpRequest('newbie@example.com', 2));
    const bloc = new RegisterBloc();
    bloc.add(filledEvent());
    // Subscribes in the same turn as add, before the back office can have answered, so the success
    // state cannot be missed. If it never comes, the test times out.
    await firstValueFrom(bloc.state.pipe(filter((state) => state instanceof RegisterSubmissionSuccess)));
    bloc.dispose();
    // Shows that the registration was really sent, so the log covers a whole submission.
    expect(await submits()).toHaveLength(1);
    // Guards the next check: with nothing captured, the absence of the secrets would prove
    // nothing.
    expect(lines.join('\n')).toContain('RegisterSubmitted');
    // The pattern holds literals, so it has to change together with the password or code that
    // filledEvent supplies.
    expect(lines.join('\n')).not.toMatch(/Newbie1234|135790/);
  });
});
