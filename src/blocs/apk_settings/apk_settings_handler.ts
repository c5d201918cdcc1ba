/*
 * Carries out the login settings' requests and turns their answers into states and snackbars. The
 * profile goes to the controller and not into a state, so an accepted change that alters it is
 * followed by a reload. Exceptions from the main requests are left to the bloc's table, which
 * publishes the default state.
 */
import { allowApkLogin, changeMobileAppPassword, getMyCurrentProfile } from '@/api/profile_api_server';
import type { AllowApkLoginSubmitted, MobileAppPasswordSubmitted } from '@/blocs/apk_settings/apk_settings_event';
import {
  AllowApkLoginSubmissionFailure,
  AllowApkLoginSubmissionSuccess,
  ApkSettingsLoadFailure,
  ApkSettingsLoadSuccess,
  MobileAppPasswordSubmissionFailure,
  MobileAppPasswordSubmissionSuccess,
  type ApkSettingsState,
} from '@/blocs/apk_settings/apk_settings_state';
import { ApkSettingsController } from '@/controllers/apk_settings_controller';
import { registry } from '@/controllers/registry';
import { AllowApkLoginRequest } from '@/models/api/profile/allow_apk_login_request';
import { MobileAppPasswordRequest } from '@/models/api/profile/mobile_app_password_request';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

/**
 * Takes no event, so _reload can call it too. A non-zero code leaves the controller's profile
 * untouched.
 */
export async function handleApkSettingsViewStarted(): Promise<ApkSettingsState> {
  const answer = await getMyCurrentProfile();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new ApkSettingsLoadFailure();
  }
  // The bloc may have been disposed during the request; without a controller the profile is
  // dropped and the load still succeeds.
  registry.tryFind(ApkSettingsController)?.setProfile(answer?.data);
  return new ApkSettingsLoadSuccess();
}

/** A reload after an accepted change; a reload that cannot be read leaves the profile as it was. */
async function _reload(caller: string): Promise<void> {
  // Without this catch a failed reload would escape to the table and publish a failure for a
  // change that was already accepted. The returned state is ignored, but a non-zero code still
  // shows its snackbar.
  try {
    await handleApkSettingsViewStarted();
  } catch (error) {
    logError(`${caller} => reload not read, ex:${String(error)}`);
  }
}

export async function handleMobileAppPasswordSubmitted(event: MobileAppPasswordSubmitted): Promise<ApkSettingsState> {
  // Read before the request, as the state to compare with. A missing controller or profile counts
  // as no password, which at worst costs one extra reload.
  const hadPassword = registry.tryFind(ApkSettingsController)?.profile?.hasMobileAppPassword === true;
  const answer = await changeMobileAppPassword(
    new MobileAppPasswordRequest(event.oldPassword, event.newPassword, event.confirmPassword, event.otp),
  );
  const code = answer?.code ?? 1;
  if (code !== 0) {
    // The answer's data serves as the message text here, on refusal and on success alike.
    displaySnackbar({ message: answer?.data, errorCode: code });
    return new MobileAppPasswordSubmissionFailure();
  }
  displaySnackbar({ message: answer?.data, messageKey: 'app_password_update_success' });
  // A first password makes the form ask for the current one from now on.
  if (!hadPassword) await _reload('handleMobileAppPasswordSubmitted');
  return new MobileAppPasswordSubmissionSuccess();
}

export async function handleAllowApkLoginSubmitted(event: AllowApkLoginSubmitted): Promise<ApkSettingsState> {
  const answer = await allowApkLogin(new AllowApkLoginRequest(event.allowApkLogin));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ message: answer?.data, errorCode: code });
    return new AllowApkLoginSubmissionFailure();
  }
  displaySnackbar({ message: answer?.data, messageKey: 'apk_login_update_success' });
  // Reloads after every accepted switch, whereas the password handler does so just when no
  // password was known before.
  await _reload('handleAllowApkLoginSubmitted');
  return new AllowApkLoginSubmissionSuccess();
}
