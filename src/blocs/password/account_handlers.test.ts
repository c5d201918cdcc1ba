/*
 * Checks the profile, password and app settings blocs from an added event to the published
 * outcome, with the profile API replaced by mocks. The handlers, controllers, registry and
 * notification queues are the real ones, so a test sets the API's answer, submits an event through
 * `statesOf`, and reads states, notices and the controller's profile. For the password change the
 * session provider is spied on as well, and a shared list records the order of its steps. The last
 * block runs the same blank-text cases over the four kinds of submission.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';

import { resolveErrorMessageKey, resolveMessage } from '@/api/api_server';
import { allowApkLogin, changeMobileAppPassword, changePassword, getMyCurrentProfile, updateMyProfile } from '@/api/profile_api_server';
import { ApkSettingsBloc } from '@/blocs/apk_settings/apk_settings_bloc';
import { AllowApkLoginSubmitted, MobileAppPasswordSubmitted } from '@/blocs/apk_settings/apk_settings_event';
import {
  AllowApkLoginSubmissionFailure,
  AllowApkLoginSubmissionSuccess,
  MobileAppPasswordSubmissionSuccess,
} from '@/blocs/apk_settings/apk_settings_state';
import type { BlocEvent } from '@/blocs/bloc_event';
import type { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import type { BlocState } from '@/blocs/bloc_state';
import { MyProfileBloc } from '@/blocs/my_profile/my_profile_bloc';
import { MyProfileSubmitted, MyProfileViewStarted } from '@/blocs/my_profile/my_profile_event';
import {
  MyProfileLoadFailure,
  MyProfileLoadSuccess,
  MyProfileSubmissionFailure,
  MyProfileSubmissionInProgress,
  MyProfileSubmissionSuccess,
} from '@/blocs/my_profile/my_profile_state';
import { PasswordBloc } from '@/blocs/password/password_bloc';
import { PasswordSubmitted } from '@/blocs/password/password_event';
import { PasswordSubmissionFailure, PasswordSubmissionSuccess } from '@/blocs/password/password_state';
import { MyProfileController } from '@/controllers/my_profile_controller';
import { registry } from '@/controllers/registry';
import type { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { LoginCredentials } from '@/models/storage/login_credentials';
import { clearNotificationsForTests, currentDialogs, currentSnackbars } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

// Each API function becomes a bare mock that answers undefined until a test gives it a result,
// which the handlers treat as no answer.
jest.mock('@/api/profile_api_server', () => ({
  getMyCurrentProfile: jest.fn(),
  updateMyProfile: jest.fn(),
  changePassword: jest.fn(),
  changeMobileAppPassword: jest.fn(),
  allowApkLogin: jest.fn(),
}));

/**
 * Subscribes before adding the event, so the loading state cannot be missed, and resolves with two
 * states: loading, then outcome. A bloc that publishes only one leaves the promise pending until
 * the test times out.
 */
async function statesOf<E extends BlocEvent, S extends BlocState>(bloc: BlocEventStateBase<E, S>, event: E): Promise<S[]> {
  // The stream replays the bloc's last state first: that one belongs to an earlier event.
  const states = firstValueFrom(bloc.state.pipe(skip(bloc.lastState === undefined ? 0 : 1), take(2), toArray()));
  bloc.add(event);
  return states;
}

/**
 * The cast lets a test give just the fields it looks at; the other fields of the response are
 * absent at run time.
 */
const profile = (changes: Partial<MyCurrentProfileResponse> = {}) => ({ fullName: 'Demo', hasMobileAppPassword: true, ...changes }) as MyCurrentProfileResponse;
const text = (code: number | undefined, data?: string) => new PrimitiveWebApiResponse<string>(code, data);
const snackbars = () => currentSnackbars().map((snackbar) => snackbar.request);

// The registry is emptied because many tests leave their bloc undisposed, and its controller would
// otherwise still be registered in the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  registry.reset();
  clearNotificationsForTests();
});

