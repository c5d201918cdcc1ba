import type { RegisterSubmitted, RegisterViewStarted } from '@/blocs/register/register_event';
import {
  RegisterCriteriaLoadFailure,
  RegisterCriteriaLoadSuccess,
  RegisterSubmissionFailure,
  RegisterSubmissionSuccess,
  type RegisterState,
} from '@/blocs/register/register_state';
import { SessionLoggedIn } from '@/blocs/session/session_event';
import { getRegisterCriteria, submitRegister } from '@/api/register_api_server';
import { RegisterCriteriaController } from '@/controllers/register_criteria_controller';
import { registry } from '@/controllers/registry';
import { REGISTER_SUBMIT_FIELDS, RegisterSubmitRequest, type RegisterSubmitFields } from '@/models/api/register/register_submit_request';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';

// One handler per registration event; the registration bloc publishes what each returns.

export async function handleRegisterStarted(_event: RegisterViewStarted): Promise<RegisterState> {
  let answer;
  try {
    answer = await getRegisterCriteria();
  } catch (error) {
    // Unreadable criteria would leave an empty card; the failure view offers a retry instead.
    logError(`handleRegisterStarted => criteria unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new RegisterCriteriaLoadFailure();
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    // The code's own message, never the back office's text.
    displaySnackbar({ errorCode: code });
    return new RegisterCriteriaLoadFailure();
  }
  const criteria = answer?.data;
  if (criteria === undefined) {
    logError('handleRegisterStarted => accepted answer carries no criteria');
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new RegisterCriteriaLoadFailure();
  }
  void registry.tryFind(RegisterCriteriaController)?.setCriteria(criteria);
  return new RegisterCriteriaLoadSuccess();
}

/** What the event carries, copied field by field: the screen goes on writing into its record. */
function _copyFields(event: RegisterSubmitted): RegisterSubmitFields {
  const fields: RegisterSubmitFields = {};
  for (const key of REGISTER_SUBMIT_FIELDS) fields[key] = event[key];
  return fields;
}

export async function handleRegisterSubmitted(event: RegisterSubmitted): Promise<RegisterState> {
  const fields = _copyFields(event);
  let answer;
  try {
    answer = await submitRegister(new RegisterSubmitRequest(fields));
  } catch (error) {
    logError(`handleRegisterSubmitted => answer unreadable, ex:${String(error)}`);
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new RegisterSubmissionFailure();
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code, message: answer?.data?.message });
    return new RegisterSubmissionFailure();
  }
  const token = answer?.data?.loginInfo?.token;
  if (token === undefined || token === '') {
    // Without a token there is no session to start; the form stays as the player left it.
    logError('handleRegisterSubmitted => accepted registration carries no token');
    displaySnackbar({ messageKey: 'please_try_again_later' });
    return new RegisterSubmissionFailure();
  }
  const username = fields.username ?? '';
  // Handed over without waiting: the session bloc stores the session and opens the welcome screen.
  SessionProvider.emitEvent(new SessionLoggedIn(token, username, undefined, undefined, true));
  try {
    // The biometric login logs in with them.
    await SessionProvider.saveCredentials(username, fields.password ?? '');
  } catch (error) {
    logError(`handleRegisterSubmitted => credentials not stored, ex:${String(error)}`);
  }
  const message = answer?.data?.message;
  if (message !== undefined && message.trim() !== '') displaySnackbar({ message });
  return new RegisterSubmissionSuccess();
}
