/*
 * Runs the app's profile calls over HTTP against a test back office, so that request bodies, the
 * session token and the reading of answers are checked together. One server lives for the whole
 * run. Before each test its state is reset, the configuration and stored address are pointed at
 * it, and a session it knows is put behind SessionProvider.token. A test then lets the back office
 * decide by itself, changes or reads its state directly, or uses nextAnswer to script the reply to
 * the coming request.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { findPlayer } from '@backoffice/operations/apk_data';
import { changeProfile } from '@backoffice/operations/profile_data';
import { issueUserOtp, USER_OTP } from '@backoffice/operations/register_data';

import {
  allowApkLogin,
  changeMobileAppPassword,
  changePassword,
  getMyCurrentProfile,
  updateMyProfile,
} from '@/api/profile_api_server';
import { AllowApkLoginRequest } from '@/models/api/profile/allow_apk_login_request';
import { MobileAppPasswordRequest } from '@/models/api/profile/mobile_app_password_request';
import { MyProfileRequest } from '@/models/api/profile/my_profile_request';
import { PasswordRequest } from '@/models/api/profile/password_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';
import { wallClock } from '@/test_support/times';

// Replaced by a function that does nothing, so nothing that runs through this module can overwrite
// the address beforeEach stores.
jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

/**
 * Creates the session inside the back office's own state, so the token is one it accepts, then
 * makes the SessionProvider getter return it. A second call within a test replaces the first
 * token: the reset-password test moves from demo01 to change01 this way.
 */
function loginAs(username: string): string {
  const { token } = backoffice.state.sessions.create(username);
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
  return token;
}

// The reset comes first and the login last, so the session belongs to the fresh state and need not
// survive the reset.
beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  loginAs('demo01');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a complete, acceptable request from which a test changes one value. The changes are
 * spread last and an explicit undefined counts as a change: update({ countryRecId: undefined })
 * removes 'C-MY' instead of falling back to it.
 */
const update = (changes: Partial<Record<string, string | undefined>> = {}) => {
  const values = {
    email: 'demo01@mailbox.com',
    fullName: 'Demo Player',
    contactNo: '081234567890',
    gender: 'G-F',
    birthday: '1990-05-01',
    address: 'Jl. Thamrin 1',
    postcode: '10310',
    state: 'DKI Jakarta',
    whatsApp: '',
    line: '',
    weChat: '',
    telegram: '',
    countryRecId: 'C-MY',
    ...changes,
  };
  // The constructor takes its values by position, and nearly all are texts, so two swapped
  // arguments would still compile and only show up as wrong data.
  return new MyProfileRequest(
    values.email,
    values.fullName,
    values.contactNo,
    values.gender,
    values.birthday,
    values.address,
    values.postcode,
    values.state,
    values.whatsApp,
    values.line,
    values.weChat,
    values.telegram,
    values.countryRecId,
  );
};

