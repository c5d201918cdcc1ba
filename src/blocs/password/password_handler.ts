import { changePassword, getMyCurrentProfile } from '@/api/profile_api_server';
import type { PasswordSubmitted } from '@/blocs/password/password_event';
import {
  PasswordLoadFailure,
  PasswordLoadSuccess,
  PasswordSubmissionFailure,
  PasswordSubmissionSuccess,
  type PasswordState,
} from '@/blocs/password/password_state';
import { PasswordController } from '@/controllers/password_controller';
import { registry } from '@/controllers/registry';
import { PasswordRequest } from '@/models/api/profile/password_request';
import { logError, logWarning } from '@/utils/loggers';
import { displayDialog, displaySnackbar } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

export async function handlePasswordChangedViewStarted(): Promise<PasswordState> {
  const answer = await getMyCurrentProfile();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new PasswordLoadFailure();
  }
  registry.tryFind(PasswordController)?.setProfile(answer?.data);
  return new PasswordLoadSuccess();
}

/** The user name the remembered credentials keep: the session's, else the one remembered already. */
async function _rememberedUsername(): Promise<string | undefined> {
  const username = SessionProvider.username;
  if (username !== undefined) return username;
  return (await SessionProvider.getCredentials())?.username;
}

export async function handlePasswordSubmitted(event: PasswordSubmitted): Promise<PasswordState> {
  const answer = await changePassword(new PasswordRequest(event.oldPassword, event.newPassword, event.confirmPassword, event.otp));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ message: answer?.data, errorCode: code });
    return new PasswordSubmissionFailure();
  }
  // The back office has changed the password: whatever happens to the session meanwhile, the
  // old password is gone, so the player is told and leads to the login with the new one.
  try {
    await SessionProvider.passwordChanged();
  } catch (error) {
    logWarning(`handlePasswordSubmitted => no login session to settle, ex:${String(error)}`);
  }
  try {
    await SessionProvider.saveCredentials(await _rememberedUsername(), undefined);
  } catch (error) {
    logError(`handlePasswordSubmitted => credentials not saved, ex:${String(error)}`);
  }
  displayDialog({ messageKey: 'update_password_success', onOkPressed: () => SessionProvider.proceeedToLogout() });
  return new PasswordSubmissionSuccess();
}
