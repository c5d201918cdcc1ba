/*
 * Turns the two password-reset events into the state their screen shows next. Both handlers await
 * one API call and answer a thrown error or a non-zero code with a snackbar and a failure state.
 * On success the view start passes the channel list to the registered controller, while a
 * submission either raises a session event or opens the success page.
 */
import type { PasswordResetSubmitted, PasswordResetViewStarted } from '@/blocs/password_reset/password_reset_event';
import {
  PasswordResetLoadFailure,
  PasswordResetLoadSuccess,
  PasswordResetSubmissionFailure,
  PasswordResetSubmissionSuccess,
  type PasswordResetState,
} from '@/blocs/password_reset/password_reset_state';
import { SessionLoggedIn } from '@/blocs/session/session_event';
import { getResetPasswordOtpTypes, resetPassword } from '@/api/apk_api_server';
import { PasswordResetController } from '@/controllers/password_reset_controller';
import { registry } from '@/controllers/registry';
import { PasswordResetRequest } from '@/models/api/apk/password_reset_request';
import { routeToken } from '@/routes/navigation_service';
import { redirectToPasswordResetSuccessPage } from '@/routes/redirections';
import { logError, logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

// One handler per password-reset event. Refusals show the code's own message, never the back
// office's text.

export async function handlePasswordResetViewStarted(_event: PasswordResetViewStarted): Promise<PasswordResetState> {
  let answer;
  try {
    answer = await getResetPasswordOtpTypes();
  } catch (error) {
    logError(`handlePasswordResetViewStarted => channel list unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new PasswordResetLoadFailure();
  }
  // A missing answer or a missing code counts as 1, so only an explicit 0 is accepted: undefined
  // ?? 1 gives 1 and is refused, 0 ?? 1 stays 0.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new PasswordResetLoadFailure();
  }
  const otpTypes = answer?.data;
  if (otpTypes === undefined) {
    // Without a list the form would wait for ever; the failure view offers a retry.
    logError('handlePasswordResetViewStarted => accepted answer carries no channel list');
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new PasswordResetLoadFailure();
  }
  // With no controller registered the list is dropped and the load still counts as a success. The
  // call is not awaited, so the state does not depend on it finishing.
  void registry.tryFind(PasswordResetController)?.setOtpTypes(otpTypes);
  return new PasswordResetLoadSuccess();
}

export async function handlePasswordResetSubmitted(event: PasswordResetSubmitted): Promise<PasswordResetState> {
  // Taken before the first await, so it belongs to the route the form was sent from. Read after
  // the answer, it could belong to a screen the user opened meanwhile.
  const resetScreen = routeToken();
  const { username, otp } = event;
  let answer;
  try {
    answer = await resetPassword(new PasswordResetRequest(username, otp));
  } catch (error) {
    logError(`handlePasswordResetSubmitted => answer unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new PasswordResetSubmissionFailure();
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new PasswordResetSubmissionFailure();
  }
  const loginInfo = answer?.data?.loginInfo;
  const token = loginInfo?.token;
  // An empty token is treated like a missing one; both fall through to the success page, so a
  // session event carries a non-empty token.
  if (loginInfo !== undefined && token !== undefined && token !== '') {
    // Handed over without waiting: the session runtime stores the session and leaves these screens.
    SessionProvider.emitEvent(
      new SessionLoggedIn(token, username ?? '', loginInfo.requiredToChangePassword, loginInfo.autoLoginAfterPasswordReset),
    );
    return new PasswordResetSubmissionSuccess();
  }
  // The reset went through either way; without a usable session the new password comes by e-mail.
  if (loginInfo !== undefined) logWarning('handlePasswordResetSubmitted => login information without a token; no session started');
  void redirectToPasswordResetSuccessPage(resetScreen);
  return new PasswordResetSubmissionSuccess();
}
