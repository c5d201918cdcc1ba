/*
 * Runs the two OTP handlers against a test back office on its own URL, whose session store the
 * tests also reach directly. A typical case asks for a code, hands the handler an event, then
 * checks the returned state, the requests that arrived and the notices queued. Cases that need an
 * odd answer queue it with `nextAnswer` before the handler runs. The back office, the API address,
 * the notices and the token are shared by the cases, so they are set up again before each one.
 */
import { filter, firstValueFrom } from 'rxjs';

import type { RunningBackoffice } from '@backoffice/app';
import { USER_OTP } from '@backoffice/operations/register_data';

import { OtpBloc } from '@/blocs/otp/otp_bloc';
import { OtpRemovalSubmitted, OtpVerificationSubmitted } from '@/blocs/otp/otp_event';
import { handleOtpRemovalSubmitted, handleOtpVerificationSubmitted } from '@/blocs/otp/otp_handler';
import { OtpRemovalFailure, OtpRemovalSuccess, OtpVerificationFailure, OtpVerificationSuccess } from '@/blocs/otp/otp_state';
import { triggerUserOtp } from '@/api/otp_api_server';
import { UserOtpRequest } from '@/models/api/otp/user_otp_request';
import { LocalStorage } from '@/utils/local_storage';
import { clearNotificationsForTests, currentSnackbars } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

let backoffice: RunningBackoffice;
const snackbars = () => currentSnackbars().map(({ request }) => request);
/**
 * Leaves out `Otp/UserOtp`, the request that asks for a code, so a test that needs one first still
 * sees just its verification or removal. A request may carry no operation, hence the optional
 * call.
 */
const posted = async () => (await seenRequests(backoffice)).filter((seen) => seen.operation?.startsWith('Otp/') && seen.operation !== 'Otp/UserOtp');

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

// The order matters: restoring the mocks comes first because it would also undo the token spy set
// at the end. The session is created after the reset, so its token belongs to the state the test
// starts from.
beforeEach(async () => {
  jest.restoreAllMocks();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await LocalStorage.writeApiUrl(backoffice.url);
  clearNotificationsForTests();
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(backoffice.state.sessions.create(developmentConfig().DEMO_USERNAME).token);
});

describe('handleOtpVerificationSubmitted', () => {
  it.each([
    [2, 'Otp/EmailVerification', 'Your email has been verified'],
    [3, 'Otp/TelegramVerification', 'Your Telegram has been verified'],
    [4, 'Otp/WhatsAppVerification', 'Your WhatsApp has been verified'],
  ])('channel %d posts the code to %s', async (channel, operation, message) => {
    await triggerUserOtp(new UserOtpRequest(channel, 5));
    const order: string[] = [];
    // Notes how many notices exist at the moment the callback runs. An entry of "0 notices" can
    // only come from a callback that ran before the notice was queued.
    const onSuccess = jest.fn(() => void order.push(`callback, ${snackbars().length} notices`));
    expect(await handleOtpVerificationSubmitted(new OtpVerificationSubmitted(channel, USER_OTP, onSuccess))).toBeInstanceOf(
      OtpVerificationSuccess,
    );
    const [seen] = await posted();
    expect(seen).toMatchObject({ operation, body: { otp: USER_OTP } });
    // The callback runs first, so the notice shows on the screen it leaves open.
    expect(order).toEqual(['callback, 0 notices']);
    expect(snackbars()).toEqual([{ message }]);
  });

  it('refuses a wrong code with the back office text and never runs the callback', async () => {
    const onSuccess = jest.fn();
    expect(await handleOtpVerificationSubmitted(new OtpVerificationSubmitted(2, '000000', onSuccess))).toBeInstanceOf(OtpVerificationFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([{ errorCode: 310, message: 'Invalid or expired OTP' }]);
  });

  it('counts an answer without a code as a refusal with code 1', async () => {
    // The raw body has `data` but no code, so the handler falls back to 1 and passes "ok" on as
    // the message of the refusal.
    await nextAnswer(backoffice, { operation: 'Otp/EmailVerification', rawBody: '{"data":"ok"}', contentType: 'application/json; charset=utf-8' });
    expect(await handleOtpVerificationSubmitted(new OtpVerificationSubmitted(2, USER_OTP))).toBeInstanceOf(OtpVerificationFailure);
    expect(snackbars()).toEqual([{ errorCode: 1, message: 'ok' }]);
  });

  // Goes through the bloc because the handler throws for channel 5, which has no entry in its
  // table. The bloc turns that into the failure state, and neither a request nor a notice results.
  it('sends nothing for a channel it cannot verify: the bloc publishes the failure', async () => {
    const bloc = new OtpBloc();
    bloc.add(new OtpVerificationSubmitted(5, USER_OTP));
    await firstValueFrom(bloc.state.pipe(filter((state) => state instanceof OtpVerificationFailure)));
    bloc.dispose();
    expect(await posted()).toEqual([]);
    expect(snackbars()).toEqual([]);
  });
});

describe('handleOtpRemovalSubmitted', () => {
  it('always posts the WhatsApp removal, whatever channel the event holds', async () => {
    // WhatsApp is verified first, then a second code is requested for the removal. The removal
    // event holds channel 2, yet the second request posted is `Otp/WhatsAppRemoval`, since the
    // handler never reads the channel.
    await triggerUserOtp(new UserOtpRequest(4, 5));
    await handleOtpVerificationSubmitted(new OtpVerificationSubmitted(4, USER_OTP));
    await triggerUserOtp(new UserOtpRequest(4, 8));
    expect(await handleOtpRemovalSubmitted(new OtpRemovalSubmitted(2, USER_OTP))).toBeInstanceOf(OtpRemovalSuccess);
    expect((await posted()).map((seen) => seen.operation)).toEqual(['Otp/WhatsAppVerification', 'Otp/WhatsAppRemoval']);
  });

  it('shows a plain notice for an answer it cannot read', async () => {
    // An object stands where the answer's text belongs, so reading it throws despite the code 0.
    // The notice therefore has a message key and no error code.
    await nextAnswer(backoffice, { operation: 'Otp/WhatsAppRemoval', errorCode: 0, data: { removed: true } });
    expect(await handleOtpRemovalSubmitted(new OtpRemovalSubmitted(4, USER_OTP))).toBeInstanceOf(OtpRemovalFailure);
    expect(snackbars()).toEqual([{ messageKey: 'please_try_again_later' }]);
  });
});