describe('MyProfileBloc', () => {
  it('puts the loaded profile into its controller, and removes the controller when disposed', async () => {
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, profile()));
    const bloc = new MyProfileBloc();
    const [, outcome] = await statesOf(bloc, new MyProfileViewStarted());
    expect(outcome).toBeInstanceOf(MyProfileLoadSuccess);
    expect(registry.find(MyProfileController).profile?.fullName).toBe('Demo');
    // Disposing must also take the controller out of the registry, or a later lookup would find
    // the profile of a closed screen.
    bloc.dispose();
    expect(registry.isRegistered(MyProfileController)).toBe(false);
  });

  it('fails a refused load with the code notice', async () => {
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(3));
    const [, outcome] = await statesOf(new MyProfileBloc(), new MyProfileViewStarted());
    expect(outcome).toBeInstanceOf(MyProfileLoadFailure);
    expect(snackbars()).toEqual([{ errorCode: 3 }]);
  });

  // Both rows keep the message key beside the text, so the fallback is chosen when the notice is
  // resolved and not in the handler. `toEqual` treats an undefined property like an absent one, so
  // the second row also matches a notice without `message`.
  it.each([
    ['with the back office text', text(0, 'Saved.'), { message: 'Saved.', messageKey: 'profile_update_success' }],
    ['without a text, with the default message', text(0), { message: undefined, messageKey: 'profile_update_success' }],
  ])('ends an accepted update %s, after the reload', async (_, answer, notice) => {
    (updateMyProfile as jest.Mock).mockResolvedValue(answer);
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, profile({ fullName: 'Reloaded' })));
    const bloc = new MyProfileBloc();
    const [loading, outcome] = await statesOf(bloc, new MyProfileSubmitted('e@mail.com'));
    expect(loading).toBeInstanceOf(MyProfileSubmissionInProgress);
    expect(outcome).toBeInstanceOf(MyProfileSubmissionSuccess);
    expect(snackbars()).toEqual([notice]);
    // `statesOf` resolves as soon as the outcome is published, so finding "Reloaded" here shows
    // that the reload had finished before the success state came out.
    expect(bloc.controller.profile?.fullName).toBe('Reloaded');
  });

  it('counts an accepted update as a success when its reload cannot be read, the profile staying as it was', async () => {
    (updateMyProfile as jest.Mock).mockResolvedValue(text(0, 'Saved.'));
    // A rejected promise plays an answer that cannot be read. The update itself was accepted
    // before, so the outcome stays a success and the profile set below must survive unchanged.
    (getMyCurrentProfile as jest.Mock).mockRejectedValue(new TypeError('availableGenders: required'));
    const bloc = new MyProfileBloc();
    bloc.controller.setProfile(profile());
    const [, outcome] = await statesOf(bloc, new MyProfileSubmitted());
    expect(outcome).toBeInstanceOf(MyProfileSubmissionSuccess);
    expect(bloc.controller.profile?.fullName).toBe('Demo');
  });

  // The back office's text and its code travel together in the notice. With no answer there is
  // neither, so the code becomes 1 and the text stays undefined.
  it.each([
    ['a refusal with a text', text(400, 'Please choose your country.'), { message: 'Please choose your country.', errorCode: 400 }],
    ['no answer', undefined, { message: undefined, errorCode: 1 }],
  ])('fails on %s', async (_, answer, notice) => {
    (updateMyProfile as jest.Mock).mockResolvedValue(answer);
    const [, outcome] = await statesOf(new MyProfileBloc(), new MyProfileSubmitted());
    expect(outcome).toBeInstanceOf(MyProfileSubmissionFailure);
    expect(snackbars()).toEqual([notice]);
    // A refused update changed nothing, so no reload may follow it.
    expect(getMyCurrentProfile).not.toHaveBeenCalled();
  });
});