describe('profile operations against the back office', () => {
  it('loads the profile with the session token, and keeps an update for the next load', async () => {
    const before = await getMyCurrentProfile();
    expect(before?.data?.verificationStatus.email?.status).toBe(false);
    expect(before?.data?.availableCountries.map((country) => country.id)).toEqual(['C-ID', 'C-MY', 'C-TH']);

    const answer = await updateMyProfile(update());
    expect([answer?.errorCode, answer?.data]).toEqual([0, 'Your profile has been updated.']);
    const after = (await getMyCurrentProfile())!.data!;
    expect([after.fullName, after.genderId, after.countryRecId, after.address]).toEqual(['Demo Player', 'G-F', 'C-MY', 'Jl. Thamrin 1']);
    // The month counts from zero here: the '1990-05-01' that was sent comes back as month 4, day
    // 1.
    expect(after.birthday).toEqual(wallClock(1990, 4, 1));
    const seen = (await seenRequests(backoffice)).filter((request) => request.operation === 'Profile/MyProfile');
    // All thirteen values are sent, including the four chat contacts left as empty texts; an empty
    // field is not dropped from the body.
    expect(Object.keys(seen[0].body as object)).toHaveLength(13);
  });

  it("refuses an update with the back office's text, and keeps only the code of a refusal without one", async () => {
    const refused = await updateMyProfile(update({ countryRecId: undefined }));
    expect([refused?.errorCode, refused?.data]).toEqual([400, 'Please choose your country.']);

    // The scripted refusal holds its reason in a record. This call takes only a plain text as the
    // message, so 'Invalid session' is dropped and code 3 is what remains.
    await nextAnswer(backoffice, { operation: 'Profile/MyProfile', errorCode: 3, data: { message: 'Invalid session' } });
    const bare = await updateMyProfile(update());
    expect([bare?.errorCode, bare?.data]).toEqual([3, undefined]);
  });

  // Code 0 decides that the change was accepted, whatever the data looks like. Even 'Saved' inside
  // a record or a list is not dug out; the text is simply undefined.
  it.each([
    ['a number', 0, 7],
    ['a record', 0, { message: 'Saved' }],
    ['a list', 0, ['Saved']],
  ])('counts an accepted update whose data is %s as accepted without a text', async (_, errorCode, data) => {
    await nextAnswer(backoffice, { operation: 'Profile/MyProfile', errorCode, data });
    const answer = await updateMyProfile(update());
    expect([answer?.errorCode, answer?.data]).toEqual([0, undefined]);
  });

  it('changes the login password for real, and refuses a wrong current password', async () => {
    const wrong = await changePassword(new PasswordRequest('Nope1234', 'Fresh1234', 'Fresh1234', undefined));
    expect([wrong?.errorCode, wrong?.data]).toEqual([401, 'The current password is incorrect.']);

    const answer = await changePassword(new PasswordRequest('Demo1234', 'Fresh1234', 'Fresh1234', undefined));
    expect(answer?.errorCode).toBe(0);
    // Reads the stored password in the back office, since code 0 alone would only show that the
    // request was acknowledged.
    expect(findPlayer(backoffice.state, 'demo01')?.password).toBe('Fresh1234');
  });

  it('asks for the code that "Otp/UserOtp" issued where the site offers channels', async () => {
    // Offering channels is what makes the code compulsory. The three tries run in order: no code
    // gives the prompt, an unissued code gives 403, and the issued one gives 0. The two refusals
    // must leave the password alone, because the last try still sends 'Demo1234' as the current
    // one.
    changeProfile(backoffice.state, 'demo01', { passwordOtpTypes: [2, 4] });
    const change = (otp?: string) => changePassword(new PasswordRequest('Demo1234', 'Fresh1234', 'Fresh1234', otp));
    expect((await change())?.data).toBe('Please enter the OTP.');
    expect((await change('000000'))?.errorCode).toBe(403);
    issueUserOtp(backoffice.state, 'demo01', 4);
    expect((await change(USER_OTP))?.errorCode).toBe(0);
  });

  it('lets a player logged in by a reset set a password without the old one, which ends the forced change', async () => {
    loginAs('change01');
    expect(findPlayer(backoffice.state, 'change01')?.requiredToChangePassword).toBe(true);
    // The current password is left undefined, which is accepted here because the account is
    // flagged as having to change it. The check below shows the flag cleared together with the new
    // password.
    const answer = await changePassword(new PasswordRequest(undefined, 'Fresh1234', 'Fresh1234', undefined));
    expect(answer?.errorCode).toBe(0);
    expect(findPlayer(backoffice.state, 'change01')).toMatchObject({ password: 'Fresh1234', requiredToChangePassword: false });
  });

  it('sets the application password, then allows the application login on the path spelt "allowApkLogin"', async () => {
    // Asked before any application password exists, so the refusal with 402 depends on this call
    // coming ahead of changeMobileAppPassword.
    const early = await allowApkLogin(new AllowApkLoginRequest(true));
    expect([early?.errorCode, early?.data]).toEqual([402, 'Please set an app password first.']);

    const set = await changeMobileAppPassword(new MobileAppPasswordRequest(undefined, 'AppPass12', 'AppPass12', undefined));
    expect([set?.errorCode, set?.data]).toEqual([0, 'Your app password has been set.']);
    expect((await allowApkLogin(new AllowApkLoginRequest(true)))?.errorCode).toBe(0);

    const profile = (await getMyCurrentProfile())!.data!;
    expect([profile.hasMobileAppPassword, profile.allowApkLogin]).toEqual([true, true]);
    const paths = (await seenRequests(backoffice)).map((request) => request.path);
    // The operation starts with a small letter, unlike the other Profile paths, and the merchant
    // code follows it as the last segment.
    expect(paths).toContain('/api/v1/Profile/allowApkLogin/DEVMERCHANT');
  });

  it('gives nothing when the answer never comes', async () => {
    // With the answer dropped there is no code to report, so the caller gets undefined, not an
    // answer object holding an error.
    await nextAnswer(backoffice, { operation: 'Profile/Password', drop: true });
    expect(await changePassword(new PasswordRequest('a', 'b', 'c', 'd'))).toBeUndefined();
  });
});