describe('PasswordBloc change', () => {
  // Filled by the spies below in the order they are called, so one comparison checks both which
  // steps ran and their sequence.
  const steps: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the list is a constant that the spies and the tests share.
    steps.length = 0;
    jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue('demo01');
    jest.spyOn(SessionProvider, 'passwordChanged').mockImplementation(async () => void steps.push('passwordChanged'));
    jest.spyOn(SessionProvider, 'saveCredentials').mockImplementation(async (username, password) => void steps.push(`saveCredentials ${username} ${password}`));
    // Logging out is only recorded, so pressing OK in a test does not end a real session.
    jest.spyOn(SessionProvider, 'proceeedToLogout').mockImplementation(() => void steps.push('logout'));
  });

  it('settles the session, forgets the old password, then tells the player; OK logs out', async () => {
    // The API call records its own step too. That lets the test prove the session is touched only
    // after the back office has answered.
    (changePassword as jest.Mock).mockImplementation(async () => {
      steps.push('changePassword');
      return text(0, 'Changed.');
    });
    const [, outcome] = await statesOf(new PasswordBloc(), new PasswordSubmitted('Old12345', 'New12345', 'New12345', '123456'));
    expect(outcome).toBeInstanceOf(PasswordSubmissionSuccess);
    expect((changePassword as jest.Mock).mock.calls[0][0].toJson()).toEqual({
      oldPassword: 'Old12345',
      newPassword: 'New12345',
      confirmPassword: 'New12345',
      otp: '123456',
    });
    // The `undefined` at the end is the password argument printed by the spy: the user name is
    // saved again without a password, which is how the old one is dropped. There is no "logout"
    // yet, since that waits for the dialog.
    expect(steps).toEqual(['changePassword', 'passwordChanged', 'saveCredentials demo01 undefined']);
    expect(snackbars()).toEqual([]);
    const [dialog] = currentDialogs();
    expect(dialog).toMatchObject({ kind: 'notice', request: { messageKey: 'update_password_success' } });
    // The check on `kind` narrows the dialog type, as only a notice is known to have `onOkPressed`
    // here. Calling it stands for the player pressing OK.
    (dialog.kind === 'notice' ? dialog.request.onOkPressed : undefined)?.();
    expect(steps.at(-1)).toBe('logout');
  });

  it('is still a success when the session lapsed meanwhile: the remembered user name stays, OK leads to the login', async () => {
    (changePassword as jest.Mock).mockResolvedValue(text(0));
    // Overrides the user name set in `beforeEach`. With no session name the handler reads the
    // stored credentials, so "demo01" now comes from `getCredentials`.
    jest.spyOn(SessionProvider, 'username', 'get').mockReturnValue(undefined);
    // The rejection replaces the recording version, so "passwordChanged" is missing from the
    // steps. The handler logs the error and goes on to the credentials and the dialog.
    jest.spyOn(SessionProvider, 'passwordChanged').mockRejectedValue(new Error('passwordChanged => no login session'));
    jest.spyOn(SessionProvider, 'getCredentials').mockResolvedValue(new LoginCredentials('demo01', 'Old12345'));
    const [, outcome] = await statesOf(new PasswordBloc(), new PasswordSubmitted());
    expect(outcome).toBeInstanceOf(PasswordSubmissionSuccess);
    expect(steps).toEqual(['saveCredentials demo01 undefined']);
    expect(currentDialogs()).toHaveLength(1);
  });

  // An answer code other than 0 returns before the session part of the handler, so the step list
  // stays empty and no dialog opens. The last row has no answer at all and is reported as code 1.
  it.each([
    ['with its text', text(401, 'The current password is incorrect.'), { message: 'The current password is incorrect.', errorCode: 401 }],
    ['without a text', text(402), { message: undefined, errorCode: 402 }],
    ['by no answer', undefined, { message: undefined, errorCode: 1 }],
  ])('leaves session and credentials alone on a refusal %s', async (_, answer, notice) => {
    (changePassword as jest.Mock).mockResolvedValue(answer);
    const [, outcome] = await statesOf(new PasswordBloc(), new PasswordSubmitted());
    expect(outcome).toBeInstanceOf(PasswordSubmissionFailure);
    expect(steps).toEqual([]);
    expect(currentDialogs()).toEqual([]);
    expect(snackbars()).toEqual([notice]);
  });
});

describe('ApkSettingsBloc changes', () => {
  // The reload depends on the profile held before the change. It starts with
  // `hasMobileAppPassword` false, so the first change fetches the profile and the flag turns true;
  // the second change finds it true and fetches nothing, which keeps the count at 1.
  it('says a password change without text went through, and reloads after a first password', async () => {
    (changeMobileAppPassword as jest.Mock).mockResolvedValue(text(0));
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, profile({ hasMobileAppPassword: true })));
    const bloc = new ApkSettingsBloc();
    bloc.controller.setProfile(profile({ hasMobileAppPassword: false }));
    const [, outcome] = await statesOf(bloc, new MobileAppPasswordSubmitted(undefined, 'AppPass12', 'AppPass12'));
    expect(outcome).toBeInstanceOf(MobileAppPasswordSubmissionSuccess);
    expect(snackbars()).toEqual([{ message: undefined, messageKey: 'app_password_update_success' }]);
    expect(bloc.controller.profile?.hasMobileAppPassword).toBe(true);

    await statesOf(bloc, new MobileAppPasswordSubmitted('AppPass12', 'AppPass34', 'AppPass34'));
    expect(getMyCurrentProfile).toHaveBeenCalledTimes(1);
  });

  // The API answers are queued with `mockResolvedValueOnce`, one per submission. The first is
  // accepted and triggers the reload, the second is refused with 402 and must not, so the reload
  // count is still 1 at the end.
  it('reloads after an accepted switch, and keeps the profile on a refused one', async () => {
    (allowApkLogin as jest.Mock).mockResolvedValueOnce(text(0, 'App login is now allowed.'));
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, profile({ allowApkLogin: true })));
    const bloc = new ApkSettingsBloc();
    bloc.controller.setProfile(profile({ allowApkLogin: false }));
    const [, accepted] = await statesOf(bloc, new AllowApkLoginSubmitted(true));
    expect(accepted).toBeInstanceOf(AllowApkLoginSubmissionSuccess);
    expect((allowApkLogin as jest.Mock).mock.calls[0][0].toJson()).toEqual({ allowApkLogin: true });
    expect(bloc.controller.profile?.allowApkLogin).toBe(true);

    (allowApkLogin as jest.Mock).mockResolvedValueOnce(text(402, 'Please set an app password first.'));
    // The bloc already has a last state from the first submission, so `statesOf` skips one
    // replayed state here and `refused` is the outcome of this event.
    const [, refused] = await statesOf(bloc, new AllowApkLoginSubmitted(false));
    expect(refused).toBeInstanceOf(AllowApkLoginSubmissionFailure);
    // Looks at the newest notice because the accepted switch has already left its own in the
    // queue.
    expect(snackbars().at(-1)).toEqual({ message: 'Please set an app password first.', errorCode: 402 });
    expect(getMyCurrentProfile).toHaveBeenCalledTimes(1);
  });
});

// What the player reads is the notice as the notification host resolves it: a blank back-office
// text is no text, so the code's message (or the change's own success text) shows instead.
describe('a blank back-office text in the account handlers', () => {
  // Resolves each queued request to the text on screen. The raw request would still hold the blank
  // text and could not show which message wins.
  const shown = () => currentSnackbars().map((snackbar) => resolveMessage(snackbar.request));
  // Each row holds a label, the API mock to answer, a function that submits, and the key of its
  // success text. The submit is a function so that its bloc is built inside the test, after the
  // mocks and the registry were reset. An undefined key marks the change that queues no success
  // snackbar.
  const handlers = [
    ['the profile update', updateMyProfile, () => statesOf(new MyProfileBloc(), new MyProfileSubmitted()), 'profile_update_success'],
    ['the password change', changePassword, () => statesOf(new PasswordBloc(), new PasswordSubmitted()), undefined],
    ['the app password change', changeMobileAppPassword, () => statesOf(new ApkSettingsBloc(), new MobileAppPasswordSubmitted()), 'app_password_update_success'],
    ['the app login switch', allowApkLogin, () => statesOf(new ApkSettingsBloc(), new AllowApkLoginSubmitted(true)), 'apk_login_update_success'],
  ] as const;

  beforeEach(() => {
    // An accepted change may reload the profile, so that call needs a readable answer here. The
    // two session spies let the password change finish without a login session.
    (getMyCurrentProfile as jest.Mock).mockResolvedValue(new GenericWebApiResponse(0, profile()));
    jest.spyOn(SessionProvider, 'passwordChanged').mockResolvedValue();
    jest.spyOn(SessionProvider, 'saveCredentials').mockResolvedValue();
  });

  describe.each(handlers)('%s', (_, operation, submit, successKey) => {
    // Three blank texts for each of the four rows give twelve cases. With code 402 the blank must
    // give way to the same text that `resolveErrorMessageKey(402)` leads to.
    it.each(['', '   ', '\n\t'])('refused with %p shows the code\'s message', async (blank) => {
      (operation as jest.Mock).mockResolvedValue(text(402, blank));
      await submit();
      expect(shown()).toEqual([resolveMessage({ messageKey: resolveErrorMessageKey(402) })]);
    });

    it('accepted with an empty text shows its own success text', async () => {
      // A single space stands for the blank text, so a check for the empty string alone would not
      // be enough.
      (operation as jest.Mock).mockResolvedValue(text(0, ' '));
      await submit();
      // The password change tells its success in a dialog, never in a snackbar.
      expect(shown()).toEqual(successKey === undefined ? [] : [resolveMessage({ messageKey: successKey })]);
    });
  });
});
